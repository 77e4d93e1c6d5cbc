import type { HttpRequest, HttpResponse, PickedImage, UploadRequest } from '../types';
import type { FakeClock } from './clock';

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD';
  url: string;
  /** The address without its origin, without the query: "/login". */
  path: string;
  origin: string;
  query: Record<string, string>;
  /** Form-encoded body fields, or the multipart text fields of an upload. */
  body: Record<string, string>;
  rawBody?: string;
  headers: Record<string, string>;
  files: { name: string; image: PickedImage }[];
}

export interface Answer {
  status?: number;
  /** An object is sent as JSON text, a string as it stands. */
  body?: unknown;
  /** Answer after this many milliseconds of the fake clock. */
  delay?: number;
  /** Transport failure instead of an answer. */
  fail?: boolean;
}

type Matcher = string | ((req: RecordedRequest) => boolean);
type Responder = Answer | ((req: RecordedRequest) => Answer);

export class TransportFailure extends Error {}

/** Scripted HTTP: routes are tried newest first; unmatched requests fail like an unreachable host. */
export class MemoryHttp {
  readonly requests: RecordedRequest[] = [];
  private routes: { match: Matcher; answer: Responder; times?: number }[] = [];

  constructor(private clock: FakeClock) {}

  /** Scripts the answer for a path ("/login"), a full address, or a predicate. */
  on(match: Matcher, answer: Responder, times?: number): this {
    this.routes.unshift({ match, answer, times });
    return this;
  }

  /** Scripts a success envelope for an API path. */
  api(path: string, Rows: unknown, extra: Record<string, unknown> = {}): this {
    return this.on(path, { body: { code: 200, msg: 'success', Rows, ...extra } });
  }

  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path?: string): RecordedRequest | undefined {
    const list = path ? this.to(path) : this.requests;
    return list[list.length - 1];
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    return this.handle(record(req.method, req.url, req.headers, req.body ? parseForm(req.body) : {}, [], req.body));
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    return this.handle(record('UPLOAD', req.url, req.headers, { ...req.fields }, req.files));
  }

  private handle(rec: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(rec);
    const route = this.routes.find((r) => matches(r.match, rec));
    if (route && route.times !== undefined && --route.times <= 0) this.routes.splice(this.routes.indexOf(route), 1);
    const answer: Answer = route ? (typeof route.answer === 'function' ? route.answer(rec) : route.answer) : { status: 404, body: 'not found' };
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (answer.fail) return reject(new TransportFailure('unreachable'));
        const body = answer.body;
        resolve({ status: answer.status ?? 200, text: typeof body === 'string' ? body : JSON.stringify(body ?? null) });
      };
      if (answer.delay) this.clock.setTimeout(settle, answer.delay);
      else settle();
    });
  }
}

function matches(m: Matcher, rec: RecordedRequest): boolean {
  if (typeof m === 'function') return m(rec);
  return m === rec.path || m === rec.url || m === rec.origin + rec.path;
}

function record(
  method: RecordedRequest['method'],
  url: string,
  headers: Record<string, string>,
  body: Record<string, string>,
  files: RecordedRequest['files'],
  rawBody?: string,
): RecordedRequest {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/i.exec(url);
  const origin = m?.[1] ?? '';
  const path = m?.[2] ?? url;
  const query = m?.[3] ? parseForm(m[3]) : {};
  return { method, url, path, origin, query, body, rawBody, headers: { ...headers }, files };
}

export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}
