// Route addresses and the one rule for outside addresses.

export type Query = Record<string, string>;

/** Builds "/pages/x?a=1&b=2" with every value percent-encoded, so any text arrives unchanged. */
export function buildUrl(route: string, params: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `${route}?${parts.join('&')}` : route;
}

/** Splits "/pages/x?a=1" into its route and decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?');
  const route = normaliseRoute(q < 0 ? url : url.slice(0, q));
  // No prototype: a parameter named "__proto__" is an ordinary key.
  const query: Query = Object.create(null);
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
      query[k] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
    }
  }
  return { route, query };
}

function normaliseRoute(route: string): string {
  const r = route.startsWith('/') ? route : '/' + route;
  return r.length > 1 && r.endsWith('/') ? r.slice(0, -1) : r;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Only http: and https: addresses may be shown in a frame or opened outside the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
