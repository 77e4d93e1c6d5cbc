// The answer of every operation: HTTP 200 with { code, msg, Rows, Total?, extra? }.

export interface Envelope {
  code: number;
  msg: string;
  Rows: unknown;
  Total?: number;
  extra?: Record<string, unknown>;
}

export const CODE = { SUCCESS: 200, WARN: 301, NOT_FOUND: 404, WRONG_METHOD: 405, ERROR: 500, SESSION_EXPIRED: 10001 } as const;

/** `Rows.msgCode` of an action: success, a refusal by a rule, a request that is malformed. */
export const MSG = { OK: 1000, REFUSED: 1001, BAD_REQUEST: 1002, NOT_FOUND: -1 } as const;

export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录';

export function data(rows: unknown, extra?: Record<string, unknown>): Envelope {
  return extra ? { code: CODE.SUCCESS, msg: 'success', Rows: rows, extra } : { code: CODE.SUCCESS, msg: 'success', Rows: rows };
}

export function page(rows: unknown[], total: number): Envelope {
  return { code: CODE.SUCCESS, msg: 'success', Rows: rows, Total: total };
}

/** An action that took place. */
export function done(msg: string, more: Record<string, unknown> = {}): Envelope {
  return { code: CODE.SUCCESS, msg, Rows: { msgCode: MSG.OK, msg, ...more } };
}

export function sessionExpired(): Envelope {
  return { code: CODE.SESSION_EXPIRED, msg: SESSION_EXPIRED_MSG, Rows: null };
}

/**
 * A request the platform turns down: a rule says no, a field is missing or malformed, an id is
 * unknown. Thrown anywhere below a handler; the router turns it into the refusal envelope.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly msgCode: number = MSG.REFUSED,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new Refusal(message, MSG.BAD_REQUEST);
