import { describe, expect, it } from 'vitest';
import { RowHeights, rowAt, rowRange } from './rowHeights';

describe('row heights', () => {
  it('takes the mean of measured rows for those not drawn, and offsets follow every change', () => {
    const h = new RowHeights(50);
    expect(h.starts(3)).toEqual([0, 50, 100, 150]);
    expect(h.set(0, 100)).toBe(true);
    expect(h.set(0, 100)).toBe(false);
    expect(h.set(1, 60)).toBe(true);
    expect(h.starts(4)).toEqual([0, 100, 160, 240, 320]);
    // an opened row grows: everything after it moves down
    h.set(0, 140);
    expect(h.starts(3)).toEqual([0, 140, 200, 300]);
  });

  it('ignores a size that is not a finite height, and forgets all on clear', () => {
    const h = new RowHeights(40);
    for (const bad of [NaN, -1, Infinity]) expect(h.set(0, bad)).toBe(false);
    h.set(0, 80);
    h.clear();
    expect(h.starts(2)).toEqual([0, 40, 80]);
  });
});

describe('row range', () => {
  const starts = [0, 100, 150, 250, 300, 400]; // five rows of 100, 50, 100, 50, 100

  it.each([
    // [top, bottom, margin, expected]
    [0, 120, 0, [0, 2]],
    [100, 100, 0, [1, 2]], // exactly on a boundary: the row that starts there
    [140, 260, 0, [1, 4]],
    [140, 260, 1000, [0, 5]],
    [-500, -200, 0, [0, 1]], // the list is far below the view: still one row
    [900, 1200, 0, [4, 5]], // far above the view: the last row
  ])('view %d..%d with margin %d draws %j', (top, bottom, margin, expected) => {
    expect(rowRange(starts, top, bottom, margin)).toEqual(expected);
  });

  it('is empty for an empty list', () => {
    expect(rowRange([0], 0, 800, 800)).toEqual([0, 0]);
  });

  it('finds rows by binary search over 20,000 offsets', () => {
    const many = Array.from({ length: 20001 }, (_, i) => i * 10);
    expect(rowAt(many, 123456)).toBe(12345);
    expect(rowRange(many, 100000, 100800, 800)).toEqual([9920, 10161]);
  });
});
