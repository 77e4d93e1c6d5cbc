// What the platform does by itself as time passes: demo reviews of recharges and identity
// checks, settlements of orders, the savings account's daily rate. Run before every request
// (and by the seed while it replays history), so every answer reflects the clock.
import { PLATFORM } from '../config/seed-config';
import type { Db } from '../db/database';
import { move } from './ledger';
import { DAY_MS, dayStart, platformDay } from './time';
import { PAYOUT, insertSettlements, openEndedWindow } from './orders';
import { postMessage } from './records';

interface DueRecharge {
  kind: 'recharge';
  at: number;
  id: number;
  member_id: number;
  usd_amount: number;
  cz_order_number: string;
  cz_method_remark: string;
}

interface DueSettlement {
  kind: 'settlement';
  at: number;
  id: number;
  order_id: number;
  seq: number;
  principal: number;
  interest: number;
  member_id: number;
  tz_order_number: string;
  tz_method: number;
  prj_name: string;
  unit_days: number;
  start_at: number;
}

export function runDue(db: Db, now: number): void {
  db.transaction(() => {
    payDueMoney(db, now);
    approveIdentities(db, now);
    paySavingsRate(db, now);
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  }).immediate();
}

/** Recharges and settlements in time order, so that the fund flow reads in order. */
function payDueMoney(db: Db, now: number): void {
  const recharges = db
    .prepare(
      `SELECT 'recharge' AS kind, approve_at AS at, id, member_id, usd_amount, cz_order_number, cz_method_remark
       FROM recharges WHERE status = 0 AND approve_at IS NOT NULL AND approve_at <= ? ORDER BY approve_at`,
    )
    .all(now) as DueRecharge[];
  const settlements = db
    .prepare(
      `SELECT 'settlement' AS kind, s.due_at AS at, s.id, s.order_id, s.seq, s.principal, s.interest,
         o.member_id, o.tz_order_number, o.tz_method, o.start_at, p.prj_name, p.unit_days
       FROM settlements s JOIN orders o ON o.id = s.order_id JOIN projects p ON p.id = o.project_id
       WHERE s.status = 0 AND s.due_at <= ? ORDER BY s.due_at, s.id`,
    )
    .all(now) as DueSettlement[];
  const due = [...recharges, ...settlements].sort((a, b) => a.at - b.at);
  for (const item of due) {
    if (item.kind === 'recharge') creditRecharge(db, item);
    else paySettlement(db, item);
  }
}

function creditRecharge(db: Db, r: DueRecharge): void {
  db.prepare('UPDATE recharges SET status = 1, reviewed_at = ? WHERE id = ?').run(r.at, r.id);
  move(db, {
    memberId: r.member_id,
    account: 'balance',
    delta: r.usd_amount,
    kind: 'recharge',
    details: `充值到账（${r.cz_method_remark}）`,
    ref: r.cz_order_number,
    at: r.at,
  });
}

function paySettlement(db: Db, s: DueSettlement): void {
  db.prepare('UPDATE settlements SET status = 1, settled_at = ? WHERE id = ?').run(s.at, s.id);
  const base = { memberId: s.member_id, account: 'balance' as const, ref: s.tz_order_number, at: s.at };
  if (s.interest > 0) move(db, { ...base, delta: s.interest, kind: 'settlement', details: `${s.prj_name} 第${s.seq}期收益` });
  if (s.principal > 0) move(db, { ...base, delta: s.principal, kind: 'principal', details: `${s.prj_name} 本金返还` });
  const left = db.prepare('SELECT COUNT(*) AS n FROM settlements WHERE order_id = ? AND status = 0').get(s.order_id) as { n: number };
  if (left.n > 0) return;
  if (s.tz_method === PAYOUT.OPEN_ENDED) {
    insertSettlements(db, s.order_id, openEndedWindow(s.start_at, s.unit_days * DAY_MS, s.interest, s.seq + 1));
  } else {
    // a matured order is offered for reinvestment once (see getFinishPro)
    db.prepare("UPDATE orders SET status = 1, reinvest = 'open' WHERE id = ?").run(s.order_id);
  }
}

function approveIdentities(db: Db, now: number): void {
  const due = db
    .prepare('SELECT id, member_id, emp_name, idcard_number, approve_at FROM identity_checks WHERE status = 0 AND approve_at IS NOT NULL AND approve_at <= ?')
    .all(now) as { id: number; member_id: number; emp_name: string; idcard_number: string; approve_at: number }[];
  for (const c of due) {
    db.prepare('UPDATE identity_checks SET status = 1 WHERE id = ?').run(c.id);
    db.prepare('UPDATE members SET is_rz = 1, emp_name = ?, idcard_number = ? WHERE id = ?').run(c.emp_name, c.idcard_number, c.member_id);
    postMessage(db, c.member_id, '实名认证已通过', '恭喜您，您提交的实名认证资料已审核通过，现在可以绑定收款方式并申请提现了。', c.approve_at);
  }
}

/**
 * Pays each day's rate on what the savings account held at the end of that day. Interest goes
 * to the part that came from the cash balance.
 */
function paySavingsRate(db: Db, now: number): void {
  const yesterday = platformDay(now) - 1;
  // an empty account earns nothing: keep it current so a deposit starts earning from its own day
  db.prepare('UPDATE members SET savings_paid_day = ? WHERE frozen_balance + frozen_cold_balance = 0 AND savings_paid_day < ?').run(
    yesterday,
    yesterday,
  );
  const owed = db
    .prepare('SELECT id, savings_paid_day FROM members WHERE savings_paid_day < ? AND frozen_balance + frozen_cold_balance > 0')
    .all(yesterday) as { id: number; savings_paid_day: number }[];
  const held = db.prepare('SELECT frozen_balance + frozen_cold_balance AS v FROM members WHERE id = ?');
  for (const m of owed) {
    for (let day = Math.max(m.savings_paid_day + 1, yesterday - 400); day <= yesterday; day++) {
      const interest = Math.round((held.get(m.id) as { v: number }).v * PLATFORM.savingsDailyRate);
      if (interest > 0) {
        move(db, {
          memberId: m.id,
          account: 'frozen_balance',
          delta: interest,
          kind: 'savings_interest',
          details: '余额宝收益',
          ref: String(day),
          at: dayStart(day + 1),
        });
      }
    }
    db.prepare('UPDATE members SET savings_paid_day = ? WHERE id = ?').run(yesterday, m.id);
  }
}
