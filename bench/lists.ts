// Long lists: the fund flow paged through reach-bottom in Chromium against the demo platform, then
// scrolled from the end back to the top, in two runs side by side: 2,000 rows with the CPU 4×
// slower, and 20,000 rows at this machine's speed. Each reports every main-thread task over 50 ms
// while paging and scrolling, the most elements the page ever held, the time from a page's answer
// to its rows on screen, and the heap after. Goals: no task over 50 ms, fewer than 3,000 elements.
// To see where the time goes: BENCH_TRACE=1 breaks the long tasks down by what the browser did,
// BENCH_PROFILE=1 lists the functions that took it (unminified build), BENCH_CSS adds a style sheet;
// BENCH_PAGE sets the slow run's page size (quicker trials of scrolling back); BENCH_TRACE_OUT=path (with BENCH_TRACE=1) also writes the raw trace, sampled stacks included, to path-<cpu>x.json.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { DEMO_MEMBER_A, PLATFORM } from '../server/config/seed-config';
import { fmt, launchChrome, median, storeSession } from './lib.mjs';

const BASE = Number(process.env.BENCH_BASE ?? 7950);
const APP_PORT = BASE + 12;
const TASK_GOAL_MS = 50;
const ELEMENT_GOAL = 3000;
const ROUTE = '/pages/user/balance/balance';
const RUNS = [
  // the platform's own page size (10) on the slow CPU; 100 rows a page for the long run, so it ends in minutes
  { rows: Number(process.env.BENCH_ROWS ?? 2000), cpu: 4, pageSize: Number(process.env.BENCH_PAGE ?? PLATFORM.pageSize) },
  { rows: Number(process.env.BENCH_ROWS_LONG ?? 20000), cpu: 1, pageSize: 100 },
];

const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);
const PROFILE = process.env.BENCH_PROFILE === '1'; // where the slow CPU's time goes, by function (unminified build)
execFileSync('npx', ['vite', 'build', '--outDir', '../bench/out/lists', '--emptyOutDir', '--logLevel', 'warn', ...(PROFILE ? ['--minify', 'false'] : [])], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_HOSTS: hosts.join(',') },
});

interface Busy {
  task: number;
  script: number;
  style: number;
  layout: number;
  layouts: number;
  styles: number;
}

/** A frame over 50 ms: its scripts, and the time from the start of its drawing (render) and of its layout to its end. */
interface LongFrame {
  ms: number;
  render: number;
  layout: number;
  scripts: { what: string; ms: number; forced: number }[];
}

interface Figures {
  rows: number;
  pages: number;
  appends: number[];
  tasks: number[];
  /** Those of `tasks` while scrolling back to the top. */
  flingTasks: number[];
  /** The time between frames while scrolling back, in ms. */
  flingFrames: number[];
  elements: number;
  heapFirst: number;
  heapAfter: number;
  /** Main-thread time while paging and scrolling, in ms, and how many layouts and style passes. */
  busy: Busy;
  /** The same while scrolling back only. */
  flingBusy: Busy;
  longFrames: LongFrame[];
}

// In the page: the rows drawn, the elements held, and the list's scroller.
const IN_PAGE = `
  globalThis.__body = () => document.querySelector('section.is-top .page-body');
  globalThis.__elements = () => document.getElementsByTagName('*').length;
  globalThis.__most = 0;
  globalThis.__sample = () => (globalThis.__most = Math.max(globalThis.__most, globalThis.__elements()));
`;

async function run(rowsWanted: number, cpu: number, pageSize: number): Promise<Figures> {
  (PLATFORM as { pageSize: number }).pageSize = pageSize;
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-lists-'));
  const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir: 'bench/out/lists', appPort: APP_PORT, appHeaders: servedHeaders(hosts) });
  const browser = await launchChrome();
  try {
    // Enough movements for member A in this throw-away database: points earned, one after another.
    const member = demo.db.prepare('SELECT id FROM members WHERE emp_phone = ?').get(DEMO_MEMBER_A.phone) as { id: number };
    const held = (demo.db.prepare('SELECT COUNT(*) AS n FROM fund_flows WHERE member_id = ?').get(member.id) as { n: number }).n;
    const insert = demo.db.prepare(
      `INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, created_at)
       VALUES (?, 'integral', '+', 10, ?, ?, 'bench', ?, ?)`,
    );
    demo.db.transaction(() => {
      for (let i = 0; i < rowsWanted - held; i++) insert.run(member.id, 10 * i, 10 * (i + 1), `签到奖励 第${i + 1}天`, Date.now() - i * 60000);
    })();
    const login = await fetch(`${hosts[0]}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: DEMO_MEMBER_A.phone, login_pwd: DEMO_MEMBER_A.loginPassword, fix_106: '1' }),
    });
    const user = ((await login.json()) as { Rows: { userInfo: { token: string } } }).Rows.userInfo;

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await storeSession(page, demo.appUrl!, hosts[0]!, user);
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' + IN_PAGE }); // tsx keeps function names with a helper the page lacks
    await page.addInitScript(() => {
      const w = window as any;
      w.__tasks = [];
      // the fund flow's answers, counted as they come: reading every resource entry each frame
      // would put the bench's own work into the frames it measures
      w.__answers = 0;
      w.__answeredAt = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          if (!e.name.includes('/moenyHistory')) continue;
          w.__answers++;
          w.__answeredAt = e.responseEnd;
        }
      }).observe({ type: 'resource', buffered: true });
      new PerformanceObserver((list) => w.__tasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
      // what the long frames were made of, without a trace's own cost
      w.__frames = [];
      new PerformanceObserver((list) => {
        for (const f of list.getEntries() as any[]) {
          if (f.duration <= 50) continue;
          const scripts = (f.scripts as any[]).map((x) => ({ what: `${x.invokerType} ${x.invoker}`.slice(0, 60), ms: x.duration, forced: x.forcedStyleAndLayoutDuration }));
          w.__frames.push({ ms: f.duration, render: f.renderStart ? f.startTime + f.duration - f.renderStart : 0, layout: f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0, scripts });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    });
    if (process.env.BENCH_CSS) await page.addInitScript({ content: `addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = ${JSON.stringify(process.env.BENCH_CSS)}; document.head.append(st); });` });
    await page.goto(`${demo.appUrl}/#${ROUTE}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.waitForFunction(() => (document.querySelector('section.is-top .page-body')?.scrollHeight ?? 0) > 900, null, { timeout: 60000 });

    const heapFirst = await heap(cdp);
    await page.evaluate(() => {
      // the start-up is the start benchmark's
      (window as any).__tasks = [];
      (window as any).__frames = [];
    });

    // Reach the bottom, wait for the next page's answer to be drawn, and time it from the answer to the next frame.
    const appends: number[] = [];
    await cdp.send('Performance.enable');
    const metrics = async () => new Map(((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((m) => [m.name, m.value]));
    const m0 = await metrics();
    const TRACE = process.env.BENCH_TRACE === '1';
    const events: any[] = [];
    if (TRACE) {
      cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
      await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink,toplevel,loading,cc' + (process.env.BENCH_TRACE_OUT ? ',disabled-by-default-v8.cpu_profiler' : ''), transferMode: 'ReportEvents' } as any);
    }
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    let pages = 1;
    await page.waitForFunction(() => (window as any).__answers > 0); // the first page's answer counted
    let asked = await answers(page);
    for (;;) {
      const r = await page.evaluate(async (seen) => {
        const w = window as any;
        const body = w.__body() as HTMLElement;
        const count = () => w.__answers as number;
        const frame = () => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
        const until = Date.now() + 5000;
        const nomore = () => body.querySelector('[role="status"]')?.textContent?.includes('没有更多了');
        if (nomore()) return { done: true, ms: 0, seen };
        body.scrollTop = body.scrollHeight;
        while (count() === seen && Date.now() < until) {
          await frame();
          if (count() === seen) body.scrollTop = body.scrollHeight - body.clientHeight - 1 - (Date.now() % 2); // another scroll event
        }
        await frame();
        const shown = await frame();
        w.__sample();
        return { done: false, ms: shown - (w.__answeredAt || shown), seen: count() };
      }, asked);
      if (r.done) break;
      if (r.seen === asked) throw new Error(`lists: stuck after ${pages} pages`);
      asked = r.seen;
      appends.push(r.ms);
      pages++;
      await page.waitForTimeout(510); // reach-bottom is taken at most once per 500 ms
    }
    // Then back to the top, a screen and a half per frame, as a fast fling would.
    const mFling = await metrics();
    const flung = await page.evaluate(async () => {
      const w = window as any;
      const from = performance.now();
      const body = w.__body() as HTMLElement;
      const frame = () => new Promise<number>((ok) => requestAnimationFrame(ok));
      const gaps: number[] = [];
      let last = await frame();
      while (body.scrollTop > 0) {
        body.scrollTop = Math.max(0, body.scrollTop - body.clientHeight * 1.5);
        const now = await frame();
        gaps.push(now - last);
        last = now;
        w.__sample();
      }
      return { from, gaps };
    });
    if (TRACE) {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete' as any, ok));
      await cdp.send('Tracing.end');
      await done;
      if (process.env.BENCH_TRACE_OUT) writeFileSync(`${process.env.BENCH_TRACE_OUT}-${cpu}x.json`, JSON.stringify(events));
      const main = events.filter((e) => e.name === 'RunTask' && e.dur > 40000);
      const sum = new Map<string, number>();
      for (const e of events) if (['Paint', 'Layout', 'UpdateLayoutTree', 'PrePaint', 'Layerize', 'EventDispatch', 'FunctionCall', 'v8.callFunction', 'RunMicrotasks', 'ParseHTML', 'CommitLoad', 'HitTest'].includes(e.name) && e.dur) sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur);
      console.log('  totals:', [...sum].map(([k, v]) => `${k} ${fmt(v / 1000, 0)}`).join(', '));
      for (const t of main.slice(0, 12)) {
        const inside = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur && e.name !== 'RunTask' && !/ThreadController|RunTask|ScheduledTasks|SequenceManager/.test(e.name));
        const by = new Map<string, number>();
        const LEAF = ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'FunctionCall', 'MinorGC', 'MajorGC', 'v8.compile', 'v8.parseOnBackground', 'ParseHTML', 'HitTest', 'Commit', 'LocalFrameView::NotifyResizeObservers', 'PaintArtifactCompositor::Update', 'EventDispatch', 'FireAnimationFrame', 'V8.GCScavenger', 'InlineNode::ShapeTextIncludingFirstLine', 'LayoutNGBlockFlow'];
        for (const e of inside) if (LEAF.includes(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur);
        console.log(`  task ${fmt(t.dur / 1000)} ms:`, [...by].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${k} ${fmt(v / 1000)}`).join(', '));
      }
    }
    if (PROFILE) printProfile(((await cdp.send('Profiler.stop')) as { profile: Profile }).profile);
    const m1 = await metrics();
    const busyFrom = (from: Map<string, number>) => {
      const spent = (name: string) => ((m1.get(name) ?? NaN) - (from.get(name) ?? NaN)) * 1000;
      return { task: spent('TaskDuration'), script: spent('ScriptDuration'), style: spent('RecalcStyleDuration'), layout: spent('LayoutDuration'), layouts: spent('LayoutCount') / 1000, styles: spent('RecalcStyleCount') / 1000 };
    };
    const busy = busyFrom(m0);
    const flingBusy = busyFrom(mFling);
    const all = (await page.evaluate(() => (window as any).__tasks)) as [number, number][];
    const frames = (await page.evaluate(() => (window as any).__frames)) as LongFrame[];
    const tasks = all.map(([, d]) => d);
    const flingTasks = all.filter(([t]) => t >= flung.from).map(([, d]) => d);
    const elements = (await page.evaluate(() => (window as any).__most)) as number;
    const heapAfter = await heap(cdp);
    await context.close();
    return { rows: rowsWanted, pages, appends, tasks, flingTasks, flingFrames: flung.gaps, elements, heapFirst, heapAfter, busy, flingBusy, longFrames: frames };
  } finally {
    await browser.close();
    await demo.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}
function printProfile(p: Profile): void {
  const self = new Map<number, number>();
  p.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i] ?? 0)));
  const keyOf = (f: Profile['nodes'][number]['callFrame']) => `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  const byName = new Map<string, number>();
  for (const n of p.nodes) byName.set(keyOf(n.callFrame), (byName.get(keyOf(n.callFrame)) ?? 0) + (self.get(n.id) ?? 0));
  for (const [k, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${fmt(us / 1000)} ms  ${k}`);
  // and the app's own functions with all they call (a function called within itself counts once)
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const total = new Map<number, number>();
  const sum = (id: number): number => {
    const n = byId.get(id)!;
    const t = (self.get(id) ?? 0) + (n.children ?? []).reduce((a, c) => a + sum(c), 0);
    total.set(id, t);
    return t;
  };
  const called = new Set(p.nodes.flatMap((n) => n.children ?? []));
  const roots = p.nodes.filter((n) => !called.has(n.id));
  for (const n of roots) sum(n.id);
  const inclusive = new Map<string, number>();
  const walk = (id: number, open: Set<string>) => {
    const n = byId.get(id)!;
    const key = keyOf(n.callFrame);
    const mine = n.callFrame.url.includes('/assets/') && !open.has(key);
    if (mine) inclusive.set(key, (inclusive.get(key) ?? 0) + total.get(id)!);
    const next = mine ? new Set(open).add(key) : open;
    for (const c of n.children ?? []) walk(c, next);
  };
  for (const n of roots) walk(n.id, new Set());
  console.log('  with what they call:');
  for (const [k, us] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 80)) console.log(`  ${fmt(us / 1000)} ms  ${k}`);
}

async function answers(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__answers as number);
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

const mb = (n: number) => fmt(n / 1048576) + ' MB';
let missed = 0;
for (const { rows, cpu, pageSize } of RUNS) {
  const f = await run(rows, cpu, pageSize);
  const longest = f.tasks.length ? Math.max(...f.tasks) : 0;
  const over = f.tasks.filter((t) => t > TASK_GOAL_MS).length;
  if (over || f.elements >= ELEMENT_GOAL) missed++;
  console.log(
    `lists: ${f.rows} rows, ${f.pages} pages of ${pageSize}, CPU ${cpu}x slower: ` +
      (over ? `${over} tasks over ${TASK_GOAL_MS} ms (${f.flingTasks.filter((t) => t > TASK_GOAL_MS).length} of them scrolling back), longest ${fmt(longest)} ms` : `no task over ${TASK_GOAL_MS} ms`) +
      `; at most ${f.elements} elements in the page; append a page ${fmt(median(f.appends))} ms median, ${fmt(Math.max(...f.appends))} ms worst; ` +
      `heap ${mb(f.heapAfter)} after (${mb(f.heapFirst)} at the first page) (goals: no task over ${TASK_GOAL_MS} ms, under ${ELEMENT_GOAL} elements)`,
  );
  const busy = (b: Busy) => `busy ${fmt(b.task, 0)} ms: script ${fmt(b.script, 0)}, style ${fmt(b.style, 0)} (${b.styles} passes), layout ${fmt(b.layout, 0)} (${b.layouts} passes)`;
  console.log(`  scrolling back: ${f.flingFrames.length} frames, ${fmt(median(f.flingFrames))} ms apart median, ${fmt(Math.max(...f.flingFrames))} ms worst; main thread ${busy(f.flingBusy)}`);
  console.log(`  paging and scrolling: main thread ${busy(f.busy)}`);
  for (const l of f.longFrames.sort((a, b) => b.ms - a.ms).slice(0, 5)) {
    const scripts = l.scripts.filter((x) => x.ms >= 1).map((x) => `${x.what} ${fmt(x.ms)}${x.forced >= 1 ? ` (forced layout ${fmt(x.forced)})` : ''}`);
    console.log(`  a frame of ${fmt(l.ms)} ms: drawing ${fmt(l.render)} (style and layout on ${fmt(l.layout)}); scripts: ${scripts.join(', ') || 'none'}`);
  }
}
process.exit(missed ? 1 : 0);
