import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import busboy from 'busboy';

/** A file part, written to a file of its own while it arrived; never held in memory. */
export interface UploadedFile {
  field: string;
  path: string;
  size: number;
}

export interface Body {
  fields: Map<string, string>;
  files: UploadedFile[];
}

export interface BodyLimits {
  formMaxBytes: number;
  uploadMaxBytes: number;
  /** a body that has not arrived whole after this long is refused */
  timeoutMs: number;
  /** where file parts are written while they arrive */
  incomingDir: string;
}

/** A body the platform will not read; `msg` is what the member is told. */
export class BodyError extends Error {}

const MAX_FILES = 4;
const MAX_FIELDS = 40;

/** Splits "a=1&b=2"; of repeated names the first one counts. */
export function parseQuery(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(text)) if (!fields.has(name)) fields.set(name, value);
  return fields;
}

/** Reads a POST body: form-encoded, multipart, or JSON with plain values. */
export async function readBody(req: IncomingMessage, limits: BodyLimits): Promise<Body> {
  guardSize(req, (MAX_FILES + 1) * limits.uploadMaxBytes);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  // a sender that trickles its body does not hold a reader, the part of it read, nor its files, for ever
  const late = new AbortController();
  const timer = setTimeout(() => {
    req.unpipe();
    req.pause();
    late.abort();
  }, limits.timeoutMs);
  try {
    return await (type.startsWith('multipart/form-data') ? readMultipart(req, limits, late.signal) : readFields(req, type, limits, late.signal));
  } finally {
    clearTimeout(timer);
  }
}

const TIMED_OUT = '请求发送超时';

async function readFields(req: IncomingMessage, type: string, limits: BodyLimits, late: AbortSignal): Promise<Body> {
  const text = (await readAll(req, limits.formMaxBytes, late)).toString('utf8');
  if (type.startsWith('application/json')) return { fields: parseJsonFields(text), files: [] };
  return { fields: parseQuery(text), files: [] };
}

/** Removes the files of a body; a file already moved to its place is gone already. */
export function discardFiles(files: UploadedFile[]): void {
  for (const file of files) fs.rmSync(file.path, { force: true });
}

// A body over its limit is still read to the end (and thrown away) so that the sender gets the
// refusal instead of a reset connection; only a body far beyond any limit cuts the connection.
function guardSize(req: IncomingMessage, hardCap: number): void {
  // an aborted upload is reported through 'close' below; an unhandled 'error' would end the process
  req.on('error', () => {});
  let total = Number(req.headers['content-length'] ?? 0);
  if (total > hardCap) {
    req.destroy();
    return;
  }
  total = 0;
  req.on('data', (chunk: Buffer) => {
    total += chunk.length;
    if (total > hardCap) req.destroy();
  });
}

function readAll(req: IncomingMessage, max: number, late: AbortSignal): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
    };
    req.on('data', onData);
    late.addEventListener('abort', () => {
      req.off('data', onData);
      chunks = [];
      reject(new BodyError(TIMED_OUT));
    });
    req.on('end', () => (size > max ? reject(new BodyError('请求内容过大')) : resolve(Buffer.concat(chunks))));
    req.on('close', () => {
      if (!req.complete) reject(new BodyError('请求未完整发送'));
    });
  });
}

function parseJsonFields(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  if (text.trim() === '') return fields;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('请求内容不是有效的JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BodyError('请求内容不是有效的JSON');
  for (const [name, v] of Object.entries(value)) {
    if (v === null || typeof v === 'object') throw new BodyError(`参数 ${name} 格式不正确`);
    fields.set(name, String(v));
  }
  return fields;
}

function readMultipart(req: IncomingMessage, limits: BodyLimits, late: AbortSignal): Promise<Body> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fileSize: limits.uploadMaxBytes,
          files: MAX_FILES,
          fields: MAX_FIELDS,
          parts: MAX_FILES + MAX_FIELDS,
          fieldSize: limits.formMaxBytes,
        },
      });
    } catch {
      reject(new BodyError('上传内容格式不正确'));
      return;
    }
    const fields = new Map<string, string>();
    const files: UploadedFile[] = [];
    const outs: fs.WriteStream[] = [];
    const writes: Promise<void>[] = [];
    let failure: BodyError | null = null;
    let settled = false;
    const fail = (msg: string) => {
      failure ??= new BodyError(msg);
    };
    const finish = (error: BodyError | null) => {
      if (settled) return;
      settled = true;
      if (!error) return resolve({ fields, files });
      for (const out of outs) drop(out);
      reject(error);
    };
    const maxMb = Math.round(limits.uploadMaxBytes / 1024 / 1024);

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) fail('请求内容过大');
      else if (!fields.has(name)) fields.set(name, value);
    });
    parser.on('file', (field, stream) => {
      if (failure) {
        stream.resume();
        return;
      }
      // straight to disk: a held-open upload pins a file, not memory
      fs.mkdirSync(limits.incomingDir, { recursive: true });
      const file = path.join(limits.incomingDir, crypto.randomBytes(16).toString('hex'));
      const out = fs.createWriteStream(file, { mode: 0o600 });
      outs.push(out);
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      stream.on('limit', () => fail(`上传图片不能超过${maxMb}MB`));
      writes.push(
        new Promise<void>((done) => {
          out.on('error', () => {
            fail('上传失败，请稍后再试');
            stream.resume();
            done();
          });
          out.on('close', () => {
            files.push({ field, path: file, size });
            done();
          });
        }),
      );
      stream.pipe(out);
    });
    parser.on('filesLimit', () => fail('上传文件过多'));
    parser.on('fieldsLimit', () => fail('上传内容过多'));
    parser.on('partsLimit', () => fail('上传内容过多'));
    parser.on('error', () => {
      fail('上传内容格式不正确');
      req.unpipe(parser);
      finish(failure);
    });
    parser.on('close', () => void Promise.all(writes).then(() => finish(failure)));
    req.on('close', () => {
      if (!req.complete) finish(new BodyError('请求未完整发送'));
    });
    // the answer to a body too late ends the request without a 'close' of it: the files go here
    late.addEventListener('abort', () => {
      req.unpipe(parser);
      finish(new BodyError(TIMED_OUT));
    });
    req.pipe(parser);
  });
}

/** Closes a part file and removes it, also one whose file is opened only after this. */
function drop(out: fs.WriteStream): void {
  const remove = () => fs.rmSync(String(out.path), { force: true });
  out.destroy();
  if (out.closed) remove();
  else out.once('close', remove);
}
