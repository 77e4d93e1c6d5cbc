// Lighthouse mobile audits of the login screen and of a signed-in member's home, against the demo
// platform serving a build made for it. Goal: performance, accessibility and best practices 100 each.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { CHROME_ARGS, findChrome } from '../scripts/chrome.mjs';
import { signIn, storeSession } from '../e2e/signed-in';

const GOAL = 100;
const BASE = Number(process.env.BENCH_BASE ?? 7950);
const PORT = BASE + 13; // the browser's debugging port
const APP_PORT = BASE + 14;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);
execFileSync('npx', ['vite', 'build', '--outDir', '../bench/out/lighthouse', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
});
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-lh-'));
const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir: 'bench/out/lighthouse', appPort: APP_PORT, appHeaders: servedHeaders(hosts) });
// Playwright turns the back/forward cache off by default; the audit checks it.
// A persistent profile: its context is the browser's default one, where Lighthouse opens its
// page, so what is stored beforehand (host, session) is what the audited page finds.
const profileDir = mkdtempSync(join(tmpdir(), 'velmora-lh-profile-'));
const context = await chromium.launchPersistentContext(profileDir, { executablePath: findChrome(), args: [...CHROME_ARGS, `--remote-debugging-port=${PORT}`], ignoreDefaultArgs: ['--disable-back-forward-cache'] });
let missed = 0;
try {
  const screens: [string, string, boolean][] = [
    ['login screen', '/pages/user/login', false],
    ["a signed-in member's home", '/pages/main/index/index', true],
  ];
  for (const [name, route, signedIn] of screens) {
    // The session is stored in the browser's profile first; the audit keeps it (no storage reset).
    const setup = await context.newPage();
    await storeSession(setup, demo.appUrl!, hosts[0]!, signedIn ? await signIn(hosts[0]!) : null);
    await setup.close();
    const result = await lighthouse(`${demo.appUrl}/#${route}`, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      disableStorageReset: true,
    });
    if (process.env.LH_SAVE) (await import('node:fs')).writeFileSync(`${process.env.LH_SAVE}-${signedIn ? 'home' : 'login'}.json`, JSON.stringify(result?.lhr));
    // An audit that ended on another screen (home turning a member without a session away) measured that one.
    const ended = result?.lhr.finalDisplayedUrl ?? '';
    if (!ended.endsWith('#' + route)) {
      missed++;
      console.log(`lighthouse (mobile, ${name}): the audit ended at ${ended}, not at ${route}`);
    }
    const cats = result?.lhr.categories ?? {};
    const score = (k: string) => Math.round((cats[k]?.score ?? 0) * 100);
    if (CATEGORIES.some((k) => score(k) < GOAL)) missed++;
    console.log(`lighthouse (mobile, ${name}): ${CATEGORIES.map((k) => `${k} ${score(k)}`).join(', ')} (goal ${GOAL} each)`);
    const audits = result?.lhr.audits ?? {};
    const metric = (id: string) => audits[id]?.displayValue ?? '?';
    console.log(`  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`);
    if (process.env.LH_DETAILS) {
      const pick = (id: string) => JSON.stringify(audits[id]?.details ?? {}).slice(0, 1500);
      console.log('LCP element', pick('largest-contentful-paint-element'));
      console.log('bf-cache', pick('bf-cache'));
      for (const [id, a] of Object.entries(audits)) if (a.score !== null && a.score < 0.9) console.log('  low', id, a.score, a.displayValue ?? '');
      console.log('lcp breakdown', pick('lcp-breakdown-insight'), pick('network-dependency-tree-insight'));
    }
    for (const [id, audit] of Object.entries(audits)) {
      if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary') console.log(`  failing: ${id}: ${audit.title}`);
    }
  }
} finally {
  await context.close();
  rmSync(profileDir, { recursive: true, force: true });
  await demo.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(missed ? 1 : 0);
