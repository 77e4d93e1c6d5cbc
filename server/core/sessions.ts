import crypto from 'node:crypto';
import type { Platform } from './platform';

// Only a hash of each token is stored: a copy of the database does not hand out sessions.
const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

export function createSession(p: Platform, memberId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  const now = p.settings.now();
  p.db
    .prepare('INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(digest(token), memberId, now, now + p.settings.tokenTtlMs);
  return token;
}

/** The member of a live session, or null for a missing, unknown or expired token. */
export function sessionMember(p: Platform, authorization: string | undefined): { memberId: number; token: string } | null {
  const match = /^Bearer\s+([0-9a-f]{64})\s*$/i.exec(authorization ?? '');
  if (!match) return null;
  const token = match[1].toLowerCase();
  const row = p.db
    .prepare('SELECT member_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), p.settings.now()) as { member_id: number } | undefined;
  return row ? { memberId: row.member_id, token } : null;
}

/** Ends every session of the member, except the one of `keepToken` when given. */
export function endSessions(p: Platform, memberId: number, keepToken?: string): void {
  p.db
    .prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash != ?')
    .run(memberId, keepToken ? digest(keepToken) : '');
}
