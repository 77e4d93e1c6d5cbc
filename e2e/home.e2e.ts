import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deviceKey, phone } from './browser';
import { useDemo } from './demo';
import { E2E_HOSTS } from './hosts';
import { DEMO_MEMBER_A } from '../server/config/seed-config';

const { appUrl } = useDemo();
const SHOTS = join(import.meta.dirname, 'out/screens');

/** A picture for a person to look at, taken once fonts and pictures have settled. */
async function keep(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400); // let sheets and popups finish sliding in
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

describe('a new member signs in and sees the projects', () => {
  it('splash, login (lines and customer service), home, and a sold-out project', async () => {
    const { page, problems } = await phone();
    await page.goto(appUrl());
    await expect.poll(() => page.getByRole('button', { name: '3s 后跳转' }).isVisible()).toBe(true);
    await keep(page, 'splash');

    // without a session the home screen sends the member on to the login screen
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/user/login');
    const login = page.locator('section.is-top');
    await expect.poll(() => login.getByRole('button', { name: '登录', exact: true }).isVisible()).toBe(true);
    await keep(page, 'login');

    // line picker: every line is tested and the reachable ones say so
    await login.getByRole('button', { name: '切换网络' }).click();
    const sheet = page.getByRole('dialog', { name: '选择网络' });
    await expect.poll(() => sheet.getByRole('radio').count()).toBe(10);
    await expect.poll(() => sheet.getByRole('img', { name: '可用' }).count(), { timeout: 5000 }).toBe(10);
    await sheet.getByRole('radio', { name: /线路二/ }).click();
    await expect.poll(() => sheet.getByRole('radio', { name: /线路二/ }).getAttribute('aria-checked')).toBe('true');
    await keep(page, 'login-lines');
    await sheet.getByRole('button', { name: '确定选择' }).click();
    await expect.poll(() => deviceKey(page, 'network')).toBe(E2E_HOSTS[1]);

    // the customer-service box, closed again by a tap outside it
    await login.getByRole('button', { name: '忘记密码?' }).click();
    const box = page.getByRole('dialog', { name: '客服' });
    await expect.poll(() => box.getByRole('button', { name: '进入客服' }).isVisible()).toBe(true);
    await box.getByPlaceholder('请输入登录手机号码').fill(DEMO_MEMBER_A.phone);
    await keep(page, 'login-service');
    await page.mouse.click(195, 60);
    await expect.poll(() => box.count()).toBe(0);

    // sign in with the demo member
    await login.getByPlaceholder('请输入登录手机号码').fill(DEMO_MEMBER_A.phone);
    await login.getByPlaceholder('请输入登录密码').fill(DEMO_MEMBER_A.loginPassword);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('登录成功');
    expect(await deviceKey(page, 'TOKEN')).toBeTruthy();
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/main/index/index');

    // home: the announcement, then the projects of "全部"
    const home = page.locator('section.is-top');
    const notice = page.getByRole('dialog', { name: '公告' });
    await expect.poll(() => notice.isVisible(), { timeout: 5000 }).toBe(true);
    await page.mouse.click(195, 80); // a tap outside does not close it; only its close icon does
    expect(await notice.isVisible()).toBe(true);
    expect(await notice.getByRole('textbox').getAttribute('readonly')).not.toBeNull();
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => notice.count()).toBe(0);
    await expect.poll(() => home.getByRole('button', { name: '立即加盟' }).count(), { timeout: 5000 }).toBeGreaterThan(2);
    await expect.poll(() => home.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    await keep(page, 'home');

    const soldOut = home.locator('article', { hasText: '新手加速计划' });
    await soldOut.getByRole('button', { name: '立即加盟' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('该产品已售罄');
    expect(route(page)).toBe('/pages/main/index/index');

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
