import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { DEMO_MEMBER_A } from '../server/config/seed-config';

const { appUrl } = useDemo();

/**
 * The app keeps its route in the hash, query included: an address ending in
 * '#/pages/announcement/detail?id=6' gives '/pages/announcement/detail?id=6'.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));
/**
 * A locator is resolved again at each use, so a stored `top(page)` follows whichever section is on
 * top at that moment, not the one that was there when it was made.
 */
const top = (page: Page) => page.locator('section.is-top');

/** The Messages entry of the tab bar on the page in view, and its badge text ('' for none). */
async function badge(page: Page): Promise<string> {
  const entry = top(page).getByRole('navigation').getByRole('button', { name: /消息/ });
  const text = (await entry.textContent()) ?? '';
  // '消息3' becomes '3', and a bare '消息' becomes ''.
  return text.replace('消息', '').trim();
}

async function signIn(page: Page) {
  await page.goto(appUrl() + '#/pages/user/login');
  const login = top(page);
  // `isVisible` answers at once without waiting, hence the poll, which gives the app time to start
  // and draw the form.
  await expect.poll(() => login.getByRole('button', { name: '登录', exact: true }).isVisible(), { timeout: 8000 }).toBe(true);
  await login.getByPlaceholder('请输入登录手机号码').fill(DEMO_MEMBER_A.phone);
  await login.getByPlaceholder('请输入登录密码').fill(DEMO_MEMBER_A.loginPassword);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/main/index/index');
}

/** The home screen's announcement comes up once its settings arrive; only its close icon shuts it. */
async function closeNotice(page: Page) {
  const notice = page.getByRole('dialog', { name: '公告' });
  await expect.poll(() => notice.isVisible(), { timeout: 5000 }).toBe(true);
  await notice.getByRole('button', { name: '关闭' }).click();
  // Later steps click the tab bar, so the dialog has to be gone first, not merely clicked.
  await expect.poll(() => notice.count()).toBe(0);
}

describe('messages in Chromium', () => {
  it('signs in, reads an unread message and sees the badge drop', async () => {
    const { page, problems } = await phone();
    await signIn(page);
    await closeNotice(page);

    await top(page).getByRole('navigation').getByRole('button', { name: /消息/ }).click();
    await expect.poll(() => route(page)).toBe('/pages/main/message/message');
    const tab = top(page);
    await expect.poll(() => tab.getByRole('listitem').count(), { timeout: 5000 }).toBe(10);
    await expect.poll(() => badge(page)).toBe('3');
    const unread = tab.getByRole('img', { name: '未读' });
    // Taken as a number now, because `unread` is a live locator and would count the new state
    // later. It covers only the rows drawn here, so it is compared with itself and not with the
    // badge.
    const dots = await unread.count();
    expect(dots).toBeGreaterThan(0);
    await expect.poll(() => tab.getByRole('button', { name: '我的客服' }).isVisible()).toBe(true);
    await shot(page, 'messages');

    // open the first unread message: the detail shows it whole
    const row = tab.getByRole('listitem').filter({ has: page.getByRole('img', { name: '未读' }) }).first();
    // The title must be read before the click: `row` means the first row that still has an unread
    // dot, so once this message is read it would point at another one.
    const title = (await row.locator('button > span').first().locator('span').first().textContent())!.trim();
    await row.getByRole('button').click();
    await expect.poll(() => route(page)).toMatch(/^\/pages\/main\/message\/detail\?/);
    await expect.poll(() => top(page).getByRole('heading', { name: title }).isVisible()).toBe(true);
    await shot(page, 'message-detail');

    // back on the tab: one dot and one unread fewer
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages/main/message/message');
    await expect.poll(() => badge(page), { timeout: 5000 }).toBe('2');
    // With 3 dots before, 2 must remain. The same locator is counted again on the redrawn tab.
    await expect.poll(() => unread.count()).toBe(dots - 1);

    // the card's picture opens the chat page in a frame, with the member in its address
    await tab.getByRole('button', { name: '客服', exact: true }).click();
    await expect.poll(() => route(page)).toBe('/pages/main/message/kefu');
    const frame = top(page).locator('iframe');
    await expect.poll(() => frame.getAttribute('src'), { timeout: 5000 }).toContain('visitorid=13800138000');
    // A sandbox without this flag gives the framed page an opaque origin, so it cannot reach the
    // app's storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect.poll(() => page.frameLocator('section.is-top iframe').getByText('在线咨询').first().isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, 'kefu');

    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the culture tab, an article, the about, news, announcement and showcase screens draw their content', async () => {
    const { page, context, problems } = await phone();
    await signIn(page);
    await closeNotice(page);

    await top(page).getByRole('navigation').getByRole('button', { name: /企业文化/ }).click();
    await expect.poll(() => route(page)).toBe('/pages/main/team/team');
    const culture = top(page);
    await expect.poll(() => culture.getByRole('button', { name: '加盟商等级' }).isVisible(), { timeout: 5000 }).toBe(true);
    await expect.poll(() => culture.getByRole('listitem').count(), { timeout: 5000 }).toBe(10);
    await expect.poll(() => culture.getByText('人看过').first().isVisible()).toBe(true);
    await shot(page, 'culture');

    // Switching tabs leaves the pages where they are in the document (a section moved there is
    // built, laid out and painted afresh), and the tab shown again still asks for its news.
    await page.evaluate(() => {
      const w = window as unknown as { moved: number };
      w.moved = 0;
      new MutationObserver((ms) => {
        for (const m of ms) for (const n of m.removedNodes) if (n instanceof Element && n.matches('section.page') && n.isConnected) w.moved++;
      }).observe(document.querySelector('.app-column')!, { childList: true });
    });
    let newsAsked = 0;
    page.on('request', (r) => void (r.url().includes('/newList') && newsAsked++));
    for (const name of [/首页/, /企业文化/]) {
      await top(page).getByRole('navigation').getByRole('button', { name }).click();
      await expect.poll(() => top(page).getByRole('navigation').getByRole('button', { name }).getAttribute('aria-current')).toBe('page');
    }
    await expect.poll(() => newsAsked).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { moved: number }).moved)).toBe(0);

    await culture.getByRole('button', { name: '加盟商等级' }).click();
    await expect.poll(() => route(page)).toBe('/pages/announcement/detail?id=6');
    await expect.poll(() => top(page).locator('article').textContent(), { timeout: 5000 }).not.toBe('');
    await shot(page, 'article');

    // the screens no other screen opens: the app opened afresh at each route, session kept
    let last = page;
    for (const [path, name, count] of [
      ['/pages/announcement/aboutMy', 'about', 6],
      ['/pages/news/news', 'news', 10],
      ['/pages/announcement/announcement', 'announcements', 10],
      ['/pages/news/message', 'message-list', 10],
      ['/pages/main/show/show', 'showcase', 10],
    ] as const) {
      last = await context.newPage();
      last.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
      await last.goto(appUrl() + '#' + path);
      await expect.poll(() => last.locator(`section.is-top[data-route="${path}"]`).count(), { timeout: 8000 }).toBe(1);
      // the lists draw the rows near the view: those of the first page, or a few screens of them
      await expect.poll(() => top(last).getByRole('listitem').count(), { timeout: 5000 }).toBeGreaterThanOrEqual(Math.min(count, 6));
      expect(await top(last).getByRole('listitem').count()).toBeLessThanOrEqual(count);
      await shot(last, name);
    }

    // the showcase's sign-in entry answers with the platform's text
    await top(last).getByRole('button', { name: '每日签到' }).click();
    await expect.poll(() => last.getByRole('alert').textContent()).toBeTruthy();

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
