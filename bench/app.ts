// Shared by the benchmarks that use the app as a member does: a build that talks to the demo
// platform's hosts, the platform serving it, member A signed in, and a phone-sized page with the
// CPU slowed down. BENCH_BUILT=<folder> measures a build made before (with the same BENCH_BASE).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { signIn, storeSession, type Member } from '../e2e/signed-in';

export const BASE = Number(process.env.BENCH_BASE ?? 7950);
export const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);

export interface AppBench {
  appUrl: string;
  member: Member;
  close(): Promise<void>;
}

/** Builds the app into bench/out/<name> (unless BENCH_BUILT names a build) and serves it on `appPort` beside a fresh demo platform. */
export async function startApp(name: string, appPort: number): Promise<AppBench> {
  let appDir = process.env.BENCH_BUILT;
  if (!appDir) {
    appDir = `bench/out/${name}`;
    execFileSync('npx', ['vite', 'build', '--outDir', `../${appDir}`, '--emptyOutDir', '--logLevel', 'warn', ...(process.env.BENCH_PROFILE ? ['--minify', 'false'] : [])], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
    });
  }
  const dataDir = mkdtempSync(join(tmpdir(), `velmora-${name}-`));
  const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir, appPort, appHeaders: servedHeaders(hosts) });
  const member = await signIn(hosts[0]!);
  return {
    appUrl: demo.appUrl!,
    member,
    async close() {
      await demo.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page of the app's origin with the member's session (or none) and any device keys stored; CPU slowed `cpu` times. */
export async function memberPage(browser: Browser, app: AppBench, opts: { cpu: number; signedIn?: boolean; keys?: Record<string, unknown> }): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' }); // tsx names functions with a helper the page lacks
  await storeSession(page, app.appUrl, hosts[0]!, opts.signedIn === false ? null : app.member, opts.keys);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  return { page, cdp, close: () => context.close() };
}

/** Waits until the screen at `route` is on top with its view drawn. */
export async function onScreen(page: Page, route: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const top = document.querySelector(`section.is-top[data-route="${r}"]`);
      return !!top && !top.querySelector('.page-loading') && !document.getElementById('boot');
    },
    route,
    { timeout },
  );
}
