import type { Platform } from '../core/platform';
import { sessionMember } from '../core/sessions';
import { type Submission, runOnce } from '../core/idempotency';
import { getMember, type MemberRow } from '../core/members';
import type { Language } from '../language/translate';
import type { UploadedFile } from './body';
import { CODE, type Envelope, Refusal, sessionExpired } from './envelope';
import type { Params } from './params';

export interface Ctx {
  p: Platform;
  params: Params;
  files: UploadedFile[];
  /** Base address of the host that received the request, for the addresses in answers. */
  base: string;
  now: number;
  authorization: string | undefined;
  /** The client's address as the connection shows it (no forwarding header is trusted). */
  address: string;
  /** The language the request asked for; answers are put into it when sent. */
  language: Language;
}

export interface SessionCtx extends Ctx {
  member: MemberRow;
  token: string;
  /** The keyed submission of a money request (see core/idempotency.ts). */
  submission?: Submission;
}

type Answer = Envelope | Promise<Envelope>;

export interface Route {
  method: 'GET' | 'POST';
  /** Without the leading slash. */
  path: string;
  handle: (ctx: Ctx) => Answer;
  /** Envelope code of a refusal; quick payment is read by its `code`, so it refuses with WARN. */
  refusalCode?: number;
  /** The SMS senders answer `msgCode` as text. */
  textCodes?: boolean;
  /** Needs a live session: a request without one is refused before its body is read. */
  session?: boolean;
  /** Takes a picture: only such an operation, of a signed-in member, reads a multipart body. */
  files?: boolean;
}

type RouteOptions = Pick<Route, 'refusalCode' | 'textCodes'>;

/** Moves money, points or payout accounts: each `idempotency_key` runs once. */
type SessionOptions = RouteOptions & Pick<Route, 'files'> & { once?: boolean };

/** An operation anyone may call. */
export function open(method: Route['method'], path: string, handle: (ctx: Ctx) => Answer, opts: RouteOptions = {}): Route {
  return { method, path, handle, ...opts };
}

/** An operation of a signed-in member: without a live session it answers code 10001. */
export function signedIn(
  method: Route['method'],
  path: string,
  handle: (ctx: SessionCtx) => Answer,
  { once, ...opts }: SessionOptions = {},
): Route {
  return {
    method,
    path,
    ...opts,
    session: true,
    handle: (ctx) => {
      const session = sessionMember(ctx.p, ctx.authorization);
      const member = session && getMember(ctx.p.db, session.memberId);
      if (!session || !member) return sessionExpired();
      const signed = { ...ctx, member, token: session.token };
      return once ? runOnce(path, signed, handle) : handle(signed);
    },
  };
}

export class Router {
  private readonly routes = new Map<string, Route>();

  constructor(groups: Route[][]) {
    for (const route of groups.flat()) {
      const key = `${route.method} ${route.path}`;
      if (this.routes.has(key)) throw new Error(`route defined twice: ${key}`);
      this.routes.set(key, route);
    }
  }

  /** The route for a request path; the client may or may not put a slash before the name. */
  find(method: string, path: string): Route | 'wrong-method' | undefined {
    const name = path.replace(/^\/+/, '');
    const route = this.routes.get(`${method} ${name}`);
    if (route) return route;
    const other = method === 'GET' ? 'POST' : 'GET';
    return this.routes.has(`${other} ${name}`) ? 'wrong-method' : undefined;
  }

  async run(route: Route, ctx: Ctx): Promise<Envelope> {
    try {
      const envelope = await route.handle(ctx);
      return route.textCodes ? withTextCode(envelope) : envelope;
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return this.refuse(route, error);
    }
  }

  /**
   * An action answers its refusal inside Rows so that the screen shows `Rows.msg`; a read
   * answers WARN, which screens treat like a failed request.
   */
  refuse(route: Route, error: Refusal): Envelope {
    const envelope: Envelope =
      route.method === 'GET'
        ? { code: CODE.WARN, msg: error.message, Rows: null }
        : { code: route.refusalCode ?? CODE.SUCCESS, msg: error.message, Rows: { msgCode: error.msgCode, msg: error.message } };
    return route.textCodes ? withTextCode(envelope) : envelope;
  }
}

function withTextCode(envelope: Envelope): Envelope {
  const rows = envelope.Rows as { msgCode?: unknown } | null;
  if (!rows || typeof rows !== 'object' || rows.msgCode === undefined) return envelope;
  return { ...envelope, Rows: { ...rows, msgCode: String(rows.msgCode) } };
}
