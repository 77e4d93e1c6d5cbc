import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { PLATFORM } from '../config/seed-config';
import type { Platform } from '../core/platform';
import { sessionMember } from '../core/sessions';
import { runDue } from '../core/sweep';
import { type Body, BodyError, type BodyLimits, discardFiles, parseQuery, readBody } from './body';
import { languageOf } from '../language/translate';
import { Admission } from './admission';
import { allowOrigin } from './cors';
import { CODE, type Envelope, Refusal, badRequest, sessionExpired } from './envelope';
import { Params } from './params';
import type { Router } from './router';
import { sendJson } from './send';

/** Pages and pictures the API hosts serve beside the operations (see pages.ts). */
export type PageHandler = (req: IncomingMessage, res: ServerResponse, path: string, query: string, base: string) => Promise<boolean>;

function declaredLength(req: IncomingMessage): number | null {
  const text = req.headers['content-length'];
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function splitUrl(url: string): { path: string; query: string } {
  // Only the first '?' splits: '/a?b=1?c' gives path '/a' and query 'b=1?c'.
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/** The request handler of the API hosts; `base` is the base address of the host that received it. */
export function apiHandler(p: Platform, router: Router, pages: PageHandler) {
  const limits: BodyLimits = {
    formMaxBytes: PLATFORM.formMaxBytes,
    uploadMaxBytes: PLATFORM.uploadMaxBytes,
    timeoutMs: p.settings.limits.bodyTimeoutMs,
    incomingDir: path.join(p.uploadsDir, 'incoming'),
  };
  // bodies being read right now, over all hosts
  const admission = new Admission(p.settings.limits);
  return async (req: IncomingMessage, res: ServerResponse, base: string, hostIndex: number): Promise<void> => {
    const started = performance.now();
    const { path, query } = splitUrl(req.url ?? '/');
    let envelopeCode: number | null = null;
    const language = languageOf(req.headers['accept-language']);
    const send = (status: number, envelope: Envelope) => {
      envelopeCode = envelope.code;
      sendJson(res, status, envelope, language);
    };
    res.on('finish', () => {
      const ms = Math.round(performance.now() - started);
      const code = envelopeCode === null ? '' : ` code=${envelopeCode}`;
      p.log(`[api#${hostIndex}] ${req.method} ${path} ${res.statusCode}${code} ${ms}ms`);
    });
    allowOrigin(req, res);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (await pages(req, res, path, query, base)) return;
      const route = router.find(req.method ?? '', path);
      if (route === undefined) return send(404, { code: CODE.NOT_FOUND, msg: '接口不存在', Rows: null });
      if (route === 'wrong-method') return send(405, { code: CODE.WRONG_METHOD, msg: '请求方式不正确', Rows: null });
      // the connection closes after the answer, so whatever of the body was not read is dropped
      const unread = (envelope: Envelope) => {
        res.setHeader('Connection', 'close');
        send(200, envelope);
      };
      let body: Body = { fields: parseQuery(query), files: [] };
      if (route.method === 'POST') {
        // nothing large is read before the sender is known
        const session = route.session ? sessionMember(p, req.headers.authorization) : null;
        if (route.session && !session) return unread(sessionExpired());
        const upload = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
        if (upload && !(route.files && session)) return unread(router.refuse(route, badRequest('该接口不支持上传文件')));
        // an open operation takes a small form: a login is well under its cap
        const formMax = route.session ? PLATFORM.formMaxBytes : p.settings.limits.openBodyMaxBytes;
        const ticket = upload && session ? admission.upload(session.memberId) : admission.form(declaredLength(req), formMax, !route.session);
        if (typeof ticket === 'string') return unread(router.refuse(route, new Refusal(ticket)));
        try {
          body = await readBody(req, { ...limits, formMaxBytes: formMax });
        } catch (error) {
          if (!(error instanceof BodyError)) throw error;
          return unread(router.refuse(route, badRequest(error.message)));
        } finally {
          ticket.release();
        }
      }
      try {
        const now = p.settings.now();
        runDue(p.db, now);
        const params = new Params(body.fields);
        const ctx = { p, params, files: body.files, base, now, authorization: req.headers.authorization, address: req.socket.remoteAddress ?? '', language };
        send(200, await router.run(route, ctx));
      } finally {
        discardFiles(body.files);
      }
    } catch (error) {
      p.log(`[api#${hostIndex}] ${req.method} ${path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      send(200, { code: CODE.ERROR, msg: '服务器繁忙，请稍后再试', Rows: null });
    }
  };
}
