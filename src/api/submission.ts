import type { Envelope } from './http';

/** The field that tells the platform which submission a request belongs to. */
export type Keyed = { idempotency_key: string };

/**
 * One screen's money submission: its key and the fields it was made for. Kept on the screen
 * instance only (never in the device store, never logged), so it ends with the screen.
 */
export interface Submission {
  key: string;
  fields: string;
}

/** A fresh submission for a screen's plain field: the runtime copies it per screen instance. */
export const submission = (): Submission => ({ key: '', fields: '' });

/** 16 bytes from the secure random source, as 32 hex characters. */
export function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/**
 * Sends one try of a submission. A try after a transport failure with the same fields carries
 * the same key, so a platform that took the first one can tell the repeat; any answer from the
 * platform (success or refusal) ends the key, and changed fields start a new one.
 */
export async function sendTry(s: Submission, fields: unknown, send: (key: string) => Promise<Envelope>): Promise<Envelope> {
  const same = JSON.stringify(fields ?? null);
  if (!s.key || s.fields !== same) {
    s.key = newKey();
    s.fields = same;
  }
  const env = await send(s.key); // a transport failure rejects here and keeps the key
  s.key = '';
  s.fields = '';
  return env;
}
