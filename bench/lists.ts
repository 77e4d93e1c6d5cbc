// Long lists: the fund flow paged to 2,000 rows through reach-bottom, in Chromium against the demo
// platform (at the machine's own speed; BENCH_CPU=4 slows the CPU as the start benchmark does). Reports the time from a page's answer to
// its rows on screen, the longest task, and the heap after. Goal: no frame longer than 50 ms.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemo } from '../server/index';
import { appHeaders } from '../scripts/headers.mjs';
import { DEMO_MEMBER_A } from '../server/config/seed-config';
import { fmt, launchChrome, median } from './lib.mjs';

const BASE = 7541;
const APP_PORT = 7560;
const ROWS = Number(process.env.BENCH_ROWS ?? 2000);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const GOAL_MS = 50;
const ROUTE = '/pages/user/balance/balance';

const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);
execFileSync('npx', ['vite', 'build', '--outDir', '../bench/out/lists', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
});
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-lists-'));
const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir: 'bench/out/lists', appPort: APP_PORT, appHeaders: appHeaders(hosts) });

// Enough movements for member A in this throw-away database: points earned, one after another.
const member = demo.db.prepare('SELECT id FROM members WHERE emp_phone = ?').get(DEMO_MEMBER_A.phone) as { id: number };
const held = (demo.db.prepare('SELECT COUNT(*) AS n FROM fund_flows WHERE member_id = ?').get(member.id) as { n: number }).n;
const insert = demo.db.prepare(
  `INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, created_at)
   VALUES (?, 'integral', '+', 10, ?, ?, 'bench', ?, ?)`,
);
demo.db.transaction(() => {
  for (let i = 0; i < ROWS - held; i++) insert.run(member.id, 10 * i, 10 * (i + 1), `签到奖励 第${i + 1}天`, Date.now() - i * 60000);
})();

const login = await fetch(`${hosts[0]}/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: new URLSearchParams({ app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: DEMO_MEMBER_A.phone, login_pwd: DEMO_MEMBER_A.loginPassword, fix_106: '1' }),
});
const user = ((await login.json()) as { Rows: { userInfo: { token: string } } }).Rows.userInfo;

const browser = await launchChrome();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(`${demo.appUrl}/manifest.webmanifest`);
await page.evaluate(
  ([host, u]) => {
    localStorage.setItem('network', JSON.stringify(host));
    localStorage.setItem('TOKEN', JSON.stringify(u.token));
    localStorage.setItem('MEMBER', JSON.stringify(u));
  },
  [hosts[0]!, user] as const,
);
// tsx keeps function names with a helper the page does not have
await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
await page.addInitScript(() => {
  const w = window as any;
  w.__tasks = [];
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => w.__tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
});
await page.goto(`${demo.appUrl}/#${ROUTE}`);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

/** In the page: the rows of the fund flow on top (drawn in blocks of a page each). */
const rowCount = () =>
  page.evaluate(() => document.querySelector('section.is-top .page-body > div > div')?.querySelectorAll(':scope > * > *').length ?? 0);
await page.waitForFunction(() => (document.querySelector('section.is-top .page-body > div > div')?.querySelectorAll(':scope > * > *').length ?? 0) > 0, null, { timeout: 30000 });

async function heap(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}
const heapFirst = await heap();
await page.evaluate(() => ((window as any).__tasks = [])); // the start-up is the start benchmark's
await cdp.send('Performance.enable');
const metrics = async () =>
  new Map(((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((m) => [m.name, m.value]));
const before = await metrics();

// Reach the bottom, wait for the next page's rows, and time them from the answer to the next frame.
const appends: number[] = [];
let rows = await rowCount();
let pages = 1;
while (rows < ROWS) {
  const r = await page.evaluate(async (before) => {
    const body = document.querySelector('section.is-top .page-body') as HTMLElement;
    const count = () => document.querySelector('section.is-top .page-body > div > div')?.querySelectorAll(':scope > * > *').length ?? 0;
    const frame = () => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
    const until = Date.now() + 3000;
    body.scrollTop = body.scrollHeight;
    while (count() === before && Date.now() < until) {
      await frame();
      if (count() === before) body.scrollTop = body.scrollHeight - body.clientHeight - 1 - (Date.now() % 2); // another scroll event
    }
    const shown = await frame();
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/moenyHistory'));
    return { rows: count(), ms: shown - (answers[answers.length - 1]?.responseEnd ?? shown) };
  }, rows);
  if (r.rows === rows) throw new Error(`lists: stuck at ${rows} rows`);
  appends.push(r.ms);
  rows = r.rows;
  pages++;
  await page.waitForTimeout(520); // reach-bottom is taken at most once per 500 ms
}
const tasks = (await page.evaluate(() => (window as any).__tasks)) as number[];
const heapAfter = await heap();
const after = await metrics();
// Where the main thread's time went while paging, in seconds.
const spent = (name: string) => fmt((after.get(name) ?? NaN) - (before.get(name) ?? NaN), 2);
await browser.close();
await demo.close();
rmSync(dataDir, { recursive: true, force: true });

const mb = (n: number) => fmt(n / 1048576) + ' MB';
const longest = tasks.length ? Math.max(...tasks) : 0;
console.log(
  `lists: fund flow paged to ${rows} rows in ${pages} pages (CPU ${CPU}x slower): append a page ${fmt(median(appends))} ms median, ${fmt(Math.max(...appends))} ms worst; ` +
    (tasks.length ? `longest task ${fmt(longest)} ms, ${tasks.length} over ${GOAL_MS} ms` : `no task over ${GOAL_MS} ms`) +
    ` (goal: no frame over ${GOAL_MS} ms); ` +
    `heap ${mb(heapAfter)} after (${mb(heapFirst)} at the first page), ${after.get('Nodes')} DOM nodes`,
);
console.log(
  `  main thread busy ${spent('TaskDuration')} s while paging; of that, script ${spent('ScriptDuration')} s, style ${spent('RecalcStyleDuration')} s, layout ${spent('LayoutDuration')} s`,
);
