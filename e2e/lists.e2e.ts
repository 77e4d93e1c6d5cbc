// Long lists draw only the rows near the view, and the app comes back from the back/forward cache.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { arrived, call, openAt, signIn, storeSession, type Member } from './signed-in';
import { DEMO_MEMBER_A } from '../server/config/seed-config';

const { demo, appUrl } = useDemo();
const FLOW = '/pages/user/balance/balance';
const LOGIN = '/pages/user/login';
const ROWS = 150;
const NEWS = 80;
let member: Member;
const host = () => demo().baseUrls[0]!;

beforeAll(async () => {
  // ROWS more movements for member A, every one with a balance line of its own figure.
  const db = demo().db;
  const id = (db.prepare('SELECT id FROM members WHERE emp_phone = ?').get(DEMO_MEMBER_A.phone) as { id: number }).id;
  const add = db.prepare(
    `INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, created_at)
     VALUES (?, ?, '+', 10, ?, ?, 'e2e', ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < ROWS; i++) add.run(id, i % 2 ? 'balance' : 'integral', 100000 + 10 * i, 100000 + 10 * (i + 1), `列表行 ${i + 1}`, Date.now() - (i + 10) * 60000);
  })();
  // and enough news for pages of them
  const news = db.prepare(`INSERT INTO articles (kind, title, Introduction, created_at) VALUES ('news', ?, ?, ?)`);
  db.transaction(() => {
    for (let i = 0; i < NEWS; i++) news.run(`资讯 ${i + 1}`, `第 ${i + 1} 条资讯的简介`, Date.now() - (i + 1000) * 60000);
  })();
  member = await signIn(host());
});

const body = (top: Locator) => top.locator('.page-body');
/** The rows drawn now: the children of the list that holds the stand-ins. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('section.is-top .page-body')?.querySelector('[data-spacer]')?.parentElement;
    return list ? [...list.children].filter((c) => !c.hasAttribute('data-spacer')).length : -1;
  });
const scrollTo = (top: Locator, y: number | 'end') =>
  body(top).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
    return el.scrollTop;
  }, y);
/** Reaches the bottom again and again, each time reading `read`, until it meets what the caller expects. */
const pagingOn = <T>(top: Locator, read: () => Promise<T>, timeout: number) =>
  expect.poll(
    async () => {
      await scrollTo(top, 'end');
      return read();
    },
    { timeout, interval: 600 },
  );
/** A phone with member A's session on the fund flow. */
const openFlow = async () => {
  const { page, problems } = await phone();
  await storeSession(page, appUrl(), host(), member);
  await openAt(page, appUrl(), FLOW);
  return { page, problems, top: await arrived(page, FLOW) };
};
const headAt = (top: Locator, title: string) => top.getByRole('button', { name: title, exact: true });
/** How far the drawn rows reach beyond the view's top and bottom, in px, and the view's height. */
const reach = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('section.is-top .page-body')!;
    const rows = [...view.querySelector('[data-spacer]')!.parentElement!.children].filter((c) => !c.hasAttribute('data-spacer'));
    const v = view.getBoundingClientRect();
    return { above: v.top - rows[0]!.getBoundingClientRect().top, below: rows.at(-1)!.getBoundingClientRect().bottom - v.bottom, height: v.height };
  });

describe('windowed lists', () => {
  it('the fund flow pages to the end drawing only rows near the view, and keeps its place and opened lines', async () => {
    const { page, problems, top } = await openFlow();
    const footer = top.getByRole('status');

    // Reach the bottom again and again: each time the next page, until the platform has no more.
    await pagingOn(top, () => footer.textContent(), 45000).toContain('没有更多了');
    await scrollTo(top, 'end');
    // the platform's very last movement is on screen at the end
    const page1 = (await call(host(), '/moenyHistory?page=1', member.token)) as unknown as { Total: number; Rows: unknown[] };
    const lastPage = await call(host(), `/moenyHistory?page=${Math.ceil(page1.Total / page1.Rows.length)}`, member.token);
    const last = String((lastPage.Rows as { account_details: string }[]).at(-1)!.account_details);
    await expect.poll(() => top.getByText(last, { exact: true }).last().isVisible()).toBe(true);
    const count = await drawn(page);
    expect(count).toBeGreaterThan(3);
    expect(count).toBeLessThan(40); // of more than ROWS held
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1500);

    // Open the balance line of one of these rows, scroll far away and back: still open, in its place.
    const mine = top.locator('div').filter({ has: page.getByText(`列表行 ${ROWS / 2}`, { exact: true }) }).filter({ has: page.locator('button[aria-expanded]') }).last();
    let middle = await scrollTo(top, 0);
    for (let i = 0; i < 200 && !(await mine.isVisible()); i++) middle = await scrollTo(top, middle + 300);
    const head = mine.locator('button[aria-expanded]');
    const title = (await head.textContent())!.trim();
    await head.click();
    await expect.poll(() => headAt(top, title).getAttribute('aria-expanded')).toBe('true');
    const opened = await headAt(top, title).evaluate((el) => el.getBoundingClientRect().top);
    // where the view stands now: rows drawn on the way were measured and the browser kept the
    // view on what it showed, so the position may differ from the one last set
    middle = await body(top).evaluate((el) => el.scrollTop);
    await scrollTo(top, 0);
    await expect.poll(() => headAt(top, title).count()).toBe(0); // drawn no more
    await scrollTo(top, middle);
    await expect.poll(() => headAt(top, title).getAttribute('aria-expanded')).toBe('true');
    expect(Math.abs((await headAt(top, title).evaluate((el) => el.getBoundingClientRect().top)) - opened)).toBeLessThan(2);
    await shot(page, 'fund-flow-long');

    // Another screen on top and back: the same place, the same rows, the line still open.
    await page.evaluate(() => (location.hash = '#/pages/user/balance/recharge-log'));
    await arrived(page, '/pages/user/balance/recharge-log');
    await page.goBack();
    const again = await arrived(page, FLOW);
    await expect.poll(() => body(again).evaluate((el) => el.scrollTop)).toBe(middle);
    await expect.poll(() => headAt(again, title).getAttribute('aria-expanded')).toBe('true');
    expect(problems).toEqual([]);
  }, 120000); // fifteen pages, each taken at most once per 500 ms
});

describe('the other paged lists', () => {
  it('news pages to the end drawing only the rows near the view', async () => {
    const { page, problems } = await phone();
    await storeSession(page, appUrl(), host(), member);
    await openAt(page, appUrl(), '/pages/news/news');
    const top = await arrived(page, '/pages/news/news');
    await pagingOn(top, () => top.getByRole('status').textContent(), 30000).toContain('没有更多了');
    await expect.poll(() => top.getByText('资讯 1', { exact: true }).count()).toBe(0); // the first rows are drawn no more
    const count = await drawn(page);
    expect(count).toBeGreaterThan(3);
    expect(count).toBeLessThan(30); // of more than NEWS held
    await scrollTo(top, 0);
    await expect.poll(() => top.getByText('资讯 1', { exact: true }).isVisible()).toBe(true);
    expect(problems).toEqual([]);
  }, 60000);
});

describe('rows drawn ahead', () => {
  it('once the view stands still, rows are drawn about a view ahead on both sides, and no further', async () => {
    const { page, problems, top } = await openFlow();
    // a few pages, so there is a view and more of rows on both sides of the middle
    await pagingOn(top, () => body(top).evaluate((el) => el.scrollHeight), 20000).toBeGreaterThan(6000);
    await scrollTo(top, 2500);
    await expect.poll(async () => (await reach(page)).above, { timeout: 5000 }).toBeGreaterThanOrEqual((await reach(page)).height);
    await expect.poll(async () => (await reach(page)).below, { timeout: 5000 }).toBeGreaterThanOrEqual((await reach(page)).height);
    const still = await reach(page);
    // rows are whole: at most one more than a view's worth on each side
    expect(still.above).toBeLessThan(still.height + 250);
    expect(still.below).toBeLessThan(still.height + 250);
    expect(problems).toEqual([]);
  }, 60000);
});

describe('the lists as drawn', () => {
  it('fund flow with an opened line, orders and messages', async () => {
    const { page, problems, top: flow } = await openFlow();
    const head = flow.locator('button[aria-expanded]').nth(1);
    await head.click();
    await expect.poll(() => head.getAttribute('aria-expanded')).toBe('true');
    await shot(page, 'lists-fund-flow-open');
    for (const [route, name] of [
      ['/pages/project/orderlist', 'lists-orders'],
      ['/pages/main/message/message', 'lists-messages'],
    ] as const) {
      await openAt(page, appUrl(), route);
      const top = await arrived(page, route);
      await expect.poll(() => top.locator('article, li').count(), { timeout: 8000 }).toBeGreaterThan(0);
      await page.evaluate(() => document.fonts.ready);
      await shot(page, name);
    }
    expect(problems).toEqual([]);
  }, 60000);
});

describe('back/forward cache', () => {
  it('leaving the app for another page and coming back restores it, without the typed password', async () => {
    const { page, problems } = await phone({ backForwardCache: true });
    await storeSession(page, appUrl(), host(), null);
    await openAt(page, appUrl(), LOGIN);
    const top = await arrived(page, LOGIN);
    const phoneField = top.getByPlaceholder('请输入登录手机号码').first();
    const password = top.getByPlaceholder('请输入登录密码').first();
    await phoneField.fill('13800138000');
    await password.fill('secret-123');
    await page.evaluate(() => ((window as unknown as { kept: number }).kept = 1));
    // a request still under way when the page is left keeps it out of the cache, as on any site
    await page.waitForLoadState('networkidle');

    await page.goto(`${host()}/getTime`); // another site
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => (window as unknown as { kept?: number }).kept ?? 0)).toBe(1); // the same page, not a new load
    const back = await arrived(page, LOGIN);
    expect(await back.getByPlaceholder('请输入登录密码').first().inputValue()).toBe('');
    expect(await back.getByPlaceholder('请输入登录手机号码').first().inputValue()).toBe('13800138000');
    expect(problems).toEqual([]);
  });
});
