// Joining a project and reinvesting a matured order.
import { PLATFORM } from '../config/seed-config';
import { checkPayPassword } from '../core/credentials';
import { moveOnce } from '../core/idempotency';
import { checkJoinable, placeOrder } from '../core/joining';
import { move } from '../core/ledger';
import { level } from '../core/members';
import { fromCents, percentOf } from '../core/money';
import { type ProjectRow, createOrder } from '../core/orders';
import { Refusal, data, done } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';

/**
 * The result is undefined for an unknown uid. join calls this twice, once before the password
 * check and once inside the transaction.
 */
const projectByUid = (ctx: SessionCtx, uid: string) =>
  ctx.p.db.prepare('SELECT * FROM projects WHERE prj_uid = ?').get(uid) as ProjectRow | undefined;

async function join(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const uid = params.text('prj_uid', '请选择项目', 40).trim();
  if (!projectByUid(ctx, uid)) throw new Refusal('项目不存在');
  const amount = params.amount('tz_money', '请输入正确的加盟金额');
  const jxId = params.optionalId('jx_id');
  const xjId = params.optionalId('xj_id');
  const password = params.text('pay_pwd', '支付密码不可为空');
  await checkPayPassword(p, member, password);
  return moveOnce(ctx, () => {
    placeOrder(p.db, {
      memberId: member.id,
      fh: level(p.db, member.level_id).bonus,
      project: projectByUid(ctx, uid)!,
      amount,
      rateCouponId: jxId,
      cashCouponId: xjId,
      at: now,
    });
    return done('加盟成功');
  });
}

/**
 * The reinvest column is 'open' while the offer awaits an answer and becomes 'accepted' or
 * 'declined' once. Other values are refused as already handled.
 */
interface MaturedOrder {
  id: number;
  project_id: number;
  tz_money: number;
  reinvest: string;
  tz_order_number: string;
}

function reinvest(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const number = params.text('tz_order_number', '订单不存在', 40).trim();
  const flag = params.choice('futou_flag', ['1', '2'], 'futou_flag 参数不正确');
  return moveOnce(ctx, () => {
    const order = p.db
      .prepare('SELECT id, project_id, tz_money, reinvest, tz_order_number FROM orders WHERE tz_order_number = ? AND member_id = ?')
      .get(number, member.id) as MaturedOrder | undefined;
    if (!order) throw new Refusal('订单不存在');
    if (order.reinvest !== 'open') throw new Refusal('该订单已处理');
    p.db.prepare('UPDATE orders SET reinvest = ? WHERE id = ?').run(flag === '1' ? 'accepted' : 'declined', order.id);
    if (flag === '2') return done('已忽略本次复投');
    const project = p.db.prepare('SELECT * FROM projects WHERE id = ?').get(order.project_id) as ProjectRow;
    checkJoinable(p.db, project, member.id, order.tz_money);
    const reward = percentOf(order.tz_money, PLATFORM.reinvestRewardPercent);
    const next = createOrder(p.db, {
      memberId: member.id,
      project,
      tzMoney: order.tz_money,
      realMoney: order.tz_money,
      xjqMoney: 0,
      jxRate: 0,
      fh: level(p.db, member.level_id).bonus,
      gift: reward,
      at: now,
      parentId: order.id,
    });
    const base = { memberId: member.id, account: 'balance' as const, ref: next.number, at: now };
    move(p.db, { ...base, delta: -order.tz_money, kind: 'order', details: `复投${project.prj_name}` });
    if (reward > 0) move(p.db, { ...base, delta: reward, kind: 'reinvest_reward', details: '复投奖励' });
    return done(`复投成功，获得${fromCents(reward)}USD复投奖励`);
  });
}

export const orderRoutes = [
  signedIn('POST', 'orderTz', join, { once: true }),
  signedIn('GET', 'getFinishPro', ({ p, member }) => {
    const offer = p.db
      .prepare(
        `SELECT o.tz_order_number, p.prj_name FROM orders o JOIN projects p ON p.id = o.project_id
         WHERE o.member_id = ? AND o.reinvest = 'open' ORDER BY o.id LIMIT 1`,
      )
      .get(member.id) as { tz_order_number: string; prj_name: string } | undefined;
    return data(offer ?? { tz_order_number: '', prj_name: '' });
  }),
  signedIn('POST', 'futouCheck', reinvest, { once: true }),
];
