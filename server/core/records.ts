// Rows that several operations and the seed write alike: coupons, messages, payout accounts.
import type { Db } from '../db/database';
import { DAY_MS } from './time';

/**
 * The unit of value depends on the kind: placeOrder takes a 1001 coupon as cents off the price and
 * divides a 1002 value by 100 to get percentage points, so 50 adds 0.5. The coupon works from the
 * moment `from` and stops exactly `days` times 24 hours later, that instant excluded.
 */
export function grantCoupon(db: Db, memberId: number, kind: 1001 | 1002, name: string, value: number, from: number, days: number): number {
  const result = db
    .prepare('INSERT INTO coupons (member_id, coupon_code, coupon_name, value, start_at, stop_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(memberId, kind, name, value, from, from + days * DAY_MS);
  return Number(result.lastInsertRowid);
}

export function postMessage(db: Db, memberId: number, title: string, content: string, at: number, read = false): void {
  db.prepare('INSERT INTO messages (member_id, message_title, message_content, is_ready, created_at) VALUES (?, ?, ?, ?, ?)').run(
    memberId,
    title,
    content,
    read ? 1 : 0,
    at,
  );
}

/**
 * withdrawMoney reads a typed amount as US dollars for 'usdt' and as yuan for the other two.
 */
export type PayoutKind = 'bank' | 'usdt' | 'alipay';

export interface PayoutAccount {
  id: number;
  type: PayoutKind;
  bank_card_name: string;
  bank_card_number: string;
  bank_name: string;
  bank_address: string;
}

/**
 * Adds a row each time and leaves the member's earlier accounts in place.
 */
export function bindPayout(db: Db, memberId: number, account: Omit<PayoutAccount, 'id'>, at: number): void {
  db.prepare('INSERT INTO payout_accounts (member_id, type, bank_card_name, bank_card_number, bank_name, bank_address, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    memberId,
    account.type,
    account.bank_card_name,
    account.bank_card_number,
    account.bank_name,
    account.bank_address,
    at,
  );
}

/** How a withdrawal names the account it goes to. */
export function payoutRemark(a: Pick<PayoutAccount, 'type' | 'bank_name' | 'bank_card_number' | 'bank_address'>): string {
  // Only the last four digits appear, since this text goes into both the withdrawal row and the
  // fund flow. A wallet address is shown whole.
  if (a.type === 'bank') return `银行卡（${a.bank_name} 尾号${a.bank_card_number.slice(-4)}）`;
  return a.type === 'usdt' ? `USDT-${a.bank_address}` : '支付宝';
}
