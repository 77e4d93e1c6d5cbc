// The port: everything the app needs from the device. Screens never reach past it.

export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

/** Device key-value store. Values are kept as JSON text; any call may throw (full or private store). */
export interface KeyStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** A picture picked by the member, already compressed. */
export interface PickedImage {
  /** Local address usable as an <img> source. */
  uri: string;
  /** File name to send in a multipart part. */
  name: string;
  /** Data address (base64) of the compressed picture. */
  dataUrl: string;
  blob?: Blob;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Form-encoded body text for POST. */
  body?: string;
  timeoutMs: number;
  /** Background requests that no screen waits for yield to those that one does. */
  background?: boolean;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { name: string; image: PickedImage }[];
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface SystemInfo {
  platform: string;
  appVersion: string;
  appVersionCode: number;
}

export interface Platform {
  /** Where the app itself is served from (scheme, host, port): its own pages live there. */
  origin: string;
  clock: Clock;
  storage: KeyStore;
  /** Rejects on transport failure (no connection, time-out, refused). */
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<HttpResponse>;
  /** Copies text; rejects when the device refuses. */
  copy(text: string): Promise<void>;
  /** Lets the member pick one picture, compressed by `quality` (0-100); null when cancelled. */
  pickImage(opts: { quality: number }): Promise<PickedImage | null>;
  systemInfo(): SystemInfo;
  /** The system's display language, as a BCP 47 tag. */
  systemLanguage(): string;
  /** The app locale handed over by the last language switch, if any. */
  getAppLocale(): string | undefined;
  setAppLocale(locale: string): void;
  setFullScreen(on: boolean): void;
  /** Resolves once the frame being drawn is on the screen: work that can wait for it leaves the tap's frame alone. */
  afterPaint(): Promise<void>;
  restart(): void;
  /** Opens an address outside the app (the system browser). */
  openExternal(url: string): void;
}
