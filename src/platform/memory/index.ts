import type { KeyStore, PickedImage, Platform, SystemInfo } from '../types';
import { FakeClock } from './clock';
import { MemoryHttp } from './http';

export { FakeClock, flush } from './clock';
export { MemoryHttp, TransportFailure } from './http';
export type { Answer, RecordedRequest } from './http';

/** Keeps values as JSON text, like the browser store; can be told to fail. */
export class MemoryStore implements KeyStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  writes = 0;

  get(key: string): unknown {
    if (this.failReads) throw new Error('store unavailable');
    const text = this.data.get(key);
    // Parsing on every read hands out a fresh value, so a caller that changes it does not alter
    // the stored one.
    return text === undefined ? undefined : JSON.parse(text);
  }

  set(key: string, value: unknown): void {
    // Thrown before the count and the write, so a refused set leaves both writes and data as they
    // were.
    if (this.failWrites) throw new Error('store full');
    this.writes++;
    this.data.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    // Removal obeys the same switch as set, but is not counted in writes.
    if (this.failWrites) throw new Error('store full');
    this.data.delete(key);
  }

  /** The stored value, for assertions. */
  peek(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export interface MemoryPlatform extends Platform {
  clock: FakeClock;
  storage: MemoryStore;
  http: MemoryHttp;
  copied: string[];
  opened: string[];
  fullScreen: boolean[];
  restarts: number;
  locale: string | undefined;
  system: SystemInfo;
  sysLang: string;
  /** What the next pickImage call answers. */
  nextImage: PickedImage | null;
  pickQualities: number[];
}

export function createMemoryPlatform(opts: { now?: number; system?: Partial<SystemInfo> } = {}): MemoryPlatform {
  const clock = new FakeClock(opts.now);
  const http = new MemoryHttp(clock);
  const storage = new MemoryStore();
  const p: MemoryPlatform = {
    origin: 'http://app.test',
    clock,
    storage,
    http,
    copied: [],
    opened: [],
    fullScreen: [],
    restarts: 0,
    locale: undefined,
    sysLang: 'zh-CN',
    system: { platform: 'android', appVersion: '1.0.6', appVersionCode: 106, ...opts.system },
    nextImage: { uri: 'blob:picked-1', name: 'picked.jpg', dataUrl: 'data:image/jpeg;base64,AAAA' },
    pickQualities: [],
    request: (req) => http.request(req),
    upload: (req) => http.upload(req),
    async copy(text) {
      p.copied.push(text);
    },
    async pickImage({ quality }) {
      p.pickQualities.push(quality);
      return p.nextImage;
    },
    systemInfo: () => ({ ...p.system }),
    systemLanguage: () => p.sysLang,
    getAppLocale: () => p.locale,
    setAppLocale(locale) {
      p.locale = locale;
    },
    setFullScreen(on) {
      p.fullScreen.push(on);
    },
    afterPaint: () => Promise.resolve(),
    restart() {
      p.restarts++;
    },
    openExternal(url) {
      p.opened.push(url);
    },
  };
  return p;
}
