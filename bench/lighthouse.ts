// Lighthouse mobile audit of the login screen, against the demo platform serving the build.
// Goal: performance, accessibility and best-practices 95 or more each.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startDemo } from '../server/index';
import { appHeaders } from '../scripts/headers.mjs';
import { CHROME_ARGS, findChrome } from '../scripts/chrome.mjs';

const GOAL = 95;
const PORT = 9333;
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-lh-'));
const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${7101 + i}`);
const demo = await startDemo({ dataDir, fresh: true, quiet: true, appDir: 'dist', appPort: 8090, appHeaders: appHeaders(hosts) });
const browser = await chromium.launch({ executablePath: findChrome(), args: [...CHROME_ARGS, `--remote-debugging-port=${PORT}`] });
try {
  const result = await lighthouse(`${demo.appUrl}/#/pages/user/login`, {
    port: PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const cats = result?.lhr.categories ?? {};
  const score = (k: string) => Math.round((cats[k]?.score ?? 0) * 100);
  const line = ['performance', 'accessibility', 'best-practices'].map((k) => `${k} ${score(k)}`).join(', ');
  console.log(`lighthouse (mobile, login screen): ${line} (goal ≥ ${GOAL} each)`);
  const audits = result?.lhr.audits ?? {};
  const metric = (id: string) => audits[id]?.displayValue ?? '?';
  console.log(`  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`);
  if (process.env.LH_DETAILS) {
    const pick = (id: string) => JSON.stringify(audits[id]?.details ?? {}).slice(0, 1500);
    console.log('LCP element', pick('largest-contentful-paint-element'));
    console.log('contrast', pick('color-contrast'));
    console.log('bf-cache', pick('bf-cache'));
    for (const [id, a] of Object.entries(audits)) if (a.score !== null && a.score < 0.9) console.log('  low', id, a.score, a.displayValue ?? '');
    console.log('lcp breakdown', pick('lcp-breakdown-insight'), pick('network-dependency-tree-insight'));
  }
  for (const [id, audit] of Object.entries(audits)) {
    if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode === 'binary') console.log(`  failing: ${id}: ${audit.title}`);
  }
} finally {
  await browser.close();
  await demo.close();
  rmSync(dataDir, { recursive: true, force: true });
}
