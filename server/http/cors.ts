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
  // Accept-Language needs no preflight for the app's tags; listed for a browser that asks anyway
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}
