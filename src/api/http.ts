import type { Clock, PickedImage, Platform } from '../platform/types';
import type { DeviceStore } from '../app/storage';
import type { Ui } from '../runtime/ui';

/** The answer of every API operation. Its fields come from outside: read them defensively. */
export interface Envelope<R = any> {
  code: number;
  msg: string;
  Rows: R;
  Total?: number;
  extra?: any;
}

export const httpCode = { SUCCESS: 200, WARN: 301, JWTFAIL: 403, JWTEXPIRE: 10001, ERROR: 500 } as const;

export const httpContentType = {
  URL_ENCODED: 'application/x-www-form-urlencoded; charset=utf-8',
  JSON: 'application/json;charset=utf-8',
} as const;

/** The request never got an envelope back: no connection, time-out, refused or not an envelope. */
export class TransportError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'TransportError';
  }
}

export type Fields = Record<string, unknown>;

export interface UploadArgs {
  formData?: Fields;
  filePath?: PickedImage;
  name?: string;
  files?: { name: string; uri: PickedImage }[];
}

export interface HttpDeps {
  platform: Platform;
  clock: Clock;
  storage: DeviceStore;
  ui: Ui;
  timeoutMs: number;
  /** The app's language as it is now (`zh-Hans`, `zh-Hant` or `en`), asked anew for every request. */
  language(): string;
  /** Replaces the whole stack with the login screen. */
  toLogin(): void;
}

const ABSOLUTE = /^(?:\/\/|[a-z][a-z0-9+.-]*:\/\/)/i;

/** Joins a path to the base with exactly one "/", unless the path is a complete address. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * Undefined fields are left out, null becomes an empty value and objects travel as JSON: { a:
 * undefined, b: null, c: 1 } gives "b=&c=1".
 */
export function encodeForm(fields: Fields | undefined): string {
  if (!fields) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/**
 * Rounds down to a whole second but stays in milliseconds: 12999 gives 12000.
 */
export const nowSeconds = (clock: Clock) => Math.floor(clock.now() / 1000) * 1000;

/** Reads an answer body as an envelope; anything else is a transport failure. */
export function parseEnvelope(status: number, text: string): Envelope {
  if (status < 200 || status > 299) throw new TransportError(`status ${status}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new TransportError('not json');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new TransportError('not an envelope');
  const env = body as Record<string, unknown>;
  // A blank string stays a string so that the next check refuses it; `Number` would turn it into
  // 0.
  const code = typeof env.code === 'string' && env.code.trim() !== '' ? Number(env.code) : env.code;
  if (typeof code !== 'number' || !Number.isFinite(code)) throw new TransportError('no code');
  // `Rows` passes through unchecked; only `code` and `msg` have a guaranteed type.
  return { ...env, code, msg: typeof env.msg === 'string' ? env.msg : env.msg == null ? '' : String(env.msg) } as Envelope;
}

/** The one HTTP client: base address, headers, encodings, loading flag and the envelope rules. */
export class HttpClient {
  /** The expired-session guard as last set: still holds when the device store refuses the key. */
  private expiredUntil = 0;

  constructor(private d: HttpDeps) {}

  get(path: string, opts: { data?: Fields; loading?: boolean } = {}): Promise<Envelope> {
    const query = encodeForm(opts.data);
    const url = this.url(path);
    // A path may already carry a query, in which case the fields are joined on with "&".
    const full = query ? url + (url.includes('?') ? '&' : '?') + query : url;
    return this.run(!!opts.loading, () =>
      this.d.platform.request({ url: full, method: 'GET', headers: this.headers(true), timeoutMs: this.d.timeoutMs }),
    );
  }

  post(path: string, body?: Fields): Promise<Envelope> {
    return this.run(false, () =>
      this.d.platform.request({ url: this.url(path), method: 'POST', headers: this.headers(true), body: encodeForm(body), timeoutMs: this.d.timeoutMs }),
    );
  }

  upload(path: string, args: UploadArgs): Promise<Envelope> {
    const fields: Record<string, string> = {};
    for (const [k, v] of Object.entries(args.formData ?? {})) {
      if (v !== undefined) fields[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
    // `files` wins over `filePath` when both are given; with neither, the upload carries fields
    // only.
    const files = args.files
      ? args.files.map((f) => ({ name: f.name, image: f.uri }))
      : args.filePath
        ? [{ name: args.name ?? 'file', image: args.filePath }]
        : [];
    return this.run(false, () =>
      this.d.platform.upload({ url: this.url(path), headers: this.headers(false), fields, files, timeoutMs: this.d.timeoutMs }),
    );
  }

  private url(path: string): string {
    return joinUrl(this.d.storage.text('network'), path);
  }

  /**
   * The member's language for the platform's own texts. A header browsers send without a
   * preflight; the host probes, which carry nothing else, send it too.
   */
  languageHeaders(): Record<string, string> {
    return { 'Accept-Language': this.d.language() };
  }

  private headers(withType: boolean): Record<string, string> {
    const h: Record<string, string> = { Authorization: 'Bearer ' + this.d.storage.text('TOKEN'), ...this.languageHeaders() };
    if (withType) h['content-type'] = httpContentType.URL_ENCODED;
    return h;
  }

  private async run(loading: boolean, send: () => Promise<{ status: number; text: string }>): Promise<Envelope> {
    if (loading) this.d.ui.showLoading();
    let env: Envelope;
    try {
      // Without this check an empty host would leave a bare path such as "/login" to be requested.
      if (!this.d.storage.text('network')) throw new TransportError('no host');
      const res = await send();
      env = parseEnvelope(res.status, res.text);
    } catch (e) {
      // The failure toast also takes the place of the loading indicator, so this branch has no
      // `hideLoading`.
      this.d.ui.showToast(this.d.ui.t('网络异常'), { position: 'bottom', icon: 'none' });
      throw e instanceof TransportError ? e : new TransportError('unreachable');
    }
    if (loading) this.d.ui.hideLoading();
    // The envelope is still returned after this, so the caller also sees code 10001 and must cope
    // with it.
    if (env.code === httpCode.JWTEXPIRE) this.expired(env);
    return env;
  }

  private expired(env: Envelope): void {
    const now = nowSeconds(this.d.clock);
    // The later of the stored and in-memory times counts; a missing or non-numeric stored value
    // becomes 0.
    const until = Math.max(Number(this.d.storage.get('JWTEXPIRE_TOAST_DEADTIME_REQUEST')) || 0, this.expiredUntil);
    if (until > now) return;
    // Because `now` is rounded down, the real guard lasts more than 2 s and at most 3 s: an answer
    // at 12999 ms sets 15000, and its relaunch at 14999 still falls inside.
    this.expiredUntil = now + 3000;
    this.d.storage.set('JWTEXPIRE_TOAST_DEADTIME_REQUEST', this.expiredUntil);
    this.d.ui.showToast(env.msg, { icon: 'none', duration: 2000 });
    this.d.storage.remove('TOKEN');
    this.d.storage.remove('MEMBER');
    this.d.clock.setTimeout(() => this.d.toLogin(), 2000);
  }
}
