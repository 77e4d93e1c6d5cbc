/** What a count badge shows: nothing for zero or no number, the count, or "99+" past the cap. */
export function badgeText(value: number | string | null | undefined, max = 99, showZero = false): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  // A text that is not a count (a word, a mark) is shown as it stands.
  if (!Number.isFinite(n)) return String(value);
  if (n <= 0) return showZero && n === 0 ? '0' : null;
  const whole = Math.floor(n);
  return whole > max ? `${max}+` : String(whole);
}
