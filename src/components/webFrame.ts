import { isWebAddress } from '../runtime/address';

/**
 * Our own local pages that may run with the app's origin: only those that load no outside code.
 * The chat loader pages pull in the chat service's script, so they stay sandboxed like any
 * outside page and can never read the app's storage.
 */
const TRUSTED_LOCAL_PAGES = ['/static/html/paysuccess.html'];

/** True for a trusted local page of the app (same origin, listed above). */
export function isLocalPage(url: string, origin = location.origin, base = location.href): boolean {
  try {
    const u = new URL(url, base);
    return u.origin === origin && TRUSTED_LOCAL_PAGES.some((p) => u.pathname.endsWith(p));
  } catch {
    return false;
  }
}

/**
 * The sandbox of an embedded page: scripts, forms and popups; same origin only for our own local
 * pages, so an outside page can never reach the app's storage.
 */
export function frameSandbox(local: boolean): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return local ? base + ' allow-same-origin' : base;
}

/**
 * Whether a page may be framed when the web page screen was opened from an address outside the
 * app: only the app's own pages and the hosts the build names. Anything else would show a foreign
 * page under the app's name.
 */
export function mayFrameFromOutside(url: string, hosts: readonly string[], origin: string): boolean {
  try {
    const u = new URL(url.trim(), origin + '/');
    if (!isWebAddress(u.href)) return false;
    return u.origin === origin || hosts.some((h) => sameOrigin(h, u.origin));
  } catch {
    return false;
  }
}

function sameOrigin(host: string, origin: string): boolean {
  try {
    return new URL(host).origin === origin;
  } catch {
    return false;
  }
}

/** What may be embedded: http(s) addresses and our own local pages (given as relative paths). */
export function frameAddress(url: unknown, base = location.href): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const abs = new URL(url.trim(), base).href;
    return isWebAddress(abs) ? abs : null;
  } catch {
    return null;
  }
}
