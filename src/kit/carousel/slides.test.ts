/*
 * Tests the carousel's position arithmetic without rendering: wrapping over three slides, stopping
 * at the ends without a loop, a single slide, and swipe distances.
 */
import { describe, expect, it } from 'vitest';
import { indexAt, positionOf, settlePosition, stepPosition, swipeStep } from './slides';

describe('looping carousel of three', () => {
  const count = 3;
  // One whole move: the step, then at once the jump off a copy that the component makes after its
  // transition.
  const step = (pos: number, by: number) => settlePosition(stepPosition(pos, by, count, true), count, true);

  it('goes forward past the last slide onto the first', () => {
    const last = positionOf(2, count, true);
    // The last slide is at position 3, so this lands on 4, which settles to 1.
    const onCopy = stepPosition(last, 1, count, true);
    expect(indexAt(onCopy, count, true)).toBe(0); // the copy already shows the first slide
    expect(settlePosition(onCopy, count, true)).toBe(positionOf(0, count, true));
  });

  it('goes back before the first slide onto the last', () => {
    // Position 1 steps back to 0, the copy of the last slide, and settles to 3, which is index 2.
    expect(indexAt(step(positionOf(0, count, true), -1), count, true)).toBe(2);
  });

  it('visits every slide in order, round and round', () => {
    let pos = positionOf(0, count, true);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      pos = step(pos, 1);
      seen.push(indexAt(pos, count, true));
    }
    // Seven steps cross the end twice, so a wrap that worked only once would show.
    expect(seen).toEqual([1, 2, 0, 1, 2, 0, 1]);
  });
});

describe('carousel without loop', () => {
  it.each([
    ['stops at the last slide', 2, 1, 2],
    ['stops at the first slide', 0, -1, 0],
    ['moves in between', 1, 1, 2],
  ])('%s', (_name, pos, by, expected) => {
    expect(stepPosition(pos, by, 3, false)).toBe(expected);
  });

  it('a single slide never moves, looping or not', () => {
    expect(stepPosition(0, 1, 1, true)).toBe(0);
    expect(indexAt(0, 1, true)).toBe(0);
  });
});

describe('swipeStep', () => {
  it.each([
    ['a long swipe left goes forward', -120, 1],
    ['a long swipe right goes back', 120, -1],
    ['a short move snaps back', 30, 0],
  ])('%s', (_name, dx, expected) => {
    // The default threshold is 0.18 of the width, 67.5 px here, so 120 passes it and 30 does not.
    expect(swipeStep(dx, 375)).toBe(expected);
  });
});
