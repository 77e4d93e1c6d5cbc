// Which rows a windowed list draws. Drawing a row costs far more than keeping one drawn, so a
// scroll among the rows drawn changes nothing and a scroll past them draws the rows near the
// view; rows further ahead, and the dropping of rows left far behind, follow in small steps once
// the view stands still.
import { rowRange } from './rowHeights';

export type Range = readonly [number, number];

/** Distances in px beyond each edge of the view, `near` ≤ `ahead` ≤ `keep`. */
export interface Reach {
  /** Rows drawn at once when the view comes to them. */
  near: number;
  /** Rows drawn ahead, step by step. */
  ahead: number;
  /** Rows drawn stay up to here while the view stands still; beyond it they go. */
  keep: number;
}

const within = (drawn: Range, n: number): Range => [Math.min(drawn[0], n), Math.min(drawn[1], n)];

/**
 * The rows to draw for a view from `top` to `bottom` (list coordinates), given those drawn: the
 * same rows while they cover the view and `near` more, else the rows within `near` of the view.
 * A view that jumped (a fling, a drag of the scroll bar) to where less than half of its rows are
 * drawn gets only its own rows: it may jump again next frame. Until the view has `moved` again
 * after a choice, rows that cover the view itself are enough, so a redraw or a measurement at the
 * same place does not undo that choice; the rows beside it follow once it moves on slowly.
 */
export function rowsNow(starts: readonly number[], drawn: Range, top: number, bottom: number, reach: Reach, moved = true): Range {
  const n = starts.length - 1;
  const [s, e] = within(drawn, n);
  const seen = rowRange(starts, top, bottom, 0);
  const need = moved ? rowRange(starts, top, bottom, reach.near) : seen;
  if (s <= need[0] && e >= need[1] && s < e) return [s, e];
  const kept = Math.min(e, seen[1]) - Math.max(s, seen[0]);
  if (kept * 2 < seen[1] - seen[0]) return seen;
  return moved ? need : rowRange(starts, top, bottom, reach.near);
}

/**
 * One step for a view standing still: at most `step` more rows on each side toward `ahead`, the
 * rows beyond `keep` dropped. Equal to `drawn` once there is nothing left to do.
 */
export function settleStep(starts: readonly number[], drawn: Range, top: number, bottom: number, reach: Reach, step: number): Range {
  const n = starts.length - 1;
  const want = rowRange(starts, top, bottom, reach.ahead);
  const keep = rowRange(starts, top, bottom, reach.keep);
  let [s, e] = within(drawn, n);
  if (e <= s || e < want[0] || s > want[1]) return rowRange(starts, top, bottom, 0);
  s = s < keep[0] ? keep[0] : s > want[0] ? Math.max(want[0], s - step) : s;
  e = e > keep[1] ? keep[1] : e < want[1] ? Math.min(want[1], e + step) : e;
  return [s, e];
}
