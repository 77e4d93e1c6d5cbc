// The savings account: two pots beside the cash and consumption balances, paid a daily rate.
import { PLATFORM } from '../config/seed-config';
import { type SavingsSource, moveSavings } from '../core/money-moves';
import { fromCents } from '../core/money';
import { pageOf } from '../core/paging';
import { platformDay } from '../core/time';
import { moveOnce } from '../core/idempotency';
import { data, done, page } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';
import { type FlowRow, flowRecord } from './records';

function summary({ p, member, now }: SessionCtx) {
  const interest = (extra: string, ...args: unknown[]) =>
    (p.db.prepare(`SELECT COALESCE(SUM(amount), 0) AS v FROM fund_flows WHERE member_id = ? AND kind = 'savings_interest' ${extra}`).get(member.id, ...args) as { v: number }).v;
  return data({
    frozen_sum: fromCents(member.frozen_balance + member.frozen_cold_balance),
    frozen_balance: fromCents(member.frozen_balance),
    frozen_cold_balance: fromCents(member.frozen_cold_balance),
    frozen_balance_lx: PLATFORM.savingsDailyRate,
    yesterday_lixi: fromCents(interest('AND ref = ?', String(platformDay(now) - 1))),
    all_lixi: fromCents(interest('')),
  });
}

function transferSavings(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const direction = params.choice('type', ['on', 'up'], '转账方向不正确');
  const source = params.choice<SavingsSource>('methed', ['balance', 'cold_balance'], '请选择账户');
  const amount = params.amount('frozen_balance', '金额不正确');
  return moveOnce(ctx, () => {
    moveSavings(p.db, member.id, direction, source, amount, now);
    return done(direction === 'on' ? '转入成功' : '转出成功');
  });
}

export const savingsRoutes = [
  signedIn('GET', 'getYuebaoDetail', summary),
  signedIn('GET', 'getYuebao', ({ p, params, member }) => {
    const { rows, total } = pageOf<FlowRow>(
      p.db, '*', "FROM fund_flows WHERE member_id = ? AND account_type IN ('frozen_balance', 'frozen_cold_balance')", 'id DESC', [member.id], params.page(),
    );
    return page(rows.map(flowRecord), total);
  }),
  signedIn('POST', 'goYuebao', transferSavings, { once: true }),
];
