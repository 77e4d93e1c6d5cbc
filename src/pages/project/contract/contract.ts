// What the contract screens compute from the stored order: the date, the term, and (on the
// earlier screen) the interest due at term.
import type { App } from '../../../app/app';
import { num, str } from '../../../api/records';
import { isLongTerm, type Order } from '../records';

/**
 * The date of "2025-11-30 08:15:00" in the language's own form, the digits as they stand
 * (leading zeros kept). A date the platform sent in another form is shown as sent.
 */
export function contractDate(createTime: unknown, t: App['t']): string {
  const day = str(createTime).slice(0, 10);
  const [y, m, ...d] = day.split('-');
  if (m === undefined || d.length === 0) return day;
  return t('{y}年{m}月{d}日', 'project', { y: y!, m, d: d.join('-') });
}

/** The term column: the number of periods, or `longTerm` for an order without a fixed term. */
export function termText(o: Order, longTerm: string): string {
  return isLongTerm(o.tz_method) ? longTerm : str(o.prj_check_time);
}

/** Interest due at term as the earlier screen works it out: amount × rate ÷ 100 × periods. */
export function earlierInterest(o: Order): number {
  return ((num(o.tz_money) * num(o.prj_shouyilv)) / 100) * num(o.prj_check_time);
}

/** The first ten characters of a date-time text: its date. */
export function dayOf(v: unknown): string {
  return str(v).slice(0, 10);
}
