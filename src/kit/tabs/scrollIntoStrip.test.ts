/*
 * Checks the centring sum and its limits at both ends of the strip.
 */
import { describe, expect, it } from 'vitest';
import { centredScrollLeft } from './scrollIntoStrip';

describe('centredScrollLeft', () => {
  // A 300 px wide strip holding 1000 px of tabs.
  it.each([
    ['first tab stays at the start', 0, 80, 0],
    ['a middle tab is centred', 500, 100, 400],
    ['the last tab cannot scroll past the end', 920, 80, 700],
  ])('%s', (_name, left, width, expected) => {
    // The middle tab gives 500 + 50 - 150 = 400; the last one wants 920 + 40 - 150 = 810 and is
    // held at 1000 - 300 = 700.
    expect(centredScrollLeft(left, width, 300, 1000)).toBe(expected);
  });

  it('does not scroll a strip whose tabs all fit', () => {
    // Centring alone would give 200 + 40 - 200 = 40, but the limit for content narrower than the
    // view is 0.
    expect(centredScrollLeft(200, 80, 400, 300)).toBe(0);
  });
});
