// The few pages an API host serves beside the operations: the demo pictures, the stand-in for
// the outside customer-service chat, and the stand-in for the outside payment page of a quick
// recharge. All markup is our own; every value put into it is escaped.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { move } from '../core/ledger';
import { fromCents } from '../core/money';
import type { Platform } from '../core/platform';
import { drawMedia } from '../media';
import { parseQuery } from './body';
import type { PageHandler } from './handler';
import { sendOwn } from './send';

/**
 * All five characters are replaced in one pass, so the ampersand of a freshly written entity is
 * not escaped a second time. Both quote characters are covered, which makes the result usable
 * inside attribute values too. The lookup cannot miss, because the pattern matches exactly the
 * keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!);

function page(title: string, content: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f4f6f5;color:#1d2b24}
main{max-width:480px;margin:0 auto;padding:32px 20px;text-align:center}h1{font-size:22px;color:#024226}
.card{background:#fff;border-radius:12px;padding:20px;margin:16px 0;box-shadow:0 2px 8px rgba(0,0,0,.06)}
.amount{font-size:32px;font-weight:bold;color:#b5532a}button{width:100%;padding:14px;border:0;border-radius:24px;background:#024226;color:#fff;font-size:17px}
.note{color:#707070;font-size:13px}</style></head><body><main>${content}</main></body></html>`;
}

/**
 * One recharge row as answerPayment selects it. Both amounts are in cents. The query filters by
 * token alone, so `status` may be other than 3, the value that still allows a payment.
 */
interface PendingPay {
  id: number;
  member_id: number;
  cz_order_number: string;
  amount: number;
  usd_amount: number;
  status: number;
}

/**
 * The returned handler answers true once it has taken the request and false to leave it to its
 * caller. A picture or chat path with a method other than GET also gives false, while a payment
 * path is taken with any method.
 */
export function platformPages(p: Platform): PageHandler {
  return async (req: IncomingMessage, res: ServerResponse, path: string, query: string) => {
    const media = /^\/media\/([a-z0-9-]+)\.svg$/.exec(path);
    if (media && req.method === 'GET') {
      const svg = drawMedia(media[1]);
      if (svg) sendOwn(res, 200, 'image/svg+xml', svg, 'public, max-age=86400');
      else sendOwn(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return true;
    }
    if (path === '/kefu' && req.method === 'GET') {
      const q = parseQuery(query);
      // `||` rather than `??` lets an empty parameter fall through to the next choice as well.
      const visitor = q.get('visitorname') || q.get('visitorid') || '访客';
      sendOwn(res, 200, 'text/html; charset=utf-8', page('在线咨询', `<h1>在线咨询</h1><div class="card"><p>您好，${escapeHtml(visitor)}</p>
<p>这是演示平台的客服页面：演示环境不连接真实的客服系统。</p></div><p class="note">Velmora 演示平台 · 仅供开发与测试</p>`));
      return true;
    }
    const pay = /^\/pay\/([0-9a-f]{48})$/.exec(path);
    if (pay) {
      // The confirmation form has no fields, so the body is drained unread; left unconsumed, it
      // could hold up the connection.
      req.resume();
      answerPayment(p, req.method === 'POST', pay[1], res);
      return true;
    }
    return false;
  };
}

/**
 * Shows the order on a GET and settles it on a POST. The token in the address is the sole key to
 * the order; no session is consulted.
 */
function answerPayment(p: Platform, confirm: boolean, token: string, res: ServerResponse): void {
  const html = (title: string, content: string) => sendOwn(res, 200, 'text/html; charset=utf-8', page(title, content));
  const order = p.db
    .prepare('SELECT id, member_id, cz_order_number, amount, usd_amount, status FROM recharges WHERE pay_token = ?')
    .get(token) as PendingPay | undefined;
  if (!order) {
    sendOwn(res, 404, 'text/html; charset=utf-8', page('订单不存在', '<h1>订单不存在</h1>'));
    return;
  }
  // Reloading the page or posting again after payment ends here, before any credit.
  if (order.status !== 3) {
    html('支付成功', '<h1>支付成功</h1><div class="card"><p>恭喜您支付成功</p></div>');
    return;
  }
  if (!confirm) {
    html('支付', `<h1>快捷支付</h1><div class="card"><p>订单号：${escapeHtml(order.cz_order_number)}</p>
<p class="amount">¥${fromCents(order.amount).toFixed(2)}</p><p class="note">到账 ${fromCents(order.usd_amount).toFixed(2)} USD</p></div>
<form method="post"><button type="submit">确认支付（演示）</button></form><p class="note">演示平台模拟的支付页面，不会产生真实扣款。</p>`);
    return;
  }
  const now = p.settings.now();
  // The status change and the ledger entry commit or roll back together. `immediate` takes
  // SQLite's write lock at the start instead of at the first write.
  p.db.transaction(() => {
    // Repeating `status = 3` makes the update itself decide who settles the order: a second
    // confirmation changes 0 rows and credits nothing.
    const changed = p.db.prepare('UPDATE recharges SET status = 1, reviewed_at = ? WHERE id = ? AND status = 3').run(now, order.id);
    if (changed.changes === 1) {
      move(p.db, {
        memberId: order.member_id,
        account: 'balance',
        delta: order.usd_amount,
        kind: 'recharge',
        details: '充值到账（快捷支付）',
        ref: order.cz_order_number,
        at: now,
      });
    }
  }).immediate();
  html('支付成功', '<h1>支付成功</h1><div class="card"><p>恭喜您支付成功</p></div>');
}
