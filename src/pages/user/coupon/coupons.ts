// The two kinds of coupon and how a coupon's value reads.
import { num, str } from '../../../api/records';
import type { App } from '../../../app/app';
import { asNumber, type Coupon } from '../../project/records';

type T = App['t'];

export const CASH_COUPON = 1001;
export const RATE_COUPON = 1002;

export function isCash(c: Coupon): boolean {
  return num(c.coupon_code) === CASH_COUPON;
}

export function couponLabel(c: Coupon, t: T): string {
  return isCash(c) ? t('现金券') : t('加息券');
}

/** The value as a card shows it: read as a number ("10.00" shows 10) and its unit. */
export function couponValue(c: Coupon, t: T): string {
  return unitText(asNumber(c.count_num), isCash(c), t);
}

/** A figure with a coupon's unit: dollars off for a cash coupon, points of return otherwise. */
export function unitText(figure: string, cash: boolean, t: T): string {
  return cash ? t('{amount}USD', 'project', { amount: figure }) : figure + '%';
}

/** The validity line of a card. */
export function couponValidity(c: Coupon, t: T, date: (s: unknown) => string = str): string {
  return t('有效期:{start} 至 {stop}', 'project', { start: date(c.start_time), stop: date(c.stop_time) });
}
