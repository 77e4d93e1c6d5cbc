/**
 * Carousel positions. With `loop` the track holds a copy of the last slide before the first and
 * a copy of the first after the last, so stepping past an end slides on into the copy, then
 * jumps, unseen, to the real slide.
 */

export function hasCopies(count: number, loop: boolean): boolean {
  return loop && count > 1;
}

/** Track position of slide `index`. */
export function positionOf(index: number, count: number, loop: boolean): number {
  return hasCopies(count, loop) ? index + 1 : index;
}

/** The slide shown at a track position. */
export function indexAt(position: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  if (!hasCopies(count, loop)) return Math.min(count - 1, Math.max(0, position));
  return (((position - 1) % count) + count) % count;
}

/** The position after moving by `step` slides; without loop it stops at the ends. */
export function stepPosition(position: number, step: number, count: number, loop: boolean): number {
  if (count <= 1) return 0;
  if (hasCopies(count, loop)) return Math.min(count + 1, Math.max(0, position + step));
  return Math.min(count - 1, Math.max(0, position + step));
}

/** Where a position on a copy jumps once its slide-in has ended; other positions stay. */
export function settlePosition(position: number, count: number, loop: boolean): number {
  if (!hasCopies(count, loop)) return position;
  if (position <= 0) return count;
  if (position >= count + 1) return 1;
  return position;
}

/** A finished swipe: -1 back, 1 forward, 0 snap back. `dx` is the finger's move in px. */
export function swipeStep(dx: number, width: number, threshold = 0.18): -1 | 0 | 1 {
  if (width <= 0) return 0;
  if (dx <= -width * threshold) return 1;
  if (dx >= width * threshold) return -1;
  return 0;
}
