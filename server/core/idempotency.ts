// Each money request's `idempotency_key` runs once per member and operation. A dead connection
// makes the browser send a request again by itself; the key tells that repeat from a new
// submission. The key and the answer are kept (24 h) in the same transaction as the money move,
// so a crash after the commit still answers the repeat with what the first try did.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { type Envelope, Refusal, badRequest } from '../http/envelope';
import type { SessionCtx } from '../http/router';

export const KEY_FIELD = 'idempotency_key';
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MISMATCH_MSG = '请求重复：该请求编号已用于一次内容不同的提交，本次未执行';

const KEY = /^[A-Za-z0-9_-]{16,100}$/;

/** The submission a keyed request belongs to, as the route wrapper finds it. */
export interface Submission {
  memberId: number;
  operation: string;
  key: string;
  /** Every field but the key, and every uploaded file's content. */
  fingerprint: string;
}

type Stored = { envelope: Envelope } | { refusal: { message: string; msgCode: number } };

interface Row {
  fingerprint: string;
  answer: string;
  created_at: number;
}

function fingerprintOf(ctx: SessionCtx): string {
  const hash = crypto.createHash('sha256');
  const fields = ctx.params.entries().filter(([name]) => name !== KEY_FIELD);
  fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  hash.update(JSON.stringify(fields));
  for (const file of [...ctx.files].sort((a, b) => (a.field < b.field ? -1 : 1))) {
    hash.update(`\0${file.field}\0`);
    hash.update(fs.readFileSync(file.path));
  }
  return hash.digest('hex');
}

function find(ctx: SessionCtx, s: Submission): Row | undefined {
  return ctx.p.db
    .prepare('SELECT fingerprint, answer, created_at FROM idempotency_keys WHERE member_id = ? AND operation = ? AND key = ? AND created_at > ?')
    .get(s.memberId, s.operation, s.key, ctx.now - KEY_LIFETIME_MS) as Row | undefined;
}

/** The first try's answer again; a refusal is thrown as the refusal it was. */
function replay(row: Row, s: Submission): Envelope {
  if (row.fingerprint !== s.fingerprint) throw badRequest(MISMATCH_MSG);
  const stored = JSON.parse(row.answer) as Stored;
  if ('refusal' in stored) throw new Refusal(stored.refusal.message, stored.refusal.msgCode);
  return stored.envelope;
}

function store(ctx: SessionCtx, s: Submission, answer: Stored): void {
  const { db } = ctx.p;
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(ctx.now - KEY_LIFETIME_MS);
  db.prepare(
    'INSERT OR IGNORE INTO idempotency_keys (member_id, operation, key, fingerprint, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(s.memberId, s.operation, s.key, s.fingerprint, JSON.stringify(answer), ctx.now);
}

/**
 * Wraps a money operation's handler: a request without a key runs as it always did; a repeat of
 * a key answers what its first try answered and runs nothing; a new key runs the handler, whose
 * money move records it (see `moveOnce`), and a refusal is recorded here.
 */
export async function runOnce(operation: string, ctx: SessionCtx, handle: (ctx: SessionCtx) => Envelope | Promise<Envelope>): Promise<Envelope> {
  const key = ctx.params.raw(KEY_FIELD);
  if (key === '') return handle(ctx);
  if (!KEY.test(key)) throw badRequest(`${KEY_FIELD} 参数不正确`);
  const s: Submission = { memberId: ctx.member.id, operation, key, fingerprint: fingerprintOf(ctx) };
  const prior = find(ctx, s);
  if (prior) return replay(prior, s);
  try {
    return await handle({ ...ctx, submission: s });
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    // A try of the same key may have committed meanwhile: then its answer is the answer.
    const stored = ctx.p.db
      .transaction(() => {
        store(ctx, s, { refusal: { message: error.message, msgCode: error.msgCode } });
        return find(ctx, s)!;
      })
      .immediate();
    return replay(stored, s);
  }
}

/**
 * Runs a money move and composes its answer in one immediate transaction that also records the
 * request's key with that answer. A try of the same key that committed first is answered instead.
 */
export function moveOnce(ctx: SessionCtx, move: () => Envelope): Envelope {
  const s = ctx.submission;
  const envelope = ctx.p.db
    .transaction(() => {
      const prior = s && find(ctx, s);
      if (prior) return replay(prior, s);
      const answer = move();
      if (s) store(ctx, s, { envelope: answer });
      return answer;
    })
    .immediate();
  // A test hook for crash recovery: the process dies as by kill -9 after the commit, unanswered.
  if (s && process.env.VELMORA_DEMO_KILL_AFTER_COMMIT === s.operation) process.kill(process.pid, 'SIGKILL');
  return envelope;
}
