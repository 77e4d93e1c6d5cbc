import type { ServerResponse } from 'node:http';
import { inLanguage, type Language } from '../language/translate';
import type { Envelope } from './envelope';

/** An answer, its platform wording in the language the request asked for (Simplified as written). */
export function sendJson(res: ServerResponse, status: number, envelope: Envelope, language: Language = 'zh-Hans'): void {
  if (res.headersSent || res.destroyed) return;
  const body = JSON.stringify(inLanguage(envelope, language));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/** A page or picture of the platform's own, with a policy that lets it run nothing. */
export function sendOwn(res: ServerResponse, status: number, type: string, body: string, cache = 'no-store'): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'",
  });
  res.end(body);
}
