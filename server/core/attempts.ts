// Attempt limits: wrong passwords and codes sent are counted per subject (a member, a phone, a
// client address) over a window of time.
import type { Platform } from './platform';

export type AttemptKind = 'pay_pwd' | 'login_phone' | 'login_address' | 'sms_address' | 'sms_all';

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

/** "15分钟" or "40秒": how long a member still has to wait, rounded up. */
export function waitText(ms: number): string {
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
