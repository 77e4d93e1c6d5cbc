import crypto from 'node:crypto';
import { Refusal, SESSION_EXPIRED_MSG } from '../http/envelope';
import type { Platform } from './platform';

// Only a hash of each token is stored: a copy of the database does not hand out sessions.
const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/**
 * A new session of a member, carrying the `login_stamp` read together with the password hash
 * that was checked. If the password changed meanwhile (a login in flight during a change), the
 * stamp no longer matches: no session is made and the answer is null.
 */
export function createSession(p: Platform, member: { id: number; login_stamp: number }): string | null {
  const token = crypto.randomBytes(32).toString('hex');
  const now = p.settings.now();
  const made = p.db
    .prepare(
      `INSERT INTO sessions (token_hash, member_id, created_at, expires_at, login_stamp)
       SELECT ?, id, ?, ?, login_stamp FROM members WHERE id = ? AND login_stamp = ?`,
    )
    .run(digest(token), now, now + p.settings.tokenTtlMs, member.id, member.login_stamp);
  return made.changes === 1 ? token : null;
}

/** The member of a live session, or null for a missing, unknown or expired token. */
export function sessionMember(p: Platform, authorization: string | undefined): { memberId: number; token: string } | null {
  const match = /^Bearer\s+([0-9a-f]{64})\s*$/i.exec(authorization ?? '');
  if (!match) return null;
  const token = match[1].toLowerCase();
  const row = p.db
    .prepare(
      `SELECT s.member_id FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND s.login_stamp = m.login_stamp`,
    )
    .get(digest(token), p.settings.now()) as { member_id: number } | undefined;
  return row ? { memberId: row.member_id, token } : null;
}

export interface NewPasswords {
  loginHash: string;
  payHash?: string;
  /** The session that made the change and stays; its password must not have changed meanwhile. */
  keep?: { token: string; stamp: number };
}

/**
 * Sets a new login password (and payment password). Every session of the member ends, also one
 * whose login is still in flight, except `keep`. A change whose session was ended by a reset
 * that overtook it is refused.
 */
export function replacePasswords(p: Platform, memberId: number, next: NewPasswords): void {
  p.db.transaction(() => {
    const row = p.db
      .prepare('UPDATE members SET login_hash = ?, pay_hash = COALESCE(?, pay_hash), login_stamp = login_stamp + 1 WHERE id = ? RETURNING login_stamp')
      .get(next.loginHash, next.payHash ?? null, memberId) as { login_stamp: number };
    if (next.keep && row.login_stamp !== next.keep.stamp + 1) throw new Refusal(SESSION_EXPIRED_MSG);
    const kept = next.keep ? digest(next.keep.token) : '';
    p.db.prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash != ?').run(memberId, kept);
    if (next.keep) p.db.prepare('UPDATE sessions SET login_stamp = ? WHERE token_hash = ?').run(row.login_stamp, kept);
  }).immediate();
}
