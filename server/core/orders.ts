import type { Db } from '../db/database';
import { DAY_MS, formatTime } from './time';

/** How a project pays out (`hk_menthod`). */
export const PAYOUT = {
  /** interest every period, principal with the last one */
  PER_PERIOD: 1001,
  /** principal and all interest at the end of the term */
  AT_END: 1002,
  /** interest every period, no fixed term */
  OPEN_ENDED: 1007,
} as const;

/** Settlements written ahead for an order without a fixed term; the next ones follow as they are paid. */
export const OPEN_ENDED_WINDOW = 30;

export interface ProjectRow {
  id: number;
  prj_uid: string;
  category_key: string;
  prj_name: string;
  prj_describe: string;
  prj_title_image: string;
  size: number;
  raised: number;
  prj_shouyilv: number;
  start_money: number;
  max_count: number;
  hk_menthod: number;
  hk_menthod_remark: string;
  prj_check_time: number;
  prj_check_time_unit: string;
  unit_days: number;
  new_discount: number;
  GuaranteeCompany: string;
  prj_jsfs: string;
  prj_jsremark: string;
  prj_content: string;
  fqxg_limit_message: string;
  sort: number;
}

export interface NewOrder {
  memberId: number;
  project: ProjectRow;
  tzMoney: number;
  realMoney: number;
  xjqMoney: number;
  /** percentage points added by a rate coupon and by the member's level */
  jxRate: number;
  fh: number;
  gift: number;
  at: number;
  parentId?: number;
}

/**
 * A reference no other order, recharge, withdrawal or transfer has: the time, then the next
 * value of one counter shared by every kind (random digits met each other under load).
 */
export function orderNumber(db: Db, prefix: string, at: number): string {
  const { last } = db.prepare('UPDATE ref_sequence SET last = last + 1 WHERE id = 1 RETURNING last').get() as { last: number };
  return prefix + formatTime(at).replace(/\D/g, '') + String(last).padStart(6, '0');
}

/** Interest of one period in cents: the rate is in percent per period. */
const periodInterest = (tzMoney: number, rate: number) => Math.round((tzMoney * rate) / 100);

export function insertSettlements(db: Db, orderId: number, rows: { seq: number; due: number; principal: number; interest: number }[]) {
  const insert = db.prepare('INSERT INTO settlements (order_id, seq, due_at, principal, interest) VALUES (?, ?, ?, ?, ?)');
  for (const r of rows) insert.run(orderId, r.seq, r.due, r.principal, r.interest);
}

/** The settlements of an open-ended order from period `from` on. */
export function openEndedWindow(start: number, periodMs: number, interest: number, from: number) {
  return Array.from({ length: OPEN_ENDED_WINDOW }, (_, i) => ({ seq: from + i, due: start + (from + i) * periodMs, principal: 0, interest }));
}

/**
 * Writes an order with its settlement schedule and takes its amount off the project. The
 * caller has checked the rules and takes the money, in the same transaction.
 */
export function createOrder(db: Db, o: NewOrder): { id: number; number: string } {
  const p = o.project;
  const periodMs = p.unit_days * DAY_MS;
  const rate = p.prj_shouyilv + o.jxRate + o.fh;
  const per = periodInterest(o.tzMoney, rate);
  const openEnded = p.hk_menthod === PAYOUT.OPEN_ENDED;
  const stop = openEnded ? null : o.at + p.prj_check_time * periodMs;
  const number = orderNumber(db, 'TZ', o.at);
  const result = db
    .prepare(
      `INSERT INTO orders (member_id, project_id, tz_order_number, tz_money, real_money, xjq_money, new_discount,
         prj_shouyilv, jx_shouyilv, fh, pingtaigift, tz_method, tz_method_remark, parent_order_id, start_at, stop_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      o.memberId, p.id, number, o.tzMoney, o.realMoney, o.xjqMoney, p.new_discount,
      p.prj_shouyilv, o.jxRate, o.fh, o.gift, p.hk_menthod, p.hk_menthod_remark, o.parentId ?? null, o.at, stop, o.at,
    );
  const orderId = Number(result.lastInsertRowid);
  if (openEnded) {
    insertSettlements(db, orderId, openEndedWindow(o.at, periodMs, per, 1));
  } else if (p.hk_menthod === PAYOUT.AT_END) {
    insertSettlements(db, orderId, [{ seq: 1, due: stop!, principal: o.tzMoney, interest: per * p.prj_check_time }]);
  } else {
    insertSettlements(
      db,
      orderId,
      Array.from({ length: p.prj_check_time }, (_, i) => ({
        seq: i + 1,
        due: o.at + (i + 1) * periodMs,
        principal: i + 1 === p.prj_check_time ? o.tzMoney : 0,
        interest: per,
      })),
    );
  }
  db.prepare('UPDATE projects SET raised = raised + ? WHERE id = ?').run(o.tzMoney, p.id);
  return { id: orderId, number };
}
