/*
 * Drives the app in Chromium from joining a project to its contract, then checks the category,
 * search and coupon screens, and last the English wording. Every test first talks to the demo
 * platform over plain HTTP to get a token and the records it will expect, then puts that session
 * in the browser's localStorage and opens a route directly. The page is afterwards compared with
 * what the platform answered. The first test really spends two coupons and places an order, so its
 * steps depend on each other and must stay in order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phone, shot } from './browser';
import { useDemo } from './demo';

const { demo, appUrl } = useDemo();

const MEMBER_PHONE = '13800138000';
const LOGIN_PWD = 'velmora1';
const PAY_PWD = '246810';

/**
 * `Rows` has a different shape per path: an object holding `userInfo` for the login, an array for
 * the lists. That is why it is left untyped and cast where it is used.
 */
interface Envelope {
  code: number;
  Rows: any;
  Total?: number;
}

/** Calls the demo platform the way the app does. */
async function call(path: string, token: string, init: { query?: Record<string, string>; form?: Record<string, string> } = {}): Promise<Envelope> {
  const base = demo().baseUrls[0];
  const q = init.query ? '?' + new URLSearchParams(init.query).toString() : '';
  // Giving `form` is what turns the call into a POST; without it the call is a GET with no body.
  // The HTTP status is not looked at, so a failed call shows up only through the parsed JSON or
  // when parsing it rejects.
  const res = await fetch(base + path + q, {
    method: init.form ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: init.form ? new URLSearchParams(init.form).toString() : undefined,
  });
  return (await res.json()) as Envelope;
}

async function signIn(): Promise<{ token: string; member: unknown }> {
  const env = await call('/login', '', {
    form: { app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: MEMBER_PHONE, login_pwd: LOGIN_PWD, fix_106: '1' },
  });
  // The token sits inside the member record, so the `member` handed back, and later stored under
  // MEMBER, carries it too.
  const member = env.Rows.userInfo;
  return { token: member.token, member };
}

/** A project the demo member can join: not sold out, no limit message. */
async function joinableProject(token: string): Promise<{ id: number; prj_name: string }> {
  const env = await call('/projectList', token, { query: { page: '1', prj_method: '' } });
  // Only the first page is searched, and projects whose `hk_menthod` is 1007 are passed over as
  // well. When nothing fits, the next line fails here rather than later on a missing id.
  const p = (env.Rows as any[]).find((x) => x.prj_proportion < 100 && !x.fqxg_limit_message && x.hk_menthod !== 1007);
  expect(p).toBeTruthy();
  return p;
}

/** Position of the first usable coupon of a kind, as the choice screen lists them. */
async function firstUsable(token: string, code: string): Promise<{ index: number; coupon: any }> {
  const env = await call('/couponList', token, { query: { page: '1', coupon_code: code } });
  // The index counts all coupons of this kind, not just usable ones: with statuses 1, 1, 0 it is
  // 2. The caller passes it to `nth()` on the choice screen's buttons, so it holds only while that
  // screen keeps the platform's order and gives each earlier coupon a matching button too.
  const index = (env.Rows as any[]).findIndex((c) => c.status === 0);
  expect(index).toBeGreaterThanOrEqual(0);
  return { index, coupon: env.Rows[index] };
}

/**
 * A locator is resolved anew at each use, so one kept in a variable works again after another
 * screen has covered its own and gone. It matches nothing while a different route is on top.
 */
const onTop = (page: Page, route: string) => page.locator(`section.is-top[data-route="${route}"]`);

/** Stores the session as the login screen would, then opens the app at `route`. */
async function openSignedIn(page: Page, token: string, member: unknown, route: string): Promise<void> {
  // Any document of the app's origin will do to store the keys before the app starts.
  await page.goto(`${appUrl()}/manifest.webmanifest`);
  // The callback runs in the browser and cannot see this file's variables, so the values are
  // passed in as an argument.
  await page.evaluate(
    ([host, t, m]) => {
      // Each value is stored as JSON, so even the plain strings carry quotes in storage.
      localStorage.setItem('network', JSON.stringify(host));
      localStorage.setItem('TOKEN', JSON.stringify(t));
      localStorage.setItem('MEMBER', JSON.stringify(m));
    },
    [demo().baseUrls[0], token, member] as const,
  );
  await page.goto(`${appUrl()}/#${route}`);
}

/** Starts the app afresh at `route` (the app keeps the address's hash in step with its own stack). */
async function openAt(page: Page, route: string): Promise<void> {
  // Going from one hash to another in the same document would not reload it. The detour through
  // the manifest makes the second `goto` a real load, and localStorage survives it.
  await page.goto(`${appUrl()}/manifest.webmanifest`);
  await page.goto(`${appUrl()}/#${route}`);
}

describe('joining a project in Chromium', () => {
  it('from the detail, with a rate and a cash coupon, to the order list, its contract and its detail', async () => {
    const { token, member } = await signIn();
    const project = await joinableProject(token);
    const rate = await firstUsable(token, '1002');
    const cash = await firstUsable(token, '1001');

    const { page, problems } = await phone();
    await openSignedIn(page, token, member, `/pages/project/projectinfo?id=${project.id}`);

    const detail = onTop(page, '/pages/project/projectinfo');
    await expect.poll(() => detail.getByRole('heading', { name: project.prj_name }).isVisible(), { timeout: 10000 }).toBe(true);
    await shot(page, 'project-detail');
    await detail.getByRole('button', { name: '立即加盟' }).click();

    const order = onTop(page, '/pages/project/ordercreate');
    await expect.poll(() => order.getByPlaceholder('请输入加盟金额').isVisible()).toBe(true);
    await order.getByRole('button', { name: /加息券/ }).click();
    const rateChoice = onTop(page, '/pages/user/coupon/select-coupon');
    // `nth(index)` needs at least index + 1 buttons, so the wait is for a count above the index,
    // not just above zero.
    await expect.poll(() => rateChoice.getByRole('button', { name: /去使用/ }).count()).toBeGreaterThan(rate.index);
    await shot(page, 'coupon-choice');
    await rateChoice.getByRole('button', { name: /去使用/ }).nth(rate.index).click();
    // `order` matches only while its route is on top, so this also proves that the choice screen
    // has closed.
    await expect.poll(() => order.getByText(`${rate.coupon.count_num}%${rate.coupon.coupon_name}`).isVisible()).toBe(true);

    await order.getByRole('button', { name: /现金券/ }).click();
    const cashChoice = onTop(page, '/pages/user/coupon/select-coupon');
    await expect.poll(() => cashChoice.getByRole('button', { name: /去使用/ }).count()).toBeGreaterThan(cash.index);
    await cashChoice.getByRole('button', { name: /去使用/ }).nth(cash.index).click();
    await expect.poll(() => order.getByText(`${cash.coupon.count_num}USD${cash.coupon.coupon_name}`).isVisible()).toBe(true);

    await order.getByPlaceholder('请输入支付密码').fill(PAY_PWD);
    await shot(page, 'order-create');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that has already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/orderTz') && r.method() === 'POST');
    await order.getByRole('button', { name: '立即加盟' }).click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // Form values arrive as text, hence `String()` on the ids. `toMatchObject` lets the request
    // carry further fields.
    expect(Object.fromEntries(body)).toMatchObject({ jx_id: String(rate.coupon.id), xj_id: String(cash.coupon.id), pay_pwd: PAY_PWD });
    await expect.poll(() => page.getByText('加盟成功').isVisible()).toBe(true);

    const list = onTop(page, '/pages/project/orderlist');
    await expect.poll(() => list.getByText('加盟中').first().isVisible(), { timeout: 6000 }).toBe(true);
    const newest = list.locator('article').first();
    expect(await newest.getByText(project.prj_name).isVisible()).toBe(true);
    await shot(page, 'order-list');

    await newest.getByRole('button', { name: '查看合同' }).click();
    const contract = onTop(page, '/pages/project/agreement');
    await expect.poll(() => contract.getByRole('heading', { name: '项目加盟协议' }).isVisible()).toBe(true);
    const text = await contract.innerText();
    const date = /(\d{4})年(\d{2})月(\d{2})日/.exec(text);
    expect(date).toBeTruthy();
    // Splitting at the date gives one piece more than there are occurrences: four dates make five
    // pieces, and 5 - 1 = 4.
    expect(text.split(date![0]).length - 1).toBe(4);
    expect(text).toContain('七、其它');
    await shot(page, 'contract');

    await page.goBack();
    await expect.poll(() => list.isVisible()).toBe(true);
    await list.locator('article').first().getByRole('button', { name: '加盟详情' }).click();
    const orderDetail = onTop(page, '/pages/project/orderdetail');
    await expect.poll(() => orderDetail.getByText('结算列表').isVisible()).toBe(true);
    await expect.poll(() => orderDetail.getByText(project.prj_name).isVisible()).toBe(true);
    await shot(page, 'order-detail');

    // The earlier layout of the agreement, which no screen opens, reads the same stored order.
    await openAt(page, '/pages/project/project');
    const earlier = onTop(page, '/pages/project/project');
    await expect.poll(() => earlier.getByText('一、收益金额、期限 、返款方式').isVisible()).toBe(true);
    const earlierText = await earlier.innerText();
    expect(earlierText).not.toContain('项目名称：');
    expect(earlierText).not.toContain('身份证号码：');
    expect(earlierText.split(date![0]).length - 1).toBe(4);

    // The platform took both coupons.
    const after = await call('/couponList', token, { query: { page: '1' } });
    // Both coupons have to be found on the first page; a missing one would shorten the array and
    // fail the comparison.
    const used = (after.Rows as any[]).filter((c) => c.id === rate.coupon.id || c.id === cash.coupon.id).map((c) => c.status);
    expect(used).toEqual([1, 1]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the category screen opens a detail; the goods search keeps its history; the coupons list both kinds', async () => {
    const { token, member } = await signIn();
    const { page, problems } = await phone();
    await openSignedIn(page, token, member, '/pages/project/product');

    const product = onTop(page, '/pages/project/product');
    await expect.poll(() => product.getByRole('tab', { name: '全部' }).isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => product.locator('article').count()).toBeGreaterThan(0);
    await shot(page, 'project-categories');
    // In the list this project still has a working join button; only its detail shows it as sold
    // out, with the button disabled.
    const soldOut = product.locator('article', { hasText: '新手加速计划' });
    await soldOut.getByRole('button', { name: '立即加盟' }).click();
    const detail = onTop(page, '/pages/project/projectinfo');
    await expect.poll(() => detail.getByRole('button', { name: '已售罄' }).isDisabled()).toBe(true);
    await page.goBack();
    await expect.poll(() => product.getByRole('tab', { name: '全部', selected: true }).isVisible()).toBe(true);

    await openAt(page, '/pages/project/projectsearch');
    const search = onTop(page, '/pages/project/projectsearch');
    // The first keyword comes again at the end, so three searches must leave two history entries.
    for (const keyword of ['茶叶', '耳机', '茶叶']) {
      await search.getByPlaceholder('请输入搜索信息').fill(keyword);
      await search.getByRole('button', { name: '搜 索' }).click();
      await expect.poll(() => search.getByRole('heading', { name: '搜索结果' }).isVisible()).toBe(true);
    }
    // The anchored pattern keeps out buttons that merely contain a keyword within longer text.
    expect(await search.locator('button', { hasText: /^(茶叶|耳机)$/ }).allInnerTexts()).toEqual(['茶叶', '耳机']);
    await shot(page, 'goods-search');

    await openAt(page, '/pages/user/coupon/coupon');
    const coupons = onTop(page, '/pages/user/coupon/coupon');
    await expect.poll(() => coupons.getByText('现金券', { exact: true }).first().isVisible()).toBe(true);
    expect(await coupons.getByText('加息券', { exact: true }).count()).toBeGreaterThan(0);
    await shot(page, 'coupons');
    await coupons.getByRole('button', { name: '去使用' }).last().click();
    await expect.poll(() => page.url()).toContain('/pages/main/index/index');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('in English: categories, the goods search, the coupons and a contract read English', async () => {
    const { token, member } = await signIn();
    const orders = await call('/touziList', token, { query: { page: '1' } });
    const order = (orders.Rows as any[])[0];
    expect(order).toBeTruthy();
    const { page, problems } = await phone({ locale: 'en-US' });
    await openSignedIn(page, token, member, '/pages/project/product');

    const product = onTop(page, '/pages/project/product');
    await expect.poll(() => product.locator('article').count(), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await product.locator('article').first().innerText()).toMatch(/Progress:\s[\d.]+%/);

    await openAt(page, '/pages/project/projectsearch');
    const search = onTop(page, '/pages/project/projectsearch');
    await search.getByPlaceholder('Enter a keyword').fill('茶叶');
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => search.getByRole('heading', { name: 'Search results' }).isVisible()).toBe(true);
    expect(await search.getByRole('button', { name: 'Redeem now' }).count()).toBeGreaterThan(0);
    expect(await search.locator('article').first().innerText()).toMatch(/\d+ points?\b/);

    await openAt(page, '/pages/user/coupon/coupon');
    const coupons = onTop(page, '/pages/user/coupon/coupon');
    await expect.poll(() => coupons.getByRole('button', { name: 'Use' }).count()).toBeGreaterThan(0);
    expect(await coupons.innerText()).toMatch(/Valid [A-Z][a-z]{2} \d{1,2}, \d{4} – [A-Z][a-z]{2} \d{1,2}, \d{4}/);

    // The agreement screen takes its order from this key, so it is written before the app is
    // started afresh there.
    await page.evaluate((o) => localStorage.setItem('touzi_info', JSON.stringify(o)), order);
    await openAt(page, '/pages/project/agreement');
    const contract = onTop(page, '/pages/project/agreement');
    await expect.poll(() => contract.getByRole('heading', { name: 'Project Investment Agreement' }).isVisible()).toBe(true);
    const text = await contract.innerText();
    const [, y, m, d] = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(order.create_Time))!;
    // The date is built and formatted in UTC so the machine's time zone cannot shift the day.
    // Months count from 0: "2031-03-07" gives month 2 and reads "Mar 7, 2031".
    const day = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone: 'UTC' }).format(Date.UTC(Number(y), Number(m) - 1, Number(d)));
    expect(text.split(day).length - 1).toBe(4);
    expect(text).toContain('7. Miscellaneous');
    // Only what the platform sent may be Chinese.
    const platform = [order.prj_name, order.Party_A, order.Party_B, order.Party_C, order.bank_card_name].map(String);
    // Cuts every occurrence of each platform value out of the text, leaving the app's own wording.
    const own = platform.reduce((rest, v) => rest.split(v).join(''), text);
    // Full-width punctuation is listed separately because it is not in the Han script. `match`
    // gives null when nothing is found, hence the empty array; on failure the offending characters
    // are shown.
    expect(own.match(/[\p{Script=Han}。，：；！？「」《》（）、]/gu) ?? []).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
