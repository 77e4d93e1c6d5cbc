// The platform's rules for joining a project, checked inside the transaction that joins it.
import type { Db } from '../db/database';
import { Refusal } from '../http/envelope';
import { move } from './ledger';
import { fromCents } from './money';
import { type ProjectRow, createOrder } from './orders';

export function checkJoinable(db: Db, project: ProjectRow, memberId: number, amount: number): void {
  if (project.raised >= project.size) throw new Refusal('该产品已售罄');
  if (project.fqxg_limit_message) throw new Refusal(project.fqxg_limit_message);
  if (amount < project.start_money) throw new Refusal(`加盟金额不能低于起投金额${fromCents(project.start_money)}USD`);
  // a member holds at most max_count running orders of one project at a time
  const held = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE project_id = ? AND member_id = ? AND status = 0').get(project.id, memberId) as { n: number };
  if (held.n >= project.max_count) throw new Refusal(`该项目每人限购${project.max_count}份`);
  const left = project.size - project.raised;
  if (amount > left) throw new Refusal(`该项目剩余可加盟额度为${fromCents(left)}USD`);
}

interface Coupon {
  id: number;
  value: number;
}

/** A coupon of the member, of the kind asked for, neither used nor expired; else a refusal. */
export function usableCoupon(db: Db, id: number, memberId: number, kind: 1001 | 1002, now: number): Coupon {
  const coupon = db
    .prepare('SELECT id, value FROM coupons WHERE id = ? AND member_id = ? AND coupon_code = ? AND used_order_id IS NULL AND start_at <= ? AND stop_at > ?')
    .get(id, memberId, kind, now, now) as Coupon | undefined;
  if (!coupon) throw new Refusal(kind === 1002 ? '加息券不可用' : '现金券不可用');
  return coupon;
}

export function spendCoupon(db: Db, couponId: number, orderId: number): void {
  const changed = db.prepare('UPDATE coupons SET used_order_id = ? WHERE id = ? AND used_order_id IS NULL').run(orderId, couponId);
  if (changed.changes !== 1) throw new Refusal('卡券已被使用');
}

export interface Joining {
  memberId: number;
  /** the member's level bonus, percentage points */
  fh: number;
  project: ProjectRow;
  amount: number;
  rateCouponId: number | null;
  cashCouponId: number | null;
  at: number;
}

/**
 * Joins a project: checks the rules, applies the discount and the coupons, takes the money and
 * writes the order with its schedule. Runs inside the caller's transaction.
 */
export function placeOrder(db: Db, j: Joining): { id: number; number: string } {
  checkJoinable(db, j.project, j.memberId, j.amount);
  const rate = j.rateCouponId === null ? null : usableCoupon(db, j.rateCouponId, j.memberId, 1002, j.at);
  const cash = j.cashCouponId === null ? null : usableCoupon(db, j.cashCouponId, j.memberId, 1001, j.at);
  const discounted = Math.round((j.amount * j.project.new_discount) / 10);
  const xjq = Math.min(cash?.value ?? 0, discounted);
  const order = createOrder(db, {
    memberId: j.memberId,
    project: j.project,
    tzMoney: j.amount,
    realMoney: discounted - xjq,
    xjqMoney: xjq,
    jxRate: rate ? rate.value / 100 : 0,
    fh: j.fh,
    gift: 0,
    at: j.at,
  });
  if (discounted - xjq > 0) {
    move(db, { memberId: j.memberId, account: 'balance', delta: -(discounted - xjq), kind: 'order', details: `加盟${j.project.prj_name}`, ref: order.number, at: j.at });
  }
  if (rate) spendCoupon(db, rate.id, order.id);
  if (cash) spendCoupon(db, cash.id, order.id);
  return order;
}
