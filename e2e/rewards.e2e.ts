/*
 * Walks one signed-in member through the wheel, the points mall and the invitation screen in a
 * single browser page, so each part starts on the home screen where the previous one ended.
 * Controls are found by their accessible names, and after a click the test polls the hash route or
 * the visible text, since screens change inside one document. signIn has to run first because
 * shortcut looks for its buttons on the home screen, and back returns there between parts. The
 * points balance read before the exchange is the base for the check after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { DEMO_MEMBER_A } from '../server/config/seed-config';

const { appUrl } = useDemo();

/**
 * The screen's path lives in the URL hash: '#/pages/shop/detail?id=3' gives '/pages/shop/detail'.
 * Decoding comes before the split, so an escaped question mark also ends the path.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1)).split('?')[0];
/**
 * A locator is a query that runs again at each use. A top(page) kept in a variable therefore
 * follows whichever section holds is-top at that moment, not the screen it was first taken on.
 */
const top = (page: Page) => page.locator('section.is-top');

/**
 * Ends on the home screen with the announcement closed, which is the state shortcut needs. It
 * expects a page without a session, since it waits for the app to land on the login screen.
 */
async function signIn(page: Page) {
  await page.goto(appUrl());
  await expect.poll(() => route(page), { timeout: 10000 }).toBe('/pages/user/login');
  const login = top(page);
  await login.getByPlaceholder('请输入登录手机号码').fill(DEMO_MEMBER_A.phone);
  await login.getByPlaceholder('请输入登录密码').fill(DEMO_MEMBER_A.loginPassword);
  // Without exact, a name is matched as a substring, and a second button containing the same word
  // would make the locator ambiguous.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/main/index/index');
  const notice = page.getByRole('dialog', { name: '公告' });
  // Waiting for the announcement to open, and not just closing it if it is there, keeps it from
  // appearing later in the middle of a click.
  await expect.poll(() => notice.isVisible(), { timeout: 5000 }).toBe(true);
  await notice.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => notice.count()).toBe(0);
}

/** Opens a home shortcut by its title. */
async function shortcut(page: Page, title: string, to: string) {
  // The search is limited to the navigation area of the top screen, so a button with the same
  // title elsewhere is not pressed.
  await top(page).getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => route(page)).toBe(to);
}

/**
 * The argument does not choose the destination; it is the route that the app's own back button is
 * expected to reach.
 */
async function back(page: Page, to: string) {
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => route(page)).toBe(to);
}

/**
 * Reads the element right after the label. Its text must be a bare number: '1200' gives 1200,
 * while '1,200' would give NaN.
 */
const pointsShown = async (page: Page) => Number(await top(page).getByText('我的积分').locator('xpath=following-sibling::*[1]').textContent());

describe('rewards in Chromium', () => {
  it('signs in, draws a prize, exchanges goods for points and opens the invitation QR code', async () => {
    const { page, context, problems } = await phone();
    // The invitation part reads the clipboard from inside the page, which needs this permission
    // for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await signIn(page);

    // the lucky wheel: nine prizes, one draw, the highlight stops and the result shows
    await shortcut(page, '抽奖', '/pages/lottery/lottery');
    const wheel = top(page);
    await expect.poll(() => wheel.getByRole('listitem').count(), { timeout: 5000 }).toBe(9);
    await shot(page, 'rewards-wheel');
    await wheel.getByRole('button', { name: '抽奖' }).click();
    await expect.poll(() => wheel.locator('li[aria-current="true"]').count(), { timeout: 2000 }).toBe(1);
    // Winning and losing texts are both accepted, so the test does not depend on what the draw
    // gives.
    const result = page.getByRole('status').filter({ hasText: /恭喜您，获得|很遗憾！未中奖/ });
    await expect.poll(() => result.isVisible(), { timeout: 9000 }).toBe(true);
    await shot(page, 'rewards-wheel-result');
    await expect.poll(() => result.count(), { timeout: 3000 }).toBe(0); // closes by itself
    await back(page, '/pages/main/index/index');

    // the points mall: an item in stock, its detail, the delivery form, the exchange
    await shortcut(page, '积分商城', '/pages/shop/shop');
    const mall = top(page);
    await expect.poll(() => mall.getByRole('listitem').count(), { timeout: 5000 }).toBeGreaterThan(2);
    // Read only after the goods have loaded and before anything is spent; the final balance is
    // computed from it.
    const before = await pointsShown(page);
    await shot(page, 'rewards-mall');
    // Takes the first item whose text does not show a remaining stock of 0, since the exchange
    // below has to succeed.
    const item = mall.getByRole('listitem').filter({ hasNotText: '剩0' }).first();
    const name = (await item.getByRole('heading').textContent())!;
    // Captures the digits directly before 积分, so a text holding '120积分' gives 120.
    const price = Number(/(\d+)积分/.exec((await item.textContent())!)![1]);
    await item.getByRole('button', { name: '立即兑换' }).click();
    await expect.poll(() => route(page)).toBe('/pages/shop/detail');
    const detail = top(page);
    await expect.poll(() => detail.getByRole('heading', { name }).isVisible(), { timeout: 5000 }).toBe(true);
    // One press raises the quantity from 1 to 2, which is why the total and the balance below use
    // twice the price.
    await detail.getByRole('button', { name: '增加' }).click();
    await shot(page, 'rewards-detail');
    await detail.getByRole('button', { name: '立即兑换' }).click();
    await expect.poll(() => route(page)).toBe('/pages/shop/buy');

    const form = top(page);
    await expect.poll(() => form.getByText(`积分总计：${price * 2}`).isVisible()).toBe(true);
    // The first submit is made with nothing typed, to see the form ask for the recipient before a
    // valid order is sent.
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('请填写收货人');
    await form.getByLabel('收货人').fill('王小明');
    await form.getByLabel('手机号码').fill(DEMO_MEMBER_A.phone);
    await form.getByLabel('所在地区').fill('北京市朝阳区');
    await form.getByLabel('详细地址').fill('建国路88号');
    await shot(page, 'rewards-buy');
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('兑换成功');
    // No click here: after the success message the app leaves the form by itself.
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/shop/detail');
    await back(page, '/pages/shop/shop');
    // With 1000 points before and a price of 120, this waits for 760. It polls because the route
    // can change before the balance is refreshed.
    await expect.poll(() => pointsShown(page)).toBe(before - price * 2);

    await top(page).getByRole('button', { name: /积分记录/ }).click();
    await expect.poll(() => route(page)).toBe('/pages/shop/shoprecord');
    const records = top(page);
    // The exchange just made is expected at the head of the list.
    await expect.poll(() => records.getByRole('listitem').first().textContent(), { timeout: 5000 }).toContain(name);
    await records.getByRole('button', { name: '查看物流单号' }).first().click();
    const dialog = page.getByRole('dialog', { name: '物流单号' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await shot(page, 'rewards-tracking');
    await dialog.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('复制成功');
    await back(page, '/pages/shop/shop');
    await back(page, '/pages/main/index/index');

    // the invitation: the QR code of the current link, the copy buttons and an alternative link
    await shortcut(page, '邀请好友', '/pages/user/invite/invite');
    const invite = top(page);
    await expect.poll(() => invite.getByRole('img', { name: '邀请链接二维码' }).isVisible()).toBe(true);
    await expect.poll(() => invite.getByText(`推广ID：${DEMO_MEMBER_A.empUid}`).isVisible()).toBe(true);
    await shot(page, 'rewards-invite');
    await invite.getByRole('button', { name: '复制链接' }).click();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at both ends, so nothing may follow the member's id in the copied
    // link.
    await expect.poll(clipboard).toMatch(new RegExp(`^https?://.+\\?invite_id=${DEMO_MEMBER_A.empUid}$`));
    const first = await clipboard();
    const others = invite.getByRole('button', { name: '创建二维码' });
    // Alternative links may be absent, and this part is then skipped. When there is one, the
    // code's markup and the copied link must both change while the invite id stays the same.
    if ((await others.count()) > 0) {
      const qr = await invite.getByRole('img', { name: '邀请链接二维码' }).innerHTML();
      await others.first().click();
      await expect.poll(() => invite.getByRole('img', { name: '邀请链接二维码' }).innerHTML()).not.toBe(qr);
      await invite.getByRole('button', { name: '复制链接' }).click();
      await expect.poll(clipboard).not.toBe(first);
      expect(await clipboard()).toContain(`?invite_id=${DEMO_MEMBER_A.empUid}`);
    }
    await invite.getByRole('button', { name: '复制推广ID' }).click();
    await expect.poll(clipboard).toBe(String(DEMO_MEMBER_A.empUid));

    // Checked at the end so that it covers problems gathered during the whole walk.
    expect(problems).toEqual([]);
    await context.close();
  });
});
