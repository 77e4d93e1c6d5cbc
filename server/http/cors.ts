import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The app runs on its own origin (dev server, preview, a phone on the LAN), so the API answers
 * any origin by reflecting it. No cookies are involved: the session travels in Authorization.
 */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}
