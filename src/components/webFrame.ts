import { isWebAddress } from '../runtime/address';

const LOCAL_PREFIX = '/static/html/';

/** True for the app's own local pages (same origin, under static/html). */
export function isLocalPage(url: string, origin = location.origin, base = location.href): boolean {
  try {
    const u = new URL(url, base);
    return u.origin === origin && u.pathname.includes(LOCAL_PREFIX);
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
