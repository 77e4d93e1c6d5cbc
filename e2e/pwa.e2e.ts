/*
 * Checks in a browser that the built app has an installable manifest, starts without a network
 * after one visit, and moves to a newer build at the next launch. The manifest and offline tests
 * use the demo's address, while the update test uses a private copy of the build on its own port,
 * because it replaces the served files. That copy and its server are set up before the tests and
 * removed after them. Versions are read from the built sw.js and compared with the browser's cache
 * names.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phone } from './browser';
import { useDemo } from './demo';
import { E2E_BASE_PORT, E2E_DIST, E2E_HOSTS } from './hosts';
import { serveDir } from '../bench/lib.mjs';

const { appUrl } = useDemo();
const root = join(import.meta.dirname, '..');
const served = mkdtempSync(join(tmpdir(), 'velmora-pwa-'));
// a port of the run's range that nothing else of the run takes
const PORT = E2E_BASE_PORT + 18;
let server: Server;

/** A build of the app with one changed file: another QR service host changes the main script. */
function buildVariant(outDir: string) {
  // The call blocks until the build ends and throws on a non-zero exit, so a broken build fails
  // the test here. Vite does not empty an output directory outside the project root unless
  // --emptyOutDir is given.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VELMORA_HOSTS: E2E_HOSTS.join(','), VELMORA_QR_HOST: 'https://qr.example.org' },
  });
}

beforeAll(async () => {
  cpSync(E2E_DIST, served, { recursive: true });
  server = (await serveDir(served, PORT)) as Server;
});
afterAll(() => {
  server?.close();
  rmSync(served, { recursive: true, force: true });
});

const cacheNames = (page: import('playwright-core').Page) => page.evaluate(() => caches.keys());
/**
 * Takes the hex digits out of the worker's VERSION line; without such a line the match is null and
 * reading index 1 throws.
 */
const swVersion = (dir: string) => /const VERSION = "([0-9a-f]+)"/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))![1];

describe('installable and offline', () => {
  it('has a valid manifest whose icons load', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl());
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    const res = await page.request.get(new URL(href!, appUrl()).href);
    expect(res.headers()['content-type']).toContain('manifest+json');
    const m = await res.json();
    expect(m).toMatchObject({ name: 'Velmora', display: 'standalone', orientation: 'portrait', theme_color: '#024226' });
    expect(m.short_name).toBeTruthy();
    expect(m.icons.some((i: { purpose: string }) => i.purpose === 'maskable')).toBe(true);
    for (const icon of m.icons) {
      // Icon paths are relative to the manifest's address, not the page's, so the manifest URL is
      // resolved first and serves as the base.
      const r = await page.request.get(new URL(icon.src, new URL(href!, appUrl())).href);
      expect(r.status(), icon.src).toBe(200);
    }
    expect(await page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#024226');
    await context.close();
  });

  it('after one visit starts with no network, shows the splash and then the login screen, and reports "网络异常"', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl());
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network'))).not.toBeNull();
    await page.waitForTimeout(500);
    await context.setOffline(true);
    // Leaving the page first forces a real load: going from the app's address to the same address
    // with a hash would be a same-document move that loads no files again.
    await page.goto('about:blank');
    // Every file of the app's own origin comes from the cache: none may fail, offline or not.
    const failed: string[] = [];
    // Calls to other origins are expected to fail offline, so failures are counted for this origin
    // alone.
    const own = new URL(appUrl()).origin;
    page.on('requestfailed', (r) => {
      if (new URL(r.url()).origin === own) failed.push(r.url());
    });
    page.on('response', (r) => {
      if (new URL(r.url()).origin === own && !r.ok()) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(appUrl() + '#/pages/main/index/splash');
    await expect.poll(() => page.getByText(/s 后跳转/).isVisible()).toBe(true);
    // the launch picture (and any other picture on the page) is drawn, not broken
    const broken = () =>
      page.evaluate(() => [...document.images].filter((img) => img.src && (!img.complete || img.naturalWidth === 0)).map((img) => img.src));
    await expect.poll(broken).toEqual([]);
    // A page without pictures would also pass the check above, so at least one must exist.
    expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(0);
    await expect.poll(() => page.url(), { timeout: 10000 }).toContain('/pages/user/login');
    await expect.poll(() => page.getByText('网络异常').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await broken()).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('a new build takes over at the next launch and leaves no old cache behind', async () => {
    const { page, context } = await phone();
    const url = `http://127.0.0.1:${PORT}/`;
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => cacheNames(page)).toEqual([`velmora-${swVersion(served)}`]);
    const next = mkdtempSync(join(tmpdir(), 'velmora-pwa-next-'));
    buildVariant(next);
    // Compared before the copy below, since afterwards both directories hold the same sw.js.
    expect(swVersion(next)).not.toBe(swVersion(served));
    // cpSync merges into an existing directory, so without this the previous build's assets would
    // stay available and could hide a page still asking for them.
    rmSync(join(served, 'assets'), { recursive: true, force: true });
    cpSync(next, served, { recursive: true });
    // The next launch: the new worker installs during the splash and the page reloads once on it.
    await page.goto('about:blank');
    await page.goto(url + '#/pages/main/index/splash');
    await expect.poll(() => cacheNames(page), { timeout: 20000 }).toEqual([`velmora-${swVersion(next)}`]);
    const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).filter(Boolean));
    const fresh = readFileSync(join(next, 'index.html'), 'utf8');
    // The leading slash is cut so that "/assets/x.js" becomes "assets/x.js", which is found in
    // index.html whether it is written there with "/" or "./" in front.
    for (const s of scripts) expect(fresh).toContain(new URL(s).pathname.slice(1));
    rmSync(next, { recursive: true, force: true });
    await context.close();
  });
});
