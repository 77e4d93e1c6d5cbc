// Time from navigation to the splash countdown being visible, CPU slowed 4x, as a ratio to a
// blank page built the same way and measured in the same run. Goal: at most 1.3.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fmt, launchChrome, median, serveDir, throttledPage } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL = 1.3;

if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', 'bench/blank', '--outDir', '../out/blank', '--emptyOutDir', '--logLevel', 'warn', '--config', 'bench/blank/vite.config.mjs'], { stdio: 'inherit' });

const BASE = Number(process.env.BENCH_BASE ?? 7950);
const APP_PORT = BASE + 18;
const BLANK_PORT = BASE + 19;
const app = await serveDir('dist', APP_PORT);
const blank = await serveDir('bench/out/blank', BLANK_PORT);
const browser = await launchChrome();

// The moment the label is in the page and laid out, from the navigation's start.
async function timeToLabel(url) {
  const { page, context } = await throttledPage(browser);
  await page.addInitScript(() => {
    const seen = () => [...document.querySelectorAll('button')].some((b) => /s 后跳转$/.test(b.textContent ?? '') && b.getBoundingClientRect().width > 0);
    new MutationObserver((_, obs) => {
      if (seen()) {
        obs.disconnect();
        requestAnimationFrame(() => ((window).__label = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window).__label !== undefined, null, { timeout: 30000 });
  const t = await page.evaluate(() => (window).__label);
  await context.close();
  return t;
}

const a = [];
const b = [];
for (let i = 0; i < RUNS; i++) {
  b.push(await timeToLabel(`http://127.0.0.1:${BLANK_PORT}/`));
  a.push(await timeToLabel(`http://127.0.0.1:${APP_PORT}/`));
}
await browser.close();
app.close();
blank.close();
const ratio = median(a) / median(b);
console.log(`start: splash label ${fmt(median(a))} ms, blank page ${fmt(median(b))} ms (median of ${RUNS}, CPU 4x slower): ratio ${fmt(ratio, 2)} (goal ≤ ${GOAL})`);
