import { describe, expect, it } from 'vitest';
import { rowsNow, settleStep, type Range } from './drawRange';

// 100 rows of 100 px; the view shows 5000..5800 (rows 50 to 58)
const starts = Array.from({ length: 101 }, (_, i) => i * 100);
const reach = { near: 200, ahead: 800, keep: 1200 };
const view = (drawn: Range) => rowsNow(starts, drawn, 5000, 5800, reach);
const step = (drawn: Range) => settleStep(starts, drawn, 5000, 5800, reach, 3);

describe('rows drawn now', () => {
  it.each([
    // [drawn, expected]
    [[40, 70], [40, 70]], // covers the view and a bit more: a scroll among them redraws nothing
    [[48, 61], [48, 61]],
    [[20, 90], [20, 90]], // rows drawn too far away are dropped by the steps, not by a scroll
    [[40, 55], [48, 61]], // the view moved on past them: the rows near it
    [[49, 70], [48, 61]],
    [[0, 20], [50, 59]], // the view jumped to where less than half its rows are drawn: its own rows only
    [[59, 70], [50, 59]],
    [[55, 70], [50, 59]],
    [[54, 70], [48, 61]], // half of them drawn: the rows near it
    [[0, 0], [50, 59]],
    [[90, 140], [50, 59]], // drawn for a longer list than held now
  ] as [Range, Range][])('drawn %j gives %j', (drawn, expected) => {
    expect(view(drawn)).toEqual(expected);
  });

  it("keeps a jump's own rows until the view moves again", () => {
    const jumped = rowsNow(starts, [0, 20], 5000, 5800, reach);
    expect(jumped).toEqual([50, 59]);
    expect(rowsNow(starts, jumped, 5000, 5800, reach, false)).toEqual([50, 59]);
    expect(rowsNow(starts, jumped, 5010, 5810, reach)).toEqual([48, 61]);
    // rows shorter than thought leave the view short of rows even where it stands
    expect(rowsNow(starts, [50, 55], 5000, 5800, reach, false)).toEqual([48, 61]);
  });

  it('an empty list draws nothing', () => {
    expect(rowsNow([0], [0, 12], 0, 800, reach)).toEqual([0, 0]);
  });
});

describe('settling', () => {
  it.each([
    // [drawn, expected]
    [[48, 61], [45, 64]], // a few rows more on each side
    [[44, 66], [42, 67]], // not past those wanted ahead
    [[40, 70], [40, 70]], // rows between those wanted and those kept stay: no back and forth
    [[30, 90], [38, 71]], // rows beyond those kept go at once
    [[30, 64], [38, 67]],
    [[0, 10], [50, 59]], // away from the view: its own rows first, then step by step
  ] as [Range, Range][])('drawn %j steps to %j', (drawn, expected) => {
    expect(step(drawn)).toEqual(expected);
  });

  it('comes to rest with the rows wanted ahead on both sides, or up to the ends of the list', () => {
    const rest = (drawn: Range, top: number) => {
      for (let i = 0; i < 20; i++) {
        const next = settleStep(starts, drawn, top, top + 800, reach, 3);
        if (next[0] === drawn[0] && next[1] === drawn[1]) return drawn;
        drawn = next;
      }
      throw new Error('never at rest');
    };
    expect(rest([48, 61], 5000)).toEqual([42, 67]);
    expect(rest([90, 100], 9200)).toEqual([84, 100]);
    expect(rest([0, 6], 0)).toEqual([0, 17]);
  });
});
