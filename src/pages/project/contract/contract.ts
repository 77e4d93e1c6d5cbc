// What the contract screens compute from the stored order: the date, the term, and (on the
// earlier screen) the interest due at term.
import { num, str } from '../../../api/records';
import { isLongTerm, type Order } from '../records';

/** "2025-11-30 08:15:00" gives "2025年11月30日": the digits as they stand, leading zeros kept. */
export function contractDate(createTime: unknown): string {
  const day = str(createTime).slice(0, 10);
  if (day === '') return '';
  return day.replace('-', '年').replace('-', '月') + '日';
}

/** The term column: the number of periods, or "长期" for an order without a fixed term. */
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
