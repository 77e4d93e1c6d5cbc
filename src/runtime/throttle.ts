import type { Clock } from '../platform/types';

/** Runs `fn` at most once per `ms`: a call within `ms` of the last one that ran is dropped, not delayed. */
export function throttle<A extends unknown[]>(clock: Clock, ms: number, fn: (...args: A) => unknown): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = clock.now();
    if (now - last < ms) return;
    last = now;
    fn(...args);
  };
}
