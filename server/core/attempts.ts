// Attempt limits: wrong passwords and codes sent are counted per subject (a member, a phone, a
// client address) over a window of time.
import { Refusal } from '../http/envelope';
import type { Platform } from './platform';

export type AttemptKind =
  | 'pay_pwd'
  | 'login_pair'
  | 'login_phone'
  | 'login_address'
  | 'login_change'
  | 'reset_code'
  | 'sms_address'
  | 'sms_phone'
  | 'sms_all'
  | 'phone_lookup';

export interface Tries {
  count: number;
  /** when the latest counted try started, or null */
  last: number | null;
}

export function recentTries(p: Platform, kind: AttemptKind, subject: string, windowMs: number): Tries {
  const now = p.settings.now();
  const row = p.db
    .prepare('SELECT COUNT(*) AS count, MAX(at) AS last FROM attempts WHERE kind = ? AND subject = ? AND at > ?')
    .get(kind, subject, now - windowMs) as Tries;
  return row;
}

export function countTry(p: Platform, kind: AttemptKind, subject: string, windowMs: number): void {
  const now = p.settings.now();
  p.db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, now - windowMs);
  p.db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, now);
}

export function forgetTries(p: Platform, kind: AttemptKind, subject: string): void {
  p.db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kind, subject);
}

/** Forgets the tries of every subject that starts with `prefix`. */
export function forgetTriesOf(p: Platform, kind: AttemptKind, prefix: string): void {
  p.db.prepare('DELETE FROM attempts WHERE kind = ? AND substr(subject, 1, ?) = ?').run(kind, prefix.length, prefix);
}

/**
 * Counts one try against a cap of `max` within the window; refuses, with how long to wait, when
 * the cap is reached. `msg` makes the refusal's text from the wait ("3分钟").
 */
export function spendTry(p: Platform, kind: AttemptKind, subject: string, max: number, windowMs: number, msg: (wait: string) => string, msgCode?: number): void {
  refuseAtCap(p, kind, subject, max, windowMs, msg, msgCode);
  countTry(p, kind, subject, windowMs);
}

/** Refuses when `max` tries are counted within the window: until the earliest of them leaves it. */
export function refuseAtCap(p: Platform, kind: AttemptKind, subject: string, max: number, windowMs: number, msg: (wait: string) => string, msgCode?: number): void {
  const tries = recentTries(p, kind, subject, windowMs);
  if (tries.count < max) return;
  // the earliest of the tries still counted leaves the window first
  const first = (p.db.prepare('SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at LIMIT 1 OFFSET ?').get(
    kind,
    subject,
    p.settings.now() - windowMs,
    tries.count - max,
  ) as { at: number }).at;
  throw new Refusal(msg(waitText(first + windowMs - p.settings.now())), msgCode);
}

/** The end of a lock on the subject, or null when there is none. */
export function lockedUntil(p: Platform, kind: AttemptKind, subject: string): number | null {
  const now = p.settings.now();
  p.db.prepare('DELETE FROM lockouts WHERE until <= ?').run(now);
  const row = p.db.prepare('SELECT until FROM lockouts WHERE kind = ? AND subject = ?').get(kind, subject) as { until: number } | undefined;
  return row?.until ?? null;
}

export function lock(p: Platform, kind: AttemptKind, subject: string, until: number): void {
  p.db
    .prepare('INSERT INTO lockouts (kind, subject, until) VALUES (?, ?, ?) ON CONFLICT (kind, subject) DO UPDATE SET until = MAX(until, excluded.until)')
    .run(kind, subject, until);
}

/** "3小时", "15分钟" or "40秒": how long a member still has to wait, rounded up. */
export function waitText(ms: number): string {
  if (ms > 60 * 60_000) return `${Math.ceil(ms / (60 * 60_000))}小时`;
  return ms >= 60_000 ? `${Math.ceil(ms / 60_000)}分钟` : `${Math.max(1, Math.ceil(ms / 1000))}秒`;
}

const queues = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Runs `task` once every earlier task of the same key on this platform has ended. Password
 * checks of one subject run one after another, so that a burst sent at once meets the limit
 * as it grows instead of slipping under it before the first answer.
 */
export function oneAtATime<T>(p: Platform, key: string, task: () => Promise<T>): Promise<T> {
  let keys = queues.get(p.db);
  if (!keys) queues.set(p.db, (keys = new Map()));
  const run = (keys.get(key) ?? Promise.resolve()).then(task);
  const tail = run.then(
    () => {},
    () => {},
  );
  keys.set(key, tail);
  void tail.then(() => {
    if (keys.get(key) === tail) keys.delete(key);
  });
  return run;
}
