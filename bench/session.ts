// A long session stays light: member A, signed in at home, opens and leaves ten screens
// BENCH_ROUNDS (200) times, each opened by its address as a link would (the app takes the entry
// over) and left by the header's back control; every ten rounds, after a full garbage collection,
// the JS heap in use, the DOM nodes alive (in the page or detached) and the event listeners.
// Prints the curve. Goal: from round 20 on, heap and nodes stay within 10 % of round 20's.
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
  nodes: number;
  listeners: number;
}

async function measure(cdp: CDPSession, round: number): Promise<Point> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { round, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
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
    if (round % EVERY === 0) {
      const p = await measure(cdp, round);
      points.push(p);
      console.log(`  round ${String(round).padStart(3)}: heap ${fmt(p.heap / 1048576, 2)} MB, ${p.nodes} nodes, ${p.listeners} listeners`);
    }
  }
  await close();
} finally {
  await browser.close();
  await app.close();
}

const base = points.find((p) => p.round === FROM) ?? points[0]!;
const last = points.at(-1)!;
const later = points.filter((p) => p.round >= FROM);
const most = (key: 'heap' | 'nodes') => Math.max(...later.map((p) => p[key]));
const grew = (key: 'heap' | 'nodes') => most(key) / base[key] - 1;
console.log(
  `session (${ROUNDS} rounds of ${SCREENS.length} screens opened and left): at round ${FROM} heap ${fmt(base.heap / 1048576, 2)} MB and ${base.nodes} nodes; ` +
    `at round ${last.round} ${fmt(last.heap / 1048576, 2)} MB and ${last.nodes} nodes; most after round ${FROM}: heap +${fmt(grew('heap') * 100)} %, nodes +${fmt(grew('nodes') * 100)} % (goal ≤ ${GOAL * 100} %)`,
);
process.exit(grew('heap') <= GOAL && grew('nodes') <= GOAL ? 0 : 1);
