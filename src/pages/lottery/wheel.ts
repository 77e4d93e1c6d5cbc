// The board's highlight: three full rounds that slow down, then a last round to the stop cell.
import type { App } from '../../app/app';
import { num, str } from '../../api/records';

/** The platform's `msg` for a draw without a prize: a value it sends, compared, never drawn. */
export const PLATFORM_NO_PRIZE = '谢谢惠顾';

export const BOARD_CELLS = 10;
const ROUNDS_MS = [100, 150, 200];
const LAST_ROUND_MS = 250;
const ROUND_STEPS = 9;

/** The cell a step lights: counters 0 to 9 are positions, anything larger is position 0. */
export function cellOf(counter: number): number {
  return counter <= BOARD_CELLS - 1 ? counter : 0;
}

/** Every step as [delay since the previous step, cell], ending on the cell for `appoint`. */
export function highlightSteps(appoint: number): [number, number][] {
  const steps: [number, number][] = [];
  for (const ms of ROUNDS_MS) for (let c = 0; c < ROUND_STEPS; c++) steps.push([ms, cellOf(c)]);
  for (let c = 0; c <= appoint; c++) steps.push([LAST_ROUND_MS, cellOf(c)]);
  return steps;
}

/**
 * The stop cell: the last prize whose id equals the one won (as number or text alike);
 * position 0 when none does.
 */
export function stopCell(prizes: { id?: unknown }[], won: unknown): number {
  if (won === '' || won === undefined || won === null) return 0;
  for (let i = prizes.length - 1; i >= 0; i--) if (sameId(prizes[i]?.id, won)) return i;
  return 0;
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '') return false;
  if (str(a) === str(b)) return str(a) !== '';
  const x = num(a);
  return Number.isFinite(x) && x === num(b);
}

/**
 * Where a draw stops. A draw the popup will call lost ("谢谢惠顾") stops on a "谢谢惠顾" cell of the
 * board when there is one (the last, as for prizes), so the board never shows a prize the member
 * did not win; otherwise on the prize last won.
 */
export function stopFor(prizes: { id?: unknown; lottery_content?: unknown }[], won: unknown, message: string): number {
  if (message === PLATFORM_NO_PRIZE) {
    const cells = board(prizes);
    for (let i = cells.length - 1; i >= 0; i--) if (str(cells[i]?.lottery_content).trim() === PLATFORM_NO_PRIZE) return i;
  }
  return stopCell(prizes, won);
}

/** The popup's text at the stop, in the member's language. */
export function resultText(t: App['t'], message: string, prize: string): string {
  return message === PLATFORM_NO_PRIZE ? t('很遗憾！未中奖', 'community') : t('恭喜您，获得{prize}', 'community', { prize });
}

/** The prizes drawn on the board: the first ten, in list order. */
export function board<T>(prizes: T[]): T[] {
  return prizes.slice(0, BOARD_CELLS);
}
