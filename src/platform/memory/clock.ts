/*
 * Simulates time for code written against the Clock port. Timers wait in a map under rising ids;
 * advance moves the time to each due timer in turn, runs it and flushes promise callbacks, so work
 * started by one timer can add another that still falls inside the same window.
 */
import type { Clock, TimerId } from '../types';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/** A clock that only moves when told to; timers run in time order. */
export class FakeClock implements Clock {
  private t: number;
  private seq = 0;
  private timers = new Map<number, Timer>();

  constructor(start = Date.UTC(2026, 11, 23, 10, 0, 0)) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = ++this.seq;
    this.timers.set(id, { id, at: this.t + Math.max(0, ms), fn });
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = ++this.seq;
    // At least 1, because advance reads an interval of 0 as a one-shot timer and would delete it
    // after its first run.
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.t + every, fn, every });
    return id;
  }

  clearTimeout(id: TimerId | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  clearInterval(id: TimerId | undefined): void {
    this.clearTimeout(id);
  }

  pending(): number {
    return this.timers.size;
  }

  /** Moves time forward, running every due timer and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await flush();
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.t = next.at;
      // Rescheduled before the callback runs, so the callback can clear its own interval. With an
      // interval of 100 set at time 0, advance(250) runs it at 100 and 200 and leaves it due at
      // 300.
      if (next.every) next.at += next.every;
      else this.timers.delete(next.id);
      next.fn();
      await flush();
    }
    this.t = end;
    await flush();
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      // Equal times go to the smaller id, so timers due together run in the order they were set.
      if (timer.at <= end && (!best || timer.at < best.at || (timer.at === best.at && timer.id < best.id))) best = timer;
    }
    return best;
  }
}

/** Lets queued promise callbacks run. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
