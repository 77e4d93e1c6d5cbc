// Host choice: from launch to `network` being written, against the fastest host's own answer,
// with the eleven demo hosts at different delays. Goal: within 10 ms of the fastest.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemo } from '../server/index';
import { fmt, launchChrome, median, serveDir } from './lib.mjs';

const BASE = Number(process.env.BENCH_BASE ?? 7950); // the demo hosts; the app is served at BASE + 17
const APP_PORT = BASE + 17;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);
execFileSync('npx', ['vite', 'build', '--outDir', '../bench/out/probe', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
});
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true });
// Fastest is the 7th host; the first is the slowest; one is down and one fails.
const delays = [180, 150, 120, 100, 90, 70, 25, 60, 80, 110, 140];
delays.forEach((d, i) => demo.setHost(i, { delayMs: d }));
demo.setHost(1, { down: true });
demo.setHost(2, { status: 503 });
const app = await serveDir('bench/out/probe', APP_PORT);
const browser = await launchChrome();

const gaps: number[] = [];
const choices: number[] = [];
const fastest: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === 'network' && !(window as any).__written) (window as any).__written = performance.now();
      return set.call(this, k, v);
    };
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.waitForFunction(() => (window as any).__written !== undefined, null, { timeout: 10000 });
  const r = await page.evaluate((fastestHost) => {
    const launch = performance.getEntriesByName('velmora-launch')[0]?.startTime ?? 0;
    // The fastest good host's own request: its answer's arrival is the earliest the app can know.
    const own = performance.getEntriesByType('resource').find((e) => e.name === fastestHost + '/getTime') as PerformanceResourceTiming | undefined;
    return { launch, written: (window as any).__written as number, firstEnd: own?.responseEnd ?? NaN, firstDuration: own?.duration ?? NaN, stored: localStorage.getItem('network') };
  }, hosts[6]);
  choices.push(r.written - r.launch);
  fastest.push(r.firstDuration);
  gaps.push(r.written - r.firstEnd);
  if (JSON.parse(r.stored ?? '""') !== hosts[6]) console.log('probe: run', i, 'stored', r.stored);
  await context.close();
}
await browser.close();
app.close();
await demo.close();
rmSync(dataDir, { recursive: true, force: true });
console.log(
  `probe: launch → network written ${fmt(median(choices))} ms; fastest host's own answer ${fmt(median(fastest))} ms; ` +
    `written ${fmt(median(gaps))} ms after that answer arrived (median of ${RUNS}; goal ≤ 10 ms)`,
);
