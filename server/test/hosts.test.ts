/*
 * Checks the HTTP side of the platform: its eleven API hosts, the public settings, the pictures
 * and pages it serves itself, and the separate server for the app's files. The setup builds a
 * small app folder on disk, with a file next to it and a link leading out of it, and only then
 * launches one platform that all tests share. Since it is shared, a test that disturbs a host must
 * put it back. Most requests use fetch, but those to the app server go through a raw GET that
 * leaves the path untouched.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestPlatform, envelopeOf, launch } from './helpers';

let t: TestPlatform;
let appDir: string;
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(appDir, 'manifest.webmanifest'), '{}');
  fs.writeFileSync(path.join(appDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  fs.writeFileSync(path.join(appDir, 'assets', 'font.woff2'), 'wOF2');
  // Lies beside the app folder, so "../velmora-secret.txt" from inside the folder would really
  // find it. Without an existing target the 404 checks at the end would prove nothing.
  fs.writeFileSync(path.join(os.tmpdir(), 'velmora-secret.txt'), 'secret');
  // A link inside the app folder to its parent: a path through it contains no ".." and yet leads
  // outside.
  fs.symlinkSync(os.tmpdir(), path.join(appDir, 'outside'));
  // `closed` and `versionCode` are set to values that the tests below look for in getPubData and
  // getVersion.
  t = await launch({ appDir, appHeaders: { 'Content-Security-Policy': "default-src 'self'" }, closed: true, versionCode: 107 });
});
afterAll(async () => {
  // The app folder belongs to this file, not to launch, so closing the platform removes only the
  // data folder and the rest is deleted here.
  await t.close();
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'velmora-secret.txt'), { force: true });
});

describe('the eleven hosts', () => {
  it('answer on eleven loopback ports, each with the same platform', async () => {
    expect(t.demo.baseUrls).toHaveLength(11);
    const ports = t.demo.baseUrls.map((u) => Number(new URL(u).port));
    // The ports must follow one another without a gap: if the first is 30000, the last is 30010.
    expect(ports).toEqual(ports.map((_, i) => ports[0] + i));
    const answers = await Promise.all(t.demo.baseUrls.map((u) => fetch(`${u}/getTime`).then(envelopeOf)));
    expect(answers.every((x) => x.code === 200 && typeof x.Rows.time === 'number')).toBe(true);
  });

  it('reach the same operation with or without the slash, never with one of another case', async () => {
    const base = t.demo.baseUrls[1];
    expect((await envelopeOf(await fetch(`${base}/getVersion`))).Rows.versionCode).toBe(107);
    // A base address that already ends in a slash gives a double one when joined with a path; that
    // must reach the same operation.
    expect((await envelopeOf(await fetch(`${base}//getVersion`))).Rows.versionCode).toBe(107);
    expect((await fetch(`${base}/getversion`)).status).toBe(404);
  });

  it('send CORS headers for the origin that asks, and answer preflight with 204', async () => {
    const origin = 'http://192.168.1.20:5173';
    const preflight = await fetch(`${t.api.base}/login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    // The asking origin itself is returned, not a wildcard.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept-Language');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    const answer = await fetch(`${t.api.base}/getPubData`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('can be made slow, failing or down one at a time, and back', async () => {
    // The first host is skipped on purpose: t.api talks to it, and it has to stay untouched.
    const [, slow, failing, down] = t.demo.baseUrls;
    t.demo.setHost(1, { delayMs: 300 });
    t.demo.setHost(2, { status: 503 });
    t.demo.setHost(3, { down: true });
    expect((await fetch(`${slow}/getTime`)).status).toBe(200);
    const failed = await fetch(`${failing}/getTime`, { headers: { Origin: 'http://app' } });
    expect(failed.status).toBe(503);
    // A forced failure still needs the CORS header. Without it a browser would hide the 503 from
    // the app and report only a network error.
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://app');
    expect((await fetch(`${failing}/login`, { method: 'POST' })).status).toBe(503);
    // A host that is down gives no HTTP answer at all, so fetch rejects instead of returning a
    // status.
    await expect(fetch(`${down}/getTime`)).rejects.toThrow();
    // Empty settings bring a host back to normal.
    for (const i of [1, 2, 3]) t.demo.setHost(i, {});
    for (const base of [slow, failing, down]) expect((await fetch(`${base}/getTime`)).status).toBe(200);
  });
});

describe('settings that tests can set', () => {
  it('report the service as closed and a newer version', async () => {
    const pub = (await t.api.get('getPubData')).Rows;
    // The switches are strings, '1' or 'true', and not booleans, so a comparison with true would
    // fail.
    expect(pub).toMatchObject({ is_close: '1', is_open_kefu: '1', bank_open: 'true', usdt_open: 'true', Alipay_open: 'true', fu_tou: '5', versionName: '1.0.6' });
    // One string holding two addresses separated by a comma, the first of them on the app server.
    expect(pub.reg_url.split(',')).toHaveLength(2);
    expect(pub.reg_url.startsWith(t.demo.appUrl!)).toBe(true);
    expect(pub.project_logo).toBe(`${t.api.base}/media/logo.svg`);
  });
});

describe('own pages and pictures', () => {
  it('serves the pictures the records name, as SVG that can run nothing', async () => {
    const banner = (await t.api.get('lunbo', {}, await t.api.login({ phone: '13800138000', password: 'velmora1' }))).Rows[0];
    const res = await fetch(banner.url);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // An SVG opened as a page of its own could run scripts; this policy forbids that.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('<svg');
    expect((await fetch(`${t.api.base}/media/nothing.svg`)).status).toBe(404);
  });

  it('escapes the visitor on the stand-in chat page', async () => {
    // The name is encoded for the query only, so the server gets the real angle brackets and has
    // to escape them itself when writing the page.
    const page = await (await fetch(`${t.api.base}/kefu?visitorid=1&visitorname=${encodeURIComponent('<img src=x onerror=alert(1)>')}`)).text();
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

/** A raw GET, so that paths reach the server exactly as written. */
function raw(url: string, pathText: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // The path is handed over apart from the host. Had it gone through URL or fetch, "/../" and
  // "/%2e%2e/" would have been resolved before sending, and the server would never see them.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: pathText }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
      })
      .on('error', reject);
  });
}

describe('the app server', () => {
  it('serves the folder with the cache rules, types and headers of each kind of file', async () => {
    const app = t.demo.appUrl!;
    const index = await raw(app, '/');
    expect(index).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' });
    // The start page has to be checked again on each visit, since it names the current asset
    // files.
    expect(index.headers).toMatchObject({ 'cache-control': 'no-cache', 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'self'" });
    expect((await raw(app, '/sw.js')).headers['cache-control']).toBe('no-cache');
    const asset = await raw(app, '/assets/index-abc123.js');
    // The name of the asset carries a hash, so its content can be kept for 31,536,000 seconds,
    // which is 365 days, without asking again.
    expect(asset.headers).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable', 'content-type': 'text/javascript; charset=utf-8' });
    expect((await raw(app, '/assets/font.woff2')).headers['content-type']).toBe('font/woff2');
    expect((await raw(app, '/manifest.webmanifest')).headers['content-type']).toBe('application/manifest+json; charset=utf-8');
    const missing = await raw(app, '/nothing.html');
    expect(missing.status).toBe(404);
    // The configured headers belong on error answers as well.
    expect(missing.headers['content-security-policy']).toBe("default-src 'self'");
  });

  // Plain and encoded dots, encoded slashes, the link, a null byte, an encoded backslash (a
  // separator on Windows), and last a directory, which must not be listed.
  it.each(['/../velmora-secret.txt', '/%2e%2e/velmora-secret.txt', '/assets/..%2f..%2fvelmora-secret.txt', '/outside/velmora-secret.txt', '/%00index.html', '/..%5cvelmora-secret.txt', '/assets'])(
    'never serves anything outside the folder: %s',
    async (p) => {
      const res = await raw(t.demo.appUrl!, p);
      expect(res.status).toBe(404);
      // The file's content is the word "secret", and most of these paths contain it too, so an
      // error page that repeated the path would also fail here.
      expect(res.body).not.toContain('secret');
    },
  );
});
