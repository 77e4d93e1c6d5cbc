import { describe, expect, it } from 'vitest';
import { deviceKey, phone, shot } from './browser';
import { useDemo } from './demo';
import { E2E_HOSTS } from './hosts';

const { appUrl } = useDemo();

describe('start-up in Chromium', () => {
  it('shows the splash countdown, stores a reachable host and leaves the splash after four seconds', async () => {
    const { page, problems } = await phone();
    await page.goto(appUrl());
    await expect.poll(() => page.getByRole('button', { name: '3s 后跳转' }).isVisible()).toBe(true);
    await shot(page, 'splash');
    await expect.poll(() => deviceKey(page, 'network'), { timeout: 5000 }).toSatisfy((v) => E2E_HOSTS.includes(v as string));
    await page.waitForTimeout(3000);
    await expect.poll(() => page.url(), { timeout: 3000 }).not.toContain('splash');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('opens a screen whose address is entered while the app runs, and the back button returns', async () => {
    const { page } = await phone();
    await page.goto(appUrl() + '/#/pages/user/login');
    await expect.poll(() => page.getByRole('button', { name: '登录' }).isVisible()).toBe(true);
    await page.evaluate(() => (location.hash = '#/pages/user/agreement'));
    await expect.poll(() => page.locator('section.is-top').getAttribute('data-route')).toBe('/pages/user/agreement');
    await page.goBack();
    await expect.poll(() => page.locator('section.is-top').getAttribute('data-route')).toBe('/pages/user/login');
    await page.context().close();
  });
});
