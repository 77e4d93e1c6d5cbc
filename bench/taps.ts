// How fast a tap answers: interaction latency (Event Timing API: from the input to the next paint
// after its handlers, the longest entry of each interaction) with the CPU 4× slower, in Chromium
// against the demo platform, as member A. One warm round, then BENCH_ROUNDS (10) of: the four tab
// switches, opening settings from My, switching the language to English and back through the
// language sheet, opening a project from home and going back, a confirm dialog opened and
// cancelled, and typing an eleven-digit phone number on the login screen (each key one
// interaction). Prints each interaction's median and worst and the 98th percentile of all.
// Taps are mouse clicks, held down 60 ms (BENCH_INPUT=touch taps with a finger instead: Chromium
// then holds each tap's events about a frame before the page sees them, whatever the page does).
// Each lands at the middle of its target, found beforehand, and what it waits for is looked for
// after its frame, so the harness runs nothing in the page inside the interaction it measures.
// Goal: p98 ≤ 50 ms, none over 100 ms. The API reports nothing under 16 ms: such an interaction
// counts as 16 ms. BENCH_LATENCY=<ms> gives every request that round trip (on this machine the
// platform answers within the frame of the tap, so a screen's refresh is drawn in it).
import type { CDPSession, Locator, Page } from 'playwright-core';
import { fmt, launchChrome, median } from './lib.mjs';
import { BASE, memberPage, onScreen, startApp } from './app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
/** A mouse click ("mouse", the yardstick the goals were set with) or a finger ("touch"). */
const INPUT = process.env.BENCH_INPUT === 'touch' ? 'touch' : 'mouse';
/** How long a finger or a button stays down in a tap. */
const HOLD = 60;
const CPU = 4;
const P98_GOAL = 50;
const WORST_GOAL = 100;
const FLOOR = 16;
const HOME = '/pages/main/index/index';
/** [name, route, place in the tab bar], in the order a round visits them. */
const TABS = [
  ['culture', '/pages/main/team/team', 1],
  ['messages', '/pages/main/message/message', 2],
  ['my', '/pages/main/my/my', 3],
  ['home', HOME, 0],
] as const;

/** An event entry: interaction id, duration, start, handlers' start and end. */
type Raw = [number, number, number, number, number];
/** An interaction: id, latency, and its parts: input delay, handlers, from the handlers to the paint. */
type Entry = [number, number, number, number, number];
const samples = new Map<string, number[]>();
const parts = new Map<string, [number, number, number][]>();
let measuring = false;

async function watchInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__ev = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as any[]) {
        if (!e.interactionId) continue;
        w.__ev.push([e.interactionId, e.duration, e.startTime, e.processingStart, e.processingEnd]);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    // BENCH_FRAMES: what the long frames (over 50 ms) were made of
    w.__frames = [];
    new PerformanceObserver((list) => {
      for (const f of list.getEntries() as any[]) {
        const scripts = (f.scripts as any[]).map((x) => `${x.invokerType} ${String(x.invoker).slice(0, 50)} ${Math.round(x.duration)}ms (layout forced ${Math.round(x.forcedStyleAndLayoutDuration)}ms)`);
        w.__frames.push(`${Math.round(f.duration)} ms at ${Math.round(f.startTime)}: render from ${f.renderStart ? Math.round(f.renderStart - f.startTime) : '-'}, style and layout from ${f.styleAndLayoutStart ? Math.round(f.styleAndLayoutStart - f.startTime) : '-'}; ${scripts.join('; ')}`);
      }
    }).observe({ type: 'long-animation-frame', buffered: true } as PerformanceObserverInit);
  });
}

/** Two frames and a little more: the entries of an interaction are reported after its paint. */
const afterPaint = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 120)))));

/** Runs `act` (which makes `count` interactions) and waits for `done`; records each interaction's latency under `label`. */
async function measure(page: Page, label: string, act: () => Promise<unknown>, done: () => Promise<unknown> = async () => {}, count = 1): Promise<void> {
  await afterPaint(page); // what came before is reported before this interaction starts
  const from = await page.evaluate(() => (window as any).__ev.length as number);
  const framesFrom = await page.evaluate(() => (window as any).__frames.length as number);
  await act();
  await afterPaint(page); // what the tap waits for is looked for after its frame, not inside it
  await done();
  await afterPaint(page);
  await page.waitForTimeout(150);
  const entries = (await page.evaluate((f) => (window as any).__ev.slice(f), from)) as Raw[];
  // One interaction's entries (pointer down and up, click; key down and up): the longest is its
  // latency; the input waited until the first handler began, the handlers of all its events ran.
  const byId = new Map<number, Raw[]>();
  for (const e of entries) byId.set(e[0], [...(byId.get(e[0]) ?? []), e]);
  const values: Entry[] = [...byId.values()].map((es) => {
    const ms = Math.max(...es.map((e) => e[1]));
    const start = Math.min(...es.map((e) => e[2]));
    const delay = Math.min(...es.map((e) => e[3])) - start;
    const handlers = es.reduce((n, e) => n + e[4] - e[3], 0);
    return [es[0]![0], ms, delay, handlers, ms - delay - handlers];
  });
  while (values.length < count) values.push([0, FLOOR, 0, 0, 0]);
  if (!measuring) return;
  if (process.env.BENCH_FRAMES) for (const f of (await page.evaluate((n) => (window as any).__frames.slice(n), framesFrom)) as string[]) console.log(`    ${label}: frame ${f}`);
  samples.set(label, [...(samples.get(label) ?? []), ...values.map((e) => e[1])]);
  parts.set(label, [...(parts.get(label) ?? []), ...values.filter((e) => e[0]).map((e) => e.slice(2) as [number, number, number])]);
}

/**
 * A tap at the middle of `target`, found before it: a locator's own click would run the harness's
 * hit check in the page inside the measured interaction.
 */
const tap = (target: Locator) => async () => {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (INPUT === 'mouse') return target.page().mouse.click(x, y, { delay: HOLD });
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, HOLD));
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};
/** The session that sends the page its input. */
let input: CDPSession;

const top = (page: Page, css: string) => page.locator(`section.is-top ${css}`).first();
/** A sheet may stay in the page closed (hidden), so "open" is "seen". */
const langIs = (page: Page, lang: string) => page.waitForFunction((l) => document.documentElement.lang === l && ![...document.querySelectorAll('[role=dialog]')].some((d) => d.checkVisibility({ visibilityProperty: true })), lang);

/** Home's announcement, closed by its close icon (not measured), and My's reinvestment offer, declined (measured as a dialog), when they show. */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: '公告' });
  if (await notice.isVisible()) {
    await notice.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
  }
  const offer = page.getByRole('dialog', { name: '复投福利' });
  if (await offer.isVisible()) {
    await measure(page, 'cancel a dialog', tap(offer.getByRole('button', { name: '忽略' })), () => offer.waitFor({ state: 'detached' }));
  }
}

/** Tabs, settings and the language, a project and back: on one signed-in page that keeps its tabs. */
async function memberRound(page: Page): Promise<void> {
  for (const [name, route, place] of TABS) {
    await measure(page, `tab → ${name}`, tap(page.locator('section.is-top nav[aria-label="Velmora"] button').nth(place)), () => onScreen(page, route));
    await page.waitForTimeout(300); // what the tab shows on its own (a dialog) is up
    await closeNotice(page);
    if (name === 'my') {
      await measure(page, 'open settings', tap(top(page, 'button[aria-label="设置"]')), () => onScreen(page, '/pages/setting/setting'));
      for (const lang of ['en', 'zh-Hans']) {
        await measure(page, 'language sheet', tap(page.locator('section.is-top button', { hasText: /^(语言切换|Language)/ })), () => page.waitForSelector('[role=dialog]', { state: 'visible' }));
        await page.locator(`[role=dialog] [role=radio][lang="${lang}"]`).click();
        await measure(page, 'switch language', tap(page.locator('[role=dialog] button', { hasText: /^(确定选择|Confirm)$/ })), () => langIs(page, lang));
      }
      await measure(page, 'back to my', tap(top(page, '.nav-back')), () => onScreen(page, '/pages/main/my/my'));
    }
  }
  await closeNotice(page);
  await measure(page, 'open a project', tap(page.locator('section.is-top article', { hasNotText: '新手加速计划' }).first().locator('button')), () => onScreen(page, '/pages/project/projectinfo'));
  await measure(page, 'back from a project', tap(top(page, '.nav-back')), () => onScreen(page, HOME));
}

async function dialogRound(page: Page): Promise<void> {
  await measure(page, 'open a dialog', tap(page.locator('section.is-top button', { hasText: '清除全部' })), () => page.waitForSelector('.overlay-modal'));
  await measure(page, 'cancel a dialog', tap(page.locator('.overlay-modal .modal-btn').first()), () => page.waitForSelector('.overlay-modal', { state: 'detached' }));
}

async function typingRound(page: Page): Promise<void> {
  const field = page.locator('input[name="emp_phone"]');
  await field.fill('');
  await field.focus();
  const digits = '13800138000';
  await measure(page, 'type a digit', () => page.keyboard.type(digits, { delay: 80 }), () => page.waitForFunction((d) => (document.querySelector('input[name="emp_phone"]') as HTMLInputElement).value === d, digits), digits.length);
}

const app = await startApp('taps', BASE + 20);
const browser = await launchChrome();
try {
  const journeys: [string, { signedIn?: boolean; keys?: Record<string, unknown> }, (p: Page) => Promise<void>][] = [
    [HOME, {}, memberRound],
    ['/pages/project/projectsearch', { keys: { historyKeyword: JSON.stringify(['茶', '咖啡']) } }, dialogRound],
    ['/pages/user/login', { signedIn: false }, typingRound],
  ];
  for (const [route, opts, round] of journeys) {
    const { page, cdp, close } = await memberPage(browser, app, { cpu: CPU, ...opts });
    input = cdp;
    if (process.env.BENCH_LATENCY) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: Number(process.env.BENCH_LATENCY), downloadThroughput: -1, uploadThroughput: -1 });
    }
    await watchInteractions(page);
    await page.goto(`${app.appUrl}/#${route}`);
    await onScreen(page, route, 60000);
    await page.waitForTimeout(1500); // the first answers and pictures
    if (route === HOME) await closeNotice(page);
    measuring = false;
    await round(page).catch(async (e) => {
      await page.screenshot({ path: 'bench/out/taps-failed.png' });
      throw e;
    }); // warm: every screen's code fetched, every catalogue loaded once
    measuring = true;
    try {
      for (let i = 0; i < ROUNDS; i++) await round(page);
    } catch (e) {
      await page.screenshot({ path: 'bench/out/taps-failed.png' });
      throw e;
    }
    await close();
  }
} finally {
  await browser.close();
  await app.close();
}

const all = [...samples.values()].flat().sort((a, b) => a - b);
const p98 = all[Math.min(all.length - 1, Math.ceil(all.length * 0.98) - 1)] ?? 0;
const worst = all.at(-1) ?? 0;
for (const [label, xs] of samples) {
  const ps = parts.get(label) ?? [];
  const split = ps.length ? `; of which median input delay ${fmt(median(ps.map((p) => p[0])), 0)}, handlers ${fmt(median(ps.map((p) => p[1])), 0)}, to the paint ${fmt(median(ps.map((p) => p[2])), 0)} ms` : '';
  const over = xs.filter((x) => x > P98_GOAL).length;
  console.log(`  ${label}: median ${fmt(median(xs), 0)} ms, worst ${fmt(Math.max(...xs), 0)} ms (${xs.length}${over ? `, ${over} over ${P98_GOAL} ms` : ''})${split}`);
}
console.log(`taps (${INPUT === 'touch' ? 'a finger' : 'a mouse'}, CPU ${CPU}x slower, ${ROUNDS} warm rounds, ${all.length} interactions; under ${FLOOR} ms counts as ${FLOOR}; ${all.filter((x) => x > P98_GOAL).length} over ${P98_GOAL} ms, at most ${Math.floor(all.length * 0.02)} for the goal): p98 ${fmt(p98, 0)} ms (goal ≤ ${P98_GOAL}), worst ${fmt(worst, 0)} ms (goal ≤ ${WORST_GOAL})`);
process.exit(p98 <= P98_GOAL && worst <= WORST_GOAL ? 0 : 1);
