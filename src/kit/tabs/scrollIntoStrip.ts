/**
 * The strip's scroll position that puts a tab in the middle of the visible part, clamped so the
 * strip never scrolls past either end.
 */
export function centredScrollLeft(tabLeft: number, tabWidth: number, viewWidth: number, contentWidth: number): number {
  const max = Math.max(0, contentWidth - viewWidth);
  const wanted = tabLeft + tabWidth / 2 - viewWidth / 2;
  return Math.min(max, Math.max(0, Math.round(wanted)));
}
