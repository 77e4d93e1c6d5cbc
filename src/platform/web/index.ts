import type { HttpResponse, KeyStore, Platform, SystemInfo } from '../types';
import { isWebAddress } from '../../runtime/address';
import { pickAndCompress } from './picture';

const LOCALE_KEY = 'APP_LOCALE';

/** Device keys in localStorage under their own names, as JSON text. */
const store: KeyStore = {
  get(key) {
    const text = localStorage.getItem(key);
    // An absent key gives undefined; a stored JSON null still comes back as null.
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text; // written by someone else as plain text
    }
  },
  set(key, value) {
    localStorage.setItem(key, JSON.stringify(value));
  },
  remove(key) {
    localStorage.removeItem(key);
  },
};

/**
 * Resolves for any HTTP status, 404 and 500 included; it rejects when fetch fails or the time
 * limit aborts it.
 */
async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal, credentials: 'omit', cache: 'no-store' });
    // Reading the body inside the try keeps the timer running, so a body that stalls after the
    // headers is aborted too.
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head, b64 = ''] = dataUrl.split(',');
  const type = /data:([^;]+)/.exec(head ?? '')?.[1] ?? 'application/octet-stream';
  // atob gives one character per byte, with codes 0 to 255, so each code fits one slot of the byte
  // array.
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function createWebPlatform(system: SystemInfo): Platform {
  return {
    get origin() {
      return location.origin;
    },
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
    },
    storage: store,
    request: (req) => send(req.url, { method: req.method, headers: req.headers, body: req.body, ...(req.background && { priority: 'low' as const }) }, req.timeoutMs),
    upload(req) {
      const form = new FormData();
      for (const [k, v] of Object.entries(req.fields)) form.append(k, v);
      for (const f of req.files) form.append(f.name, f.image.blob ?? dataUrlToBlob(f.image.dataUrl), f.image.name);
      return send(req.url, { method: 'POST', headers: req.headers, body: form }, req.timeoutMs);
    },
    async copy(text) {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        const area = document.createElement('textarea');
        area.value = text;
        area.setAttribute('readonly', '');
        area.style.position = 'fixed';
        area.style.opacity = '0';
        document.body.appendChild(area);
        area.select();
        const ok = document.execCommand('copy');
        area.remove();
        if (!ok) throw new Error('copy refused');
      }
    },
    pickImage: (opts) => pickAndCompress(opts.quality),
    systemInfo: () => ({ ...system }),
    systemLanguage: () => navigator.language || 'zh-CN',
    getAppLocale() {
      try {
        const v = localStorage.getItem(LOCALE_KEY);
        return v ? (JSON.parse(v) as string) : undefined;
      } catch {
        return undefined;
      }
    },
    setAppLocale(locale) {
      try {
        localStorage.setItem(LOCALE_KEY, JSON.stringify(locale));
      } catch {
        // a private store keeps the language for this run only
      }
    },
    setFullScreen(on) {
      // Touched only when it changes: a class written on the root restyles the whole document.
      const root = document.documentElement.classList;
      if (root.contains('full-screen') !== on) root.toggle('full-screen', on);
    },
    afterPaint() {
      // A timer set from the frame's callback runs after that frame is drawn; the timeout covers
      // a page out of sight, where frames are not drawn.
      return new Promise<void>((done) => {
        const fallback = setTimeout(done, 100);
        requestAnimationFrame(() => setTimeout(() => (clearTimeout(fallback), done()), 0));
      });
    },
    restart() {
      location.replace(location.pathname + location.search);
    },
    openExternal(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Platform name as the screens expect it: "ios" on Apple phones, otherwise "android". */
export function detectPlatformName(ua = navigator.userAgent): string {
  return /iphone|ipad|ipod|ios/i.test(ua) ? 'ios' : 'android';
}
