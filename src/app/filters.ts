// The three display filters. Formats chosen for this client:
//   jqxsd  money: two decimals, half away from zero, thousands grouped: 12345.675 -> "12,345.68";
//          anything that is not a finite number shows "0.00".
//   jqsfz  bank card: only the last four digits, in groups: "6222020200001234" -> "**** **** **** 1234".
//   jqxh   phone: first three and last four kept: "13800138000" -> "138****8000".

import { num } from '../api/records';

export function jqxsd(value: unknown): string {
  const n = num(value);
  if (!Number.isFinite(n)) return '0.00';
  const abs = Math.round((Math.abs(n) + Number.EPSILON) * 100) / 100;
  const [int, frac] = abs.toFixed(2).split('.') as [string, string];
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (n < 0 && abs > 0 ? '-' : '') + grouped + '.' + frac;
}

export function jqsfz(value: unknown): string {
  const digits = String(value ?? '').replace(/\s+/g, '');
  if (!digits) return '';
  if (digits.length <= 4) return digits;
  return '**** **** **** ' + digits.slice(-4);
}

export function jqxh(value: unknown): string {
  const s = String(value ?? '').trim();
  if (s.length >= 7) return s.slice(0, 3) + '****' + s.slice(-4);
  if (s.length >= 3) return s.slice(0, 1) + '*'.repeat(s.length - 2) + s.slice(-1);
  return s;
}

export const filters = { jqxsd, jqsfz, jqxh };
export type Filters = typeof filters;
