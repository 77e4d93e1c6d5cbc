// The demo members' past: recharges, orders, withdrawals, savings, sign-ins and exchanges,
// replayed in time order through the platform's own money moves, with the platform's clock
// (reviews, settlements, the savings rate) run before each step. So every balance is the sum
// of its fund flow and every matured order has really been paid.
import { DEMO_MEMBER_A, PLATFORM } from '../config/seed-config';
import type { Db } from '../db/database';
import { placeOrder } from '../core/joining';
import { move } from '../core/ledger';
import { getMember, level } from '../core/members';
import { moveSavings, reportRecharge, transferMoney, withdrawMoney } from '../core/money-moves';
import type { ProjectRow } from '../core/orders';
import { type PayoutAccount, bindPayout, grantCoupon } from '../core/records';
import { exchangeGoods, signIn } from '../core/points';
import { runDue } from '../core/sweep';
import { DAY_MS, dayStart, platformDay } from '../core/time';
import type { People } from './people';

const HOUR = 60 * 60 * 1000;
const REVIEW = 10 * 60 * 1000;

interface Step {
  at: number;
  run: (at: number) => void;
}

type Method = { cz_method: string; cz_method_remark: string; currency: 'CNY' | 'USD' };

export function replayHistory(db: Db, people: People, now: number): void {
  const ago = (days: number, hours = 0) => now - days * DAY_MS - hours * HOUR;
  const method = (code: string) => db.prepare('SELECT cz_method, cz_method_remark, currency FROM receiving_accounts WHERE cz_method = ?').get(code) as Method;
  const project = (uid: string) => db.prepare('SELECT * FROM projects WHERE prj_uid = ?').get(uid) as ProjectRow;
  const recharge = (memberId: number, code: string, amount: number, at: number, approved = true) => {
    reportRecharge(db, { memberId, method: method(code), amount: amount * 100, proofPath: '', approveAt: approved ? at + REVIEW : null, at });
  };
  const join = (memberId: number, uid: string, usd: number, at: number, coupons: { rate?: number; cash?: number } = {}) => {
    const m = getMember(db, memberId)!;
    placeOrder(db, { memberId, fh: level(db, m.level_id).bonus, project: project(uid), amount: usd * 100, rateCouponId: coupons.rate ?? null, cashCouponId: coupons.cash ?? null, at });
  };
  const withdraw = (memberId: number, cny: number, at: number) => {
    const card = db.prepare("SELECT * FROM payout_accounts WHERE member_id = ? AND type = 'bank'").get(memberId) as PayoutAccount;
    return withdrawMoney(db, memberId, card, cny * 100, at);
  };
  const bindBank = (memberId: number, name: string, number: string, at: number) =>
    bindPayout(db, memberId, { type: 'bank', bank_card_name: name, bank_card_number: number, bank_name: '中国建设银行', bank_address: '杭州西湖支行' }, at);
  // validity from 60 days ago, for `days` days
  const coupon = (memberId: number, code: 1001 | 1002, name: string, value: number, days: number) => grantCoupon(db, memberId, code, name, value, ago(60), days);
  const paid = (withdrawalId: number) => db.prepare('UPDATE withdrawals SET status = 1 WHERE id = ?').run(withdrawalId);
  const shipped = (exchangeId: number, status: 1 | 2, tracking: string) =>
    db.prepare('UPDATE exchanges SET check_status = ?, logistics_order = ? WHERE id = ?').run(status, tracking, exchangeId);

  const { a, b } = people;
  const aCoupons = {
    cash10: coupon(a, 1001, '新人专享现金券', 1000, 80),
    cash20: coupon(a, 1001, '周年庆现金券', 2000, 100),
    cash5: coupon(a, 1001, '签到奖励现金券', 500, 70),
    cash8: coupon(a, 1001, '邀请好友现金券', 800, 30),
    rate15: coupon(a, 1002, '周年庆加息券', 150, 75),
    rate05: coupon(a, 1002, '新人加息券', 50, 65),
    rate10: coupon(a, 1002, '会员专享加息券', 100, 40),
  };
  bindPayout(db, a, { type: 'bank', ...DEMO_MEMBER_A.bankCard }, ago(60));

  const gift = (memberId: number, account: 'integral' | 'cold_balance', delta: number, details: string) => (at: number) =>
    moveFigure(db, memberId, account, delta, details, at);

  const steps: Step[] = [
    { at: ago(60, -1), run: gift(a, 'integral', 3000, '注册赠送积分') },
    { at: ago(60, -1), run: gift(a, 'cold_balance', 90000, '注册活动奖励') },
    { at: ago(60, -2), run: (at) => recharge(a, '1004', 2000, at) },
    { at: ago(58), run: (at) => recharge(a, '1001', 14400, at) },
    { at: ago(55), run: (at) => join(a, 'P2001', 2000, at, { rate: aCoupons.rate05 }) },
    { at: ago(50), run: (at) => moveSavings(db, a, 'on', 'balance', 100000, at) },
    { at: ago(50), run: (at) => moveSavings(db, a, 'on', 'cold_balance', 30000, at) },
    { at: ago(40), run: (at) => join(a, 'P2005', 1000, at, { cash: aCoupons.cash5 }) },
    { at: ago(30), run: (at) => shipped(exchangeGoods(db, exchangeOf(a, 'G1004', 1, at)), 1, 'SF1402358867201') },
    { at: ago(25), run: (at) => recharge(b, '1004', 200, at) },
    { at: ago(20), run: (at) => join(a, 'P3001', 500, at) },
    { at: ago(15), run: (at) => paid(withdraw(a, 3600, at)) },
    { at: ago(12), run: (at) => shipped(exchangeGoods(db, exchangeOf(a, 'G1008', 2, at)), 2, 'YT9876543210') },
    { at: ago(8), run: (at) => transferMoney(db, { id: a, phone: DEMO_MEMBER_A.phone }, { id: b, phone: '13900139000' }, 10000, at) },
    { at: ago(5), run: (at) => withdraw(a, 720, at) },
    { at: ago(3), run: (at) => exchangeGoods(db, exchangeOf(a, 'G1006', 1, at)) },
    { at: ago(2), run: (at) => recharge(a, '1002', 720, at, false) },
    // one sign-in on each of the last seven platform days, mornings
    ...Array.from({ length: 7 }, (_, i) => ({ at: dayStart(platformDay(now) - 7 + i) + 9 * HOUR, run: (at: number) => signIn(db, a, PLATFORM.signInPoints, at) })),
  ];

  const teamProjects = ['P1002', 'P2002', 'P2003', 'P2008', 'P3002'];
  for (const t of people.team) {
    const usd = 500 + 50 * t.index;
    steps.push({ at: t.at + HOUR, run: (at) => (t.index % 2 === 0 ? recharge(t.id, '1004', usd, at) : recharge(t.id, '1001', usd * 7.2, at)) });
    steps.push({ at: t.at + DAY_MS, run: (at) => join(t.id, teamProjects[t.index % teamProjects.length], 300 + 10 * t.index, at) });
    if (t.index % 4 === 0) {
      steps.push({ at: t.at + 2 * HOUR, run: (at) => bindBank(t.id, '团队成员', `62270012${String(10000000 + t.index).slice(-8)}`, at) });
      steps.push({ at: t.at + 5 * DAY_MS, run: (at) => paid(withdraw(t.id, 720, at)) });
    }
  }

  steps.sort((x, y) => x.at - y.at);
  for (const step of steps) {
    runDue(db, step.at);
    step.run(step.at);
  }
  runDue(db, now);
}

function exchangeOf(memberId: number, shopUid: string, count: number, at: number) {
  return { memberId, shopUid, count, name: DEMO_MEMBER_A.name, phone: DEMO_MEMBER_A.phone, address: '北京市朝阳区建国路88号SOHO现代城A座1201', at };
}

/** A movement that no operation of the platform makes: gifts and the final adjustment to the seed figures. */
export function moveFigure(db: Db, memberId: number, account: 'balance' | 'cold_balance' | 'integral', delta: number, details: string, at: number): void {
  if (delta !== 0) move(db, { memberId, account, delta, kind: 'bonus', details, at });
}
