/*
 * Reads and inserts member rows and turns a row into the figures shown to the member. A caller
 * loads a row by id or phone, then hands it to memberRecord, which adds sums from orders and
 * settlements and the level's name. Amounts stay whole cents until fromCents converts them on the
 * way out; points are passed through as they are. Nothing here changes a balance after the insert:
 * that is done by move in the ledger.
 */
import type { Db } from '../db/database';
import { fromCents, mask } from './money';
import { DAY_MS } from './time';

export interface MemberRow {
  id: number;
  emp_uid: number;
  emp_phone: string;
  emp_inter: string;
  emp_name: string;
  login_hash: string;
  pay_hash: string;
  referrer_id: number | null;
  level_id: number;
  team_title: string;
  is_rz: number;
  idcard_number: string;
  balance: number;
  cold_balance: number;
  frozen_balance: number;
  frozen_cold_balance: number;
  integral: number;
  savings_paid_day: number;
  /**
   * Goes up by one with each password change in replacePasswords; a session counts only while it
   * carries the same value.
   */
  login_stamp: number;
  created_at: number;
}

export function getMember(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function memberByPhone(db: Db, phone: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE emp_phone = ?').get(phone) as MemberRow | undefined;
}

/**
 * The id must exist in levels, because memberRecord reads the name straight off the result.
 * insertMember ensures this by taking the id from that table.
 */
export function level(db: Db, levelId: number): { name: string; bonus: number } {
  return db.prepare('SELECT name, bonus FROM levels WHERE id = ?').get(levelId) as { name: string; bonus: number };
}

/** "138****8000": how one member's phone is shown to others. */
export const maskPhone = (phone: string) => mask(phone, 3, 4);

/** The member record of `/getActive`: the member's live figures. */
export function memberRecord(db: Db, m: MemberRow, now: number) {
  // a running order still holds its whole principal: it comes back with the last settlement
  const running = db
    .prepare('SELECT COALESCE(SUM(tz_money), 0) AS v FROM orders WHERE member_id = ? AND status = 0')
    .get(m.id) as { v: number };
  // Covers the next 24 hours from now, not a calendar day, and also counts settlements already
  // overdue but still at status 0.
  const interestTomorrow = db
    .prepare(
      `SELECT COALESCE(SUM(s.interest), 0) AS v FROM settlements s JOIN orders o ON o.id = s.order_id
       WHERE o.member_id = ? AND s.status = 0 AND s.due_at <= ?`,
    )
    .get(m.id, now + DAY_MS) as { v: number };
  const savings = m.frozen_balance + m.frozen_cold_balance;
  // Counts the full tz_money, including any part covered by a discount or cash coupon. With 10000
  // in balance, 2000 in cold_balance, 3000 in savings and 5000 held, all_balance is 20000 cents,
  // sent as 200.
  const held = running.v;
  const lvl = level(db, m.level_id);
  return {
    emp_uid: m.emp_uid,
    emp_phone: m.emp_phone,
    emp_name: m.emp_name,
    emp_identity_remark: lvl.name,
    team_identity_name: m.team_title,
    is_rz: m.is_rz,
    idcard_number: m.idcard_number ? mask(m.idcard_number) : '',
    balance: fromCents(m.balance),
    cold_balance: fromCents(m.cold_balance),
    frozen_sum: fromCents(savings),
    frozen_balance: fromCents(m.frozen_balance),
    frozen_cold_balance: fromCents(m.frozen_cold_balance),
    all_balance: fromCents(m.balance + m.cold_balance + savings + held),
    ds_benjin_sum: fromCents(held),
    ds_lixi_sum: fromCents(interestTomorrow.v),
    integral: m.integral,
  };
}

export interface NewMember {
  phone: string;
  name: string;
  loginHash: string;
  payHash: string;
  referrerId: number | null;
  levelName: string;
  teamTitle?: string;
  isRz?: number;
  idcardNumber?: string;
  empUid?: number;
  at: number;
}

/** Inserts a member with empty balances; the next free UID unless one is given. */
export function insertMember(db: Db, m: NewMember): number {
  const levelRow = db.prepare('SELECT id FROM levels WHERE name = ?').get(m.levelName) as { id: number } | undefined;
  if (!levelRow) throw new Error(`no level ${m.levelName}`);
  // The first member of an empty table gets 100001; if the highest UID is 100500, the next is
  // 100501. A high UID given by hand therefore lifts all later ones, and gaps below the maximum
  // are not filled.
  const uid = m.empUid ?? (db.prepare('SELECT COALESCE(MAX(emp_uid), 100000) + 1 AS v FROM members').get() as { v: number }).v;
  const result = db
    .prepare(
      `INSERT INTO members (emp_uid, emp_phone, emp_name, login_hash, pay_hash, referrer_id, level_id, team_title, is_rz, idcard_number, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(uid, m.phone, m.name, m.loginHash, m.payHash, m.referrerId, levelRow.id, m.teamTitle ?? '', m.isRz ?? 0, m.idcardNumber ?? '', m.at);
  return Number(result.lastInsertRowid);
}
