// Amount rules shared by the money screens. Amounts stay the text the member typed: the screens
// refuse only what is plainly not an amount and leave every other rule to the platform.

import { num } from '../../../api/records';

/** Empty, or a numeric value of 0 or less. A text that is not a number passes and is sent as typed. */
export function isRefusedAmount(text: string): boolean {
  return text === '' || Number(text) <= 0;
}

/** True when the typed amount, read as a decimal number, is above `limit`. */
export function exceeds(text: string, limit: unknown): boolean {
  return Number(text) > toNumber(limit);
}

/** A platform figure as a number; anything that is not one counts as 0. */
export function toNumber(v: unknown): number {
  const n = num(v);
  return Number.isFinite(n) ? n : 0;
}

/** A figure read as a decimal number and printed in its shortest form: "100.00" gives "100". */
export function shortestDecimal(v: unknown): string {
  const n = num(v);
  return Number.isFinite(n) ? String(n) : v == null ? '' : String(v);
}

/** Exactly two decimals, halves up: 12 gives "12.00", 12.5 "12.50", 0.125 "0.13". Not a number: as sent. */
export function twoDecimals(v: unknown): string {
  const n = num(v);
  if (!Number.isFinite(n)) return v == null ? '' : String(v);
  const text = String(Math.round(n * 100) / 100);
  const dot = text.indexOf('.');
  if (dot < 0) return text + '.00';
  return text + '0'.repeat(Math.max(0, 2 - (text.length - dot - 1)));
}

/**
 * `v` times 10^places, by moving the decimal point rather than by binary multiplication, so a
 * rate of 0.0007 shows as 0.07 and not 0.06999999999999999.
 */
export function shiftDecimal(v: unknown, places: number): number {
  const n = toNumber(v);
  if (n === 0) return 0;
  const [mantissa, exp] = n.toExponential().split('e') as [string, string];
  return Number(`${mantissa}e${Number(exp) + places}`);
}

/** A list row as a record: anything else the platform put in a list becomes an empty one. */
export function asRecord<T>(row: unknown): T {
  return (row && typeof row === 'object' && !Array.isArray(row) ? row : {}) as T;
}
