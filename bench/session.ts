// A long session stays light: member A, signed in at home, opens and leaves ten screens
// BENCH_ROUNDS (200) times, each opened by its address as a link would (the app takes the entry
// over) and left by the header's back control; every ten rounds, after a full garbage collection,
// the JS heap in use, the DOM nodes alive (in the page or detached) and the event listeners.
// Prints the curve. The JS heap holds the engine's compiled code too, which grows for a while as
// hot functions are optimised: a heap snapshot at round 20 and at the end splits the app's own
// objects from it. Goal: from round 20 on, the app's objects and the nodes stay within 10 % of
// round 20's.
import type { CDPSession, Page } from 'playwright-core';
import { fmt, launchChrome } from './lib.mjs';
import { BASE, memberPage, onScreen, startApp } from './app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const EVERY = 10;
const FROM = 20;
const GOAL = 0.1;
const HOME = '/pages/main/index/index';
const SCREENS = [
  '/pages/setting/setting',
  '/pages/user/balance/balance',
  '/pages/user/coupon/coupon',
  '/pages/user/invite/invite',
  '/pages/shop/shop',
  '/pages/announcement/announcement',
  '/pages/project/orderlist',
  '/pages/user/balance/yuebao',
  '/pages/news/news',
  '/pages/project/projectinfo?id=1',
];

interface Point {
  round: number;
  heap: number;
  /** The browser's own objects in the same heap (DOM wrappers, and what the DevTools protocol keeps of each answer). */
  embedder: number;
  nodes: number;
  listeners: number;
}

async function measure(cdp: CDPSession, round: number): Promise<Point> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number };
  const counters = await cdp.send('Memory.getDOMCounters');
  return { round, heap: usage.usedSize, embedder: usage.embedderHeapUsedSize ?? 0, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

interface Split {
  /** Self size of the app's JS objects: everything but compiled code and the browser's own objects. */
  objects: number;
  code: number;
}

/** A heap snapshot, summed by kind. */
async function split(cdp: CDPSession): Promise<Split> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [TYPE, SIZE] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const out: Split = { objects: 0, code: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kinds[snap.nodes[i + TYPE]!];
    const size = snap.nodes[i + SIZE]!;
    if (kind === 'code') out.code += size;
    else if (kind !== 'native' && kind !== 'synthetic') out.objects += size;
  }
  return out;
}

async function openAndLeave(page: Page, url: string): Promise<void> {
  const route = url.split('?')[0]!;
  await page.evaluate((u) => (location.hash = '#' + u), url);
  await onScreen(page, route);
  await page.waitForTimeout(60); // its first answers
  await page.evaluate(() => (document.querySelector('section.is-top .nav-back') as HTMLElement | null)?.click());
  await onScreen(page, HOME);
}

const app = await startApp('session', BASE + 21);
const browser = await launchChrome();
const points: Point[] = [];
const splits: Split[] = [];
try {
  const { page, cdp, close } = await memberPage(browser, app, { cpu: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${app.appUrl}/#${HOME}`);
  await onScreen(page, HOME, 60000);
  await page.waitForTimeout(1000);
  const notice = page.getByRole('dialog', { name: '公告' });
  if (await notice.isVisible()) await notice.getByRole('button', { name: '关闭' }).click();
  points.push(await measure(cdp, 0));
  for (let round = 1; round <= ROUNDS; round++) {
    for (const url of SCREENS) await openAndLeave(page, url);
    if (round === FROM || round === ROUNDS) splits.push(await split(cdp));
    if (round % EVERY === 0) {
      const p = await measure(cdp, round);
      points.push(p);
      console.log(`  round ${String(round).padStart(3)}: JS heap ${fmt(p.heap / 1048576, 2)} MB (browser objects ${fmt(p.embedder / 1048576, 2)} MB), ${p.nodes} nodes, ${p.listeners} listeners`);
    }
  }
  await close();
} finally {
  await browser.close();
  await app.close();
}

const mb = (n: number) => `${fmt(n / 1048576, 2)} MB`;
const pct = (n: number) => `${n >= 0 ? '+' : ''}${fmt(n * 100)} %`;
const base = points.find((p) => p.round === FROM) ?? points[0]!;
const last = points.at(-1)!;
const later = points.filter((p) => p.round >= FROM);
const heapGrew = Math.max(...later.map((p) => p.heap)) / base.heap - 1;
const nodesGrew = Math.max(...later.map((p) => p.nodes)) / base.nodes - 1;
const [first, end] = [splits[0]!, splits.at(-1)!];
const objectsGrew = end.objects / first.objects - 1;
console.log(`  snapshots at round ${FROM} and ${ROUNDS}: the app's objects ${mb(first.objects)} → ${mb(end.objects)} (${pct(objectsGrew)}), compiled code ${mb(first.code)} → ${mb(end.code)}`);
console.log(
  `session (${ROUNDS} rounds of ${SCREENS.length} screens opened and left): at round ${FROM} JS heap ${mb(base.heap)} and ${base.nodes} nodes; at round ${last.round} ${mb(last.heap)} and ${last.nodes} nodes; ` +
    `most after round ${FROM}: JS heap ${pct(heapGrew)}, nodes ${pct(nodesGrew)}; the app's objects ${pct(objectsGrew)} (goal ≤ ${GOAL * 100} % for the objects and the nodes)`,
);
process.exit(objectsGrew <= GOAL && nodesGrew <= GOAL ? 0 : 1);
