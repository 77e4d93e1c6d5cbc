/*
 * Replays sequences of stack states through WarmPages with plain numbers as page ids, then asks
 * which ids are warm. The order of steps matters, because follow finds the page just hidden by
 * comparing the new top with the previous one.
 */
import { describe, expect, it } from 'vitest';
import { WarmPages } from './warmPages';

/** Follows a run of tops over pages 1..n and reports the warm ones. */
function run(max: number, steps: [alive: number[], top: number][]): { warm: WarmPages; warmIds: (alive: number[]) => number[] } {
  const warm = new WarmPages(max);
  for (const [alive, top] of steps) warm.follow(alive, top);
  // The result keeps the order of the ids passed in, not the order of hiding.
  return { warm, warmIds: (alive) => alive.filter((id) => warm.isWarm(id)) };
}

describe('warm pages', () => {
  // In the last case, with room for one, the hidden list goes [1], [2], [3] as the tops change;
  // page 1 then leaves the top and takes the place of 3.
  it.each([
    ['a page left for another stays warm, the shown one is not', 4, [[[1], 1], [[1, 2], 2]], [1, 2], [1]],
    ['only the most recently hidden stay warm', 2, [[[1], 1], [[1, 2], 2], [[1, 2, 3], 3], [[1, 2, 3, 4], 4]], [1, 2, 3, 4], [2, 3]],
    ['a closed page is forgotten', 4, [[[1], 1], [[1, 2], 2], [[1, 2, 3], 3], [[1, 3], 3]], [1, 3], [1]],
    ['going back shows the page below and keeps the one left warm', 4, [[[1], 1], [[1, 2], 2], [[1, 2], 1]], [1, 2], [2]],
    ['a page shown again after it aged out is warm once it hides again', 1, [[[1], 1], [[1, 2], 2], [[1, 2, 3], 3], [[1, 2, 3], 1], [[1, 2, 3], 2]], [1, 2, 3], [1]],
  ] as [string, number, [number[], number][], number[], number[]][])('%s', (_, max, steps, alive, expected) => {
    expect(run(max, steps).warmIds(alive)).toEqual(expected);
  });

  it('puts every hidden page aside at a language switch and warms them back one at a time, the last hidden first', () => {
    const alive = [1, 2, 3, 4];
    const { warm, warmIds } = run(4, [[[1], 1], [[1, 2], 2], [[1, 2, 3], 3], [alive, 4]]);
    warm.coolAll();
    // The top is unchanged, so no page counts as just hidden and all three stay aside.
    warm.follow(alive, 4);
    expect(warmIds(alive)).toEqual([]);
    expect(warm.waiting).toBe(true);
    const back: number[][] = [];
    while (warm.warmNext()) back.push(warmIds(alive));
    expect(back).toEqual([[3], [2, 3], [1, 2, 3]]);
    expect(warm.waiting).toBe(false);
  });

  it('counts a page put aside as warm once it was shown and hidden again', () => {
    const alive = [1, 2, 3];
    const { warm, warmIds } = run(4, [[[1], 1], [[1, 2], 2], [alive, 3]]);
    warm.coolAll();
    warm.follow(alive, 1); // 1 shown: drawn in full
    warm.follow(alive, 3); // and hidden again
    // Page 3 was the top during coolAll, so it was never aside; only 2 still is.
    expect(warmIds(alive)).toEqual([1]);
    expect(warm.warmNext()).toBe(true); // 2 is still aside
    expect(warmIds(alive)).toEqual([1, 2]);
  });
});
