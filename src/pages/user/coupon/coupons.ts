// The two kinds of coupon and how a coupon's value reads.
import { num, str } from '../../../api/records';
import { asNumber, type Coupon } from '../../project/records';

export const CASH_COUPON = 1001;
export const RATE_COUPON = 1002;

export function isCash(c: Coupon): boolean {
  return num(c.coupon_code) === CASH_COUPON;
}

/** The fixed unit of a coupon's value: dollars off for a cash coupon, points of return otherwise. */
export function couponUnit(c: Coupon): string {
  return isCash(c) ? 'USD' : '%';
}

export function couponLabel(c: Coupon): string {
  return isCash(c) ? '现金券' : '加息券';
}

/** The value as a card shows it: read as a number ("10.00" shows 10) and its unit. */
export function couponValue(c: Coupon): string {
  return asNumber(c.count_num) + couponUnit(c);
}

/** The validity line of a card. */
export function couponValidity(c: Coupon): string {
  return '有效期:' + str(c.start_time) + ' 至 ' + str(c.stop_time);
}
