import type { Db } from '../db/database';
import { Refusal } from '../http/envelope';

/** The five figures of a member that money (or points) moves between. */
export type Account = 'balance' | 'cold_balance' | 'integral' | 'frozen_balance' | 'frozen_cold_balance';

const ACCOUNTS = new Set<Account>(['balance', 'cold_balance', 'integral', 'frozen_balance', 'frozen_cold_balance']);

const INSUFFICIENT: Record<Account, string> = {
  balance: '账户余额不足',
  cold_balance: '消费余额不足',
  integral: '积分不足',
  frozen_balance: '超出最高可转出金额',
  frozen_cold_balance: '超出最高可转出金额',
};

export interface Movement {
  memberId: number;
  account: Account;
  /** Cents (points for `integral`); negative takes money out. */
  delta: number;
  /** What kind of movement, for queries: 'recharge', 'order', 'settlement', ... */
  kind: string;
  /** The text the member reads in the fund flow. */
  details: string;
  ref?: string;
  at: number;
}

/**
 * Moves one figure of a member and writes its fund-flow row. Must run inside the caller's
 * transaction, together with whatever the movement pays for; a figure that would go below
 * zero refuses the whole transaction.
 */
export function move(db: Db, m: Movement): number {
  if (!ACCOUNTS.has(m.account)) throw new Error(`unknown account ${m.account}`);
  if (!Number.isSafeInteger(m.delta) || m.delta === 0) throw new Error(`bad movement ${m.delta}`);
  const row = db.prepare(`SELECT ${m.account} AS v FROM members WHERE id = ?`).get(m.memberId) as { v: number } | undefined;
  if (!row) throw new Error(`no member ${m.memberId}`);
  const next = row.v + m.delta;
  if (next < 0) throw new Refusal(INSUFFICIENT[m.account]);
  db.prepare(`UPDATE members SET ${m.account} = ? WHERE id = ?`).run(next, m.memberId);
  db.prepare(
    `INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, ref, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(m.memberId, m.account, m.delta > 0 ? '+' : '-', Math.abs(m.delta), row.v, next, m.kind, m.details, m.ref ?? '', m.at);
  return next;
}
