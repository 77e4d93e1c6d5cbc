// The first screen on a slow phone: largest contentful paint of the login screen and of a
// signed-in member's home, from navigation, with 150 ms round trips, 1.6 Mbps down, 750 kbps up
// and the CPU 4× slower applied to the browser itself (DevTools protocol), nothing cached, beside
// a blank page built the same way under the same conditions. Median of BENCH_RUNS (5). Goal:
// within 1.5 s, and within RATIO_GOAL of the blank page's paint of the same run (the machine's
// speed moves both). BENCH_CHAIN=1 prints the requests before the largest paint of the last run;
// BENCH_LOCALE=en-US loads in English, whose catalogue is the largest; BENCH_BUILT=<folder>
// measures a build made before (with the same BENCH_BASE) instead of building the tree.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { signIn, storeSession, type Member } from '../e2e/signed-in';
import { fmt, launchChrome, median, serveDir } from './lib.mjs';

const GOAL_MS = 1500;
const RATIO_GOAL: Record<string, number> = { 'login screen': 3.5, "signed-in member's home": 3.75 };
const BUILT = process.env.BENCH_BUILT;
const APP_DIR = BUILT ?? 'bench/out/first';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LOCALE = process.env.BENCH_LOCALE ?? 'zh-CN';
const BASE = Number(process.env.BENCH_BASE ?? 7950);
const APP_PORT = BASE + 14;
const BLANK_PORT = BASE + 16;
const SLOW = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);

if (!BUILT) {
  execFileSync('npx', ['vite', 'build', '--outDir', '../bench/out/first', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
  });
}
execFileSync('npx', ['vite', 'build', 'bench/blank', '--outDir', '../out/blank', '--emptyOutDir', '--logLevel', 'warn', '--config', 'bench/blank/vite.config.mjs'], { stdio: 'inherit' });

interface Paint {
  lcp: number;
  element: string;
  chain: string[];
}

/** One cold load of `url` under the slow conditions; `prepare` may store device keys first. */
async function load(browser: Browser, url: string, prepare?: (page: import('playwright-core').Page) => Promise<void>): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: LOCALE, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  await page.addInitScript(() => {
    const w = window as any;
    w.__lcp = { t: 0, el: '' };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as any[]) {
        const el = e.element as Element | null;
        w.__lcp = { t: e.startTime, el: el ? `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]} "${(el.textContent ?? '').trim().slice(0, 20)}"${e.url ? ' ' + e.url.split('/').pop() : ''}` : e.url };
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(3000); // whatever the screen still waits for
  await page.mouse.click(1, 1).catch(() => {}); // an input ends the largest-paint search
  const r = (await page.evaluate(() => (window as any).__lcp)) as { t: number; el: string };
  const chain = (await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime < until)
        .map((e) => `${Math.round(e.startTime)}–${Math.round(e.responseEnd)} ms ${e.name.replace(location.origin, '')} (${e.initiatorType})`),
    r.t,
  )) as string[];
  await context.close();
  return { lcp: r.t, element: r.el, chain };
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-first-'));
const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir: APP_DIR, appPort: APP_PORT, appHeaders: servedHeaders(hosts) });
const blank = (await serveDir('bench/out/blank', BLANK_PORT)) as { close(): void };
const browser = await launchChrome();
let missed = 0;
try {
  const member: Member = await signIn(hosts[0]!);
  const cases: [string, string, ((page: import('playwright-core').Page) => Promise<void>) | undefined][] = [
    ['blank page', `http://127.0.0.1:${BLANK_PORT}/`, undefined],
    ['login screen', `${demo.appUrl}/#/pages/user/login`, undefined],
    ["signed-in member's home", `${demo.appUrl}/#/pages/main/index/index`, (page) => storeSession(page, demo.appUrl!, hosts[0]!, member)],
  ];
  const figures: string[] = [];
  let floor = NaN;
  for (const [name, url, prepare] of cases) {
    const runs: Paint[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await load(browser, url, prepare));
    const m = median(runs.map((r) => r.lcp));
    if (name === 'blank page') floor = m;
    const ratio = m / floor;
    const goal = RATIO_GOAL[name];
    if (goal !== undefined && !(m <= GOAL_MS && ratio <= goal)) missed++;
    figures.push(`${name} ${fmt(m, 0)} ms` + (goal !== undefined ? ` (${fmt(ratio, 2)}× the blank page, goal ≤ ${goal}×)` : ''));
    console.log(`  ${name}: largest paint ${runs.map((r) => fmt(r.lcp, 0)).join(', ')} ms — ${runs.at(-1)!.element}`);
    if (process.env.BENCH_CHAIN) for (const line of runs.at(-1)!.chain) console.log(`    ${line}`);
  }
  console.log(`first screen (150 ms round trips, 1.6 Mbps, CPU 4x slower, nothing cached; median of ${RUNS}): ${figures.join(', ')} (goal ≤ ${GOAL_MS} ms)`);
} finally {
  await browser.close();
  await demo.close();
  blank.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(missed ? 1 : 0);
