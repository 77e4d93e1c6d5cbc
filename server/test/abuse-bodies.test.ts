// Request bodies from senders that hold them open, trickle them, or are not signed in.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, PNG, type TestPlatform, launch } from './helpers';

const KB = 1024;
const BUSY = '服务器繁忙，请稍后再试';

let t: TestPlatform;
let a: string;
let b: string;
beforeAll(async () => {
  t = await launch({ limits: { uploadsInFlightMax: 16, uploadsPerMemberMax: 9, bodyTimeoutMs: 1500, bodyBytesInFlightMax: 256 * KB, openBodyBytesInFlightMax: 16 * KB } });
  [a, b] = await Promise.all([t.api.login(A), t.api.login(B)]);
});
afterAll(() => t.close());

const incoming = () => path.join(t.dataDir, 'uploads', 'incoming');
const sizesIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir).map((f) => fs.statSync(path.join(dir, f)).size) : []);
const incomingSizes = () => sizesIn(incoming());
/** Descriptors this process holds open on files in `dir`, removed ones included. */
const descriptorsIn = (dir: string) =>
  fs.readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return fs.readlinkSync(`/proc/self/fd/${fd}`).startsWith(dir);
    } catch {
      return false;
    }
  }).length;

interface Open {
  socket: net.Socket;
  /** everything the server sent, once it closed the connection or after `waitMs` */
  answer: Promise<string>;
}

/** Starts a request by hand and sends only `sent` of its body; the rest never comes unless the test sends it. */
function openRequest(op: string, headers: Record<string, string | number>, sent: Buffer | string, waitMs = 4000): Open {
  // Uses a bare socket because the declared Content-Length has to promise more bytes than are ever
  // sent.
  const port = Number(new URL(t.api.base).port);
  const socket = net.connect(port, '127.0.0.1');
  // The two empty strings at the end produce the blank line that closes the request head.
  const head = [`POST /${op} HTTP/1.1`, 'Host: 127.0.0.1', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n');
  socket.on('connect', () => {
    socket.write(head);
    socket.write(sent);
  });
  // Never rejects: it resolves with whatever text has arrived when the connection closes, or after
  // waitMs if the server keeps it open. The default of 4000 ms leaves room for the 1500 ms body
  // timeout.
  const answer = new Promise<string>((resolve) => {
    let text = '';
    const timer = setTimeout(() => resolve(text), waitMs);
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // A socket error without a listener would be thrown and end the run; the close event that
    // follows an error settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(text);
    });
  });
  return { socket, answer };
}

const BOUNDARY = 'velmora-test-boundary';
const multipartHead = (auth: string, length: number) => ({
  Authorization: auth,
  'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  'Content-Length': length,
});
const filePartStart = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;

/**
 * Skips the response head up to and including the blank line (four characters) and parses the
 * rest. An empty answer makes JSON.parse throw, which fails the test.
 */
const envelope = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

describe('request bodies', () => {
  it.each([
    ['no token', 'Bearer '],
    ['a token that is not valid', `Bearer ${'ab'.repeat(32)}`],
  ])('refuses an upload with %s before reading its body', async (_case, auth) => {
    const started = Date.now();
    // Declares 20 MiB but sends about 1 KB. The 1200 ms checked below lies under the 1500 ms body
    // timeout, so a pass shows that the token was refused and not that the body timed out.
    const open = openRequest('chongzhi', multipartHead(auth, 20 * 1024 * 1024), filePartStart + 'x'.repeat(1024));
    const raw = await open.answer;
    open.socket.destroy();
    expect(envelope(raw)).toMatchObject({ code: 10001, msg: '登录已过期，请重新登录' });
    // answered at once, long before the body could have arrived or timed out
    expect(Date.now() - started).toBeLessThan(1200);
    expect(incomingSizes()).toEqual([]);
  });

  it('writes an upload held open to disk as it arrives, and removes it when the sender goes', async () => {
    // Sends the part header, the picture and 2 MiB of zeros out of 5 MiB declared, so the server
    // is left waiting in the middle of the file.
    const open = openRequest('chongzhi', multipartHead(`Bearer ${a}`, 5 * 1024 * 1024), Buffer.concat([Buffer.from(filePartStart), PNG, Buffer.alloc(2 * 1024 * 1024)]));
    // The file grows while the request is still open, so its size is polled. Reaching 2 MiB before
    // the end of the body shows that the bytes go to disk as they come.
    await expect.poll(() => incomingSizes().some((size) => size >= 2 * 1024 * 1024)).toBe(true);
    open.socket.destroy();
    await expect.poll(() => incomingSizes()).toEqual([]);
  });

  it('gives one member only so many upload slots, refuses an upload beyond all slots, and serves again once they have gone', async () => {
    const start = Buffer.concat([Buffer.from(filePartStart), PNG]);
    const held = [...Array(9).fill(a), ...Array(7).fill(b)].map((token) => openRequest('chongzhi', multipartHead(`Bearer ${token}`, 1024 * 1024), start));
    try {
      await expect.poll(() => incomingSizes().length).toBe(16);
      expect((await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, a)).Rows).toEqual({ msgCode: 1001, msg: '上传进行中，请稍后再试' });
      expect((await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, b)).Rows).toEqual({ msgCode: 1001, msg: BUSY });
      // form bodies are small and are not held back by uploads
      expect((await t.api.post('checkUserPhone', { emp_phone: A.phone })).Rows.msgCode).toBe(1000);
    } finally {
      for (const h of held) h.socket.destroy();
    }
    await expect.poll(() => incomingSizes()).toEqual([]);
    expect((await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, a)).Rows.msgCode).toBe(1000);
  });

  it('refuses a multipart body unread on an operation that takes no file, so anonymous floods hold no upload slot', async () => {
    const start = Buffer.concat([Buffer.from(filePartStart), PNG]);
    const held = [
      ...Array.from({ length: 16 }, () => openRequest('login', multipartHead('Bearer ', 1024 * 1024), start)),
      openRequest('transaction', multipartHead(`Bearer ${b}`, 1024 * 1024), start),
    ];
    try {
      for (const raw of await Promise.all(held.map((h) => h.answer))) expect(envelope(raw).Rows).toEqual({ msgCode: 1002, msg: '该接口不支持上传文件' });
      expect(incomingSizes()).toEqual([]);
      expect((await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, a)).Rows.msgCode).toBe(1000);
    } finally {
      for (const h of held) h.socket.destroy();
    }
  });

  it('leaves no file and no descriptor behind when sixteen uploads stall past the time-out, round after round', async () => {
    const dir = incoming();
    for (let round = 0; round < 2; round++) {
      const sent = Buffer.concat([Buffer.from(filePartStart), PNG, Buffer.alloc(64 * KB)]);
      const held = [...Array(9).fill(a), ...Array(7).fill(b)].map((token) => openRequest('chongzhi', multipartHead(`Bearer ${token}`, 1024 * 1024), sent));
      await expect.poll(() => sizesIn(dir).filter((size) => size > 64 * KB).length).toBe(16);
      for (const raw of await Promise.all(held.map((h) => h.answer))) expect(envelope(raw).Rows).toEqual({ msgCode: 1002, msg: '请求发送超时' });
      await expect.poll(() => ({ files: sizesIn(dir).length, descriptors: descriptorsIn(dir) })).toEqual({ files: 0, descriptors: 0 });
      for (const h of held) h.socket.destroy();
    }
  });

  it('answers a body that trickles in too slowly with a clear message and closes the connection', async () => {
    const started = Date.now();
    // Promises 100 bytes and sends the 7 of "money=1", then stays silent.
    const open = openRequest('transaction', { Authorization: `Bearer ${a}`, 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': 100 }, 'money=1');
    const raw = await open.answer;
    expect(envelope(raw).Rows).toEqual({ msgCode: 1002, msg: '请求发送超时' });
    expect(raw.toLowerCase()).toContain('connection: close');
    // The lower bound sits 100 ms under the timeout to allow for timer inaccuracy; an answer much
    // earlier would have another cause than the timeout.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(open.socket.destroyed || open.socket.readableEnded).toBe(true);
  });
});

describe('form bodies held in memory', () => {
  const form = (auth: string, length: number) => ({ Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': length });

  it('refuses a form of an open operation over 4 KB, a login is far smaller', async () => {
    expect((await t.api.post('login', { emp_phone: A.phone, login_pwd: 'x'.repeat(5 * KB) })).Rows).toEqual({ msgCode: 1002, msg: '请求内容过大' });
    expect((await t.api.post('login', { emp_phone: A.phone, login_pwd: A.password })).Rows.msgCode).toBe(1000);
  });

  it.each([
    // [case, operation held, signed in, declared length, bodies that fill the cap]
    ['of open operations: four 4 KB logins fill their 16 KB', 'login', false, 4 * KB, 4],
    ['of all operations: four 64 KB forms fill the 256 KB', 'transaction', true, 64 * KB, 4],
  ])('counts the bytes of bodies held open %s, refuses more unread, and counts them no more once they close', async (_case, op, signedIn, length, fill) => {
    const probe = () => t.api.post(op, signedIn ? { friend_phone: B.phone, money: '1', pay_pwd: '000000' } : { emp_phone: A.phone, login_pwd: A.password }, a);
    const held = Array.from({ length: fill }, () => openRequest(op, form(signedIn ? `Bearer ${a}` : 'Bearer ', length), 'emp_phone=1', 10_000));
    try {
      await expect.poll(async () => (await probe()).Rows.msg).toBe(BUSY);
      // bodies of open operations have a share of their own: a member's forms still go through
      if (!signedIn) expect((await t.api.post('ready', { id: '99999' }, a)).Rows.msg).toBe('消息不存在');
    } finally {
      for (const h of held) h.socket.destroy();
    }
    await expect.poll(async () => (await probe()).Rows.msg).not.toBe(BUSY);
  });
});
