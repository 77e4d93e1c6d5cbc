/** A percentage for display: a number or numeric text, held to 0..100; anything else is 0. */
export function clampPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The label beside the bar: at most two decimals, trailing zeros dropped. */
export function percentLabel(value: unknown): string {
  return `${Number(clampPercent(value).toFixed(2))}%`;
}
