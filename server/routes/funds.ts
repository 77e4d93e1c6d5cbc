// Money in and out of the cash balance: recharge reports, quick recharge, withdrawals, transfers.
import crypto from 'node:crypto';
import { PUB_DATA } from '../config/seed-config';
import { checkPayPassword } from '../core/credentials';
import { moveOnce } from '../core/idempotency';
import { memberByPhone } from '../core/members';
import { reportRecharge, toUsd, transferMoney, withdrawMoney } from '../core/money-moves';
import { cnyCentsAtLeast, fromCents, toCents } from '../core/money';
import { orderNumber } from '../core/orders';
import type { PayoutAccount } from '../core/records';
import { storePicture, takePicture } from '../core/uploads';
import { CODE, Refusal, badRequest, data, done } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';
import { absolute } from '../media';

/**
 * A row of receiving_accounts as these handlers use it. cz_method is the text key a client sends,
 * and currency decides in recharge which limits and which error text apply.
 */
interface ReceivingAccount {
  id: number;
  cz_method: string;
  cz_method_remark: string;
  icon: string;
  currency: 'CNY' | 'USD';
  account_name: string;
  account_number: string;
}

/**
 * The cz_method of the account that quickRecharge serves. recharge refuses this key, so the two
 * ways of paying in stay apart, and quickRecharge expects a receiving_accounts row with it because
 * it reads the remark from there.
 */
const QUICK_PAY = '1005';

/**
 * cents is in hundredths while min and max are whole currency units, so the bounds are converted
 * before comparing. Both bounds are inclusive: with 100 to 5000, an amount of exactly 100 or 5000
 * passes.
 */
function checkLimits(cents: number, min: number, max: number, unit: string): void {
  if (cents < toCents(min) || cents > toCents(max)) throw new Refusal(`充值金额须在${min}~${max}${unit}之间`);
}

function recharge(ctx: SessionCtx) {
  const { p, params, files, member, now } = ctx;
  if (PUB_DATA.is_charge_close !== '0') throw new Refusal(PUB_DATA.charge_close_remark);
  const method = (params.raw('cz_method') || params.raw('method') || params.raw('radio_value')).trim();
  if (!method) throw badRequest('请选择充值账户');
  const account = p.db.prepare('SELECT * FROM receiving_accounts WHERE cz_method = ?').get(method) as ReceivingAccount | undefined;
  if (!account) throw badRequest('充值账户不存在');
  if (account.cz_method === QUICK_PAY) throw new Refusal('快捷支付请使用快捷充值');
  const usd = account.currency === 'USD';
  const amount = params.amount(params.raw('cz_money') ? 'cz_money' : 'money', usd ? '请输入正确的USD金额' : '请输入正确的金额');
  if (usd) checkLimits(amount, PUB_DATA.charge_min_usdt, PUB_DATA.charge_max_usdt, 'USD');
  else checkLimits(amount, PUB_DATA.charge_min, PUB_DATA.charge_max, '元');
  const proof = takePicture(files, params, 'file', 'screenshot_img_base64', '付款截图');
  const proofPath = storePicture(p, 'proof', proof);
  const delay = p.settings.rechargeApproveMs;
  return moveOnce(ctx, () => {
    reportRecharge(p.db, {
      memberId: member.id,
      method: account,
      amount,
      proofPath,
      approveAt: delay === null ? null : now + delay,
      at: now,
    });
    return done('充值申请已提交，请等待审核');
  });
}

function quickRecharge(ctx: SessionCtx) {
  const { p, params, member, now, base } = ctx;
  if (PUB_DATA.is_charge_close !== '0') throw new Refusal(PUB_DATA.charge_close_remark);
  const amount = params.amount('cz_money', '请输入正确的充值金额');
  checkLimits(amount, PUB_DATA.fast_charge_min, PUB_DATA.fast_charge_max, '元');
  const account = p.db.prepare('SELECT * FROM receiving_accounts WHERE cz_method = ?').get(QUICK_PAY) as ReceivingAccount;
  // the payment page is opened without a session, so its address carries an unguessable token
  const token = crypto.randomBytes(24).toString('hex');
  return moveOnce(ctx, () => {
    const number = orderNumber(p.db, 'KC', now);
    p.db
      .prepare(
        `INSERT INTO recharges (member_id, cz_order_number, cz_method, cz_method_remark, currency, amount, usd_amount, pay_token, status, created_at)
         VALUES (?, ?, ?, ?, 'CNY', ?, ?, ?, 3, ?)`,
      )
      .run(member.id, number, QUICK_PAY, account.cz_method_remark, amount, toUsd(amount, 'CNY'), token, now);
    return done('订单已创建，请完成支付', { data: { pay_url: `${base}/pay/${token}`, cz_order_number: number } });
  });
}

async function withdraw(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  if (member.is_rz !== 1) throw new Refusal('请先完成实名认证');
  const id = params.optionalId('payMethed_id');
  const account = (
    id === null
      ? p.db.prepare('SELECT * FROM payout_accounts WHERE member_id = ? ORDER BY id LIMIT 1').get(member.id)
      : p.db.prepare('SELECT * FROM payout_accounts WHERE id = ? AND member_id = ?').get(id, member.id)
  ) as PayoutAccount | undefined;
  if (!account) throw new Refusal(id === null ? '您还未绑定收款方式' : '请选择提现账户');
  const type = params.raw('payMethed_type').trim();
  if (type && type !== account.type) throw badRequest('提现账户不正确');
  const amount = params.amount('tx_moeny', account.type === 'usdt' ? '提现USD金额不正确' : '提现金额不正确');
  const minUsd = p.settings.limits.withdrawMinUsd;
  // the amount as typed against the exact minimum: 71.97 yuan are 9.9958 USD, which round to 10.00
  const minCents = account.type === 'usdt' ? toCents(minUsd) : cnyCentsAtLeast(toCents(minUsd), PUB_DATA.usdt_to_cny_price);
  if (amount < minCents) {
    const min = account.type === 'usdt' ? `${minUsd}USD` : `${fromCents(minCents)}元`;
    throw new Refusal(`最低提现金额为${min}`);
  }
  const password = params.text('pay_pwd', '请输入支付密码');
  await checkPayPassword(p, member, password);
  return moveOnce(ctx, () => {
    withdrawMoney(p.db, member.id, account, amount, now);
    return done('提现申请已提交，请等待审核');
  });
}

async function transfer(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const amount = params.amount('money', '转账金额不正确');
  const phone = params.text('friend_phone', '请输入对方登录账号', 20).trim();
  const password = params.text('pay_pwd', '请输入支付密码');
  const target = memberByPhone(p.db, phone);
  if (!target) throw new Refusal('转账账户不存在');
  if (target.id === member.id) throw new Refusal('不能转账给自己');
  await checkPayPassword(p, member, password);
  return moveOnce(ctx, () => {
    transferMoney(p.db, { id: member.id, phone: member.emp_phone }, { id: target.id, phone: target.emp_phone }, amount, now);
    return done('转账成功');
  });
}

export const fundRoutes = [
  signedIn('GET', 'getShouKuan', ({ p, base }) => {
    const list = p.db.prepare('SELECT * FROM receiving_accounts ORDER BY sort, id').all() as ReceivingAccount[];
    return data(list.map((a) => ({ ...a, icon: absolute(base, a.icon) })));
  }),
  signedIn('POST', 'chongzhi', recharge, { files: true, once: true }),
  signedIn('POST', 'uniPay', quickRecharge, { refusalCode: CODE.WARN, once: true }),
  signedIn('POST', 'tixian', withdraw, { once: true }),
  signedIn('POST', 'transaction', transfer, { once: true }),
];
