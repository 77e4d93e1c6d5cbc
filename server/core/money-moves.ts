// Money moves between members and out of the platform. Each runs inside the caller's
// transaction; the ledger refuses a move that would leave a figure below zero.
import { PUB_DATA } from '../config/seed-config';
import type { Db } from '../db/database';
import { Refusal } from '../http/envelope';
import { type Account, move } from './ledger';
import { maskPhone } from './members';
import { cnyToUsd, feeOf } from './money';
import { orderNumber } from './orders';
import { type PayoutAccount, payoutRemark } from './records';

export function transferMoney(db: Db, from: { id: number; phone: string }, to: { id: number; phone: string }, amount: number, at: number): void {
  const ref = orderNumber(db, 'ZZ', at);
  move(db, { memberId: from.id, account: 'balance', delta: -amount, kind: 'transfer_out', details: `转账给${maskPhone(to.phone)}`, ref, at });
  move(db, { memberId: to.id, account: 'balance', delta: amount, kind: 'transfer_in', details: `收到${maskPhone(from.phone)}的转账`, ref, at });
}

/**
 * Takes a withdrawal off the cash balance. `amount` is as typed: yuan for a bank card or Alipay,
 * US dollars for a wallet; the platform converts it and keeps its fee out of what is paid out.
 */
export function withdrawMoney(db: Db, memberId: number, account: PayoutAccount, amount: number, at: number): number {
  const inUsd = account.type === 'usdt';
  const usdAmount = toUsd(amount, inUsd ? 'USD' : 'CNY');
  if (usdAmount <= 0) throw new Refusal('提现金额过小');
  const remark = payoutRemark(account);
  const ref = orderNumber(db, 'TX', at);
  move(db, { memberId, account: 'balance', delta: -usdAmount, kind: 'withdraw', details: `提现（${remark}）`, ref, at });
  const result = db
    .prepare(
      `INSERT INTO withdrawals (member_id, tx_order_number, payout_id, tx_method_remark, currency, amount, usd_amount, fee, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(memberId, ref, account.id, remark, inUsd ? 'USD' : 'CNY', amount, usdAmount, feeOf(usdAmount, PUB_DATA.handling_fee_ratio), at);
  return Number(result.lastInsertRowid);
}

/** An amount of a channel in US dollars at the platform's price. */
export const toUsd = (amount: number, currency: 'CNY' | 'USD') => (currency === 'USD' ? amount : cnyToUsd(amount, PUB_DATA.usdt_to_cny_price));

export type SavingsSource = 'balance' | 'cold_balance';

const POT: Record<SavingsSource, Account> = { balance: 'frozen_balance', cold_balance: 'frozen_cold_balance' };
const SOURCE_NAME: Record<SavingsSource, string> = { balance: '账户余额', cold_balance: '消费余额' };

/** Into the savings account ("on") from a balance, or out of it ("up") back to that balance. */
export function moveSavings(db: Db, memberId: number, direction: 'on' | 'up', source: SavingsSource, amount: number, at: number): void {
  const base = { memberId, at };
  if (direction === 'on') {
    move(db, { ...base, account: source, delta: -amount, kind: 'savings_in', details: '转入余额宝' });
    move(db, { ...base, account: POT[source], delta: amount, kind: 'savings_in', details: `从${SOURCE_NAME[source]}转入` });
  } else {
    move(db, { ...base, account: POT[source], delta: -amount, kind: 'savings_out', details: `转出至${SOURCE_NAME[source]}` });
    move(db, { ...base, account: source, delta: amount, kind: 'savings_out', details: '余额宝转出' });
  }
}

export interface RechargeReport {
  memberId: number;
  method: { cz_method: string; cz_method_remark: string; currency: 'CNY' | 'USD' };
  /** in the channel's currency; credited in US dollars */
  amount: number;
  proofPath: string;
  /** when the demo review credits it; null waits for a reviewer */
  approveAt: number | null;
  at: number;
}

/** A recharge waiting for review; the balance is credited when it is approved (see sweep.ts). */
export function reportRecharge(db: Db, r: RechargeReport): void {
  db.prepare(
    `INSERT INTO recharges (member_id, cz_order_number, cz_method, cz_method_remark, currency, amount, usd_amount, proof_path, status, approve_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(r.memberId, orderNumber(db, 'CZ', r.at), r.method.cz_method, r.method.cz_method_remark, r.method.currency, r.amount, toUsd(r.amount, r.method.currency), r.proofPath, r.approveAt, r.at);
}
