// Request bodies from senders that hold them open, trickle them, or are not signed in.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, PNG, type TestPlatform, launch } from './helpers';

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  // The limits are small so that two held uploads fill the cap and a stalled body times out after
  // 1.5 seconds.
  t = await launch({ limits: { uploadsInFlightMax: 2, bodyTimeoutMs: 1500 } });
  a = await t.api.login(A);
});
afterAll(() => t.close());

const incoming = () => path.join(t.dataDir, 'uploads', 'incoming');
/**
 * Sizes of the partly received files; a directory that does not exist yet counts as empty.
 */
const incomingSizes = () => (fs.existsSync(incoming()) ? fs.readdirSync(incoming()).map((f) => fs.statSync(path.join(incoming(), f)).size) : []);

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

  it('refuses an upload beyond the cap of uploads in flight, and serves again once they have gone', async () => {
    const held = [0, 1].map(() => openRequest('chongzhi', multipartHead(`Bearer ${a}`, 1024 * 1024), Buffer.concat([Buffer.from(filePartStart), PNG])));
    try {
      // Both files must exist before the third upload goes out, otherwise it could overtake one of
      // them and take a free place.
      await expect.poll(() => incomingSizes().length).toBe(2);
      const refused = await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, a);
      expect(refused.Rows).toEqual({ msgCode: 1001, msg: '服务器繁忙，请稍后再试' });
      // form bodies are small and are not held back by uploads
      expect((await t.api.post('checkUserPhone', { emp_phone: A.phone })).Rows.msgCode).toBe(1000);
    } finally {
      // Released in finally so that a failed expectation does not leave both places taken for the
      // tests that follow.
      for (const h of held) h.socket.destroy();
    }
    // The places are free again only some time after the sockets close, so wait for the files to
    // go before expecting an upload to be accepted.
    await expect.poll(() => incomingSizes()).toEqual([]);
    expect((await t.api.upload('chongzhi', { cz_money: '720', cz_method: '1001' }, { file: PNG }, a)).Rows.msgCode).toBe(1000);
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
