/*
 * Follows the app from launch to its first screens in a browser: the splash countdown and host
 * choice, the same start on an English phone, and moving between screens by address, back button
 * and back arrow. The tests share one demo platform and take a new phone context each, so stored
 * keys do not pass between them. The signed-in test prepares its storage before the app starts and
 * then reuses that session for several inner screens.
 */
import { describe, expect, it } from 'vitest';
import { deviceKey, phone, shot } from './browser';
import { useDemo } from './demo';
import { E2E_HOSTS } from './hosts';
import { arrived, openAt, signIn, storeSession } from './signed-in';
import { buildUrl } from '../src/runtime/address';
import en from '../src/locale/catalogues/en';

const { demo, appUrl } = useDemo();

describe('start-up in Chromium', () => {
  it('shows the splash countdown, stores a reachable host and leaves the splash after four seconds', async () => {
    const { page, problems } = await phone();
    await page.goto(appUrl());
    await expect.poll(() => page.getByRole('button', { name: '3s 后跳转' }).isVisible()).toBe(true);
    await shot(page, 'splash');
    // The host is chosen while the countdown runs, so the key is polled; any host of the run's
    // list will do.
    await expect.poll(() => deviceKey(page, 'network'), { timeout: 5000 }).toSatisfy((v) => E2E_HOSTS.includes(v as string));
    await page.waitForTimeout(3000);
    await expect.poll(() => page.url(), { timeout: 3000 }).not.toContain('splash');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('an English phone sees the launch countdown, the picture and the login screen in English', async () => {
    const { page, problems } = await phone({ locale: 'en-US' });
    // The launch picture as the page draws it, read in the page as soon as it is parsed (the
    // app's own code has not drawn anything yet then).
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // Optional chaining lets a missing element show up as a mismatch in the comparison below
        // instead of an error inside the page.
        const boot = document.getElementById('boot');
        // The values are copied now because the app later replaces this first picture with its
        // own; keeping them on window lets the test read them after loading.
        (window as unknown as { firstPaint: unknown }).firstPaint = {
          label: boot?.querySelector('.splash-skip')?.textContent,
          picture: boot?.querySelector('img')?.getAttribute('src'),
          lang: document.documentElement.lang,
          description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
          manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        };
      }),
    );
    await page.goto(appUrl());
    // goto resolves on the load event, which comes after DOMContentLoaded, so the copy already
    // exists here.
    expect(await page.evaluate(() => (window as unknown as { firstPaint: unknown }).firstPaint)).toEqual({
      label: 'Continue in 3 s',
      picture: './splash-en.svg',
      lang: 'en',
      description: 'Velmora mobile app',
      manifest: './manifest-en.webmanifest',
    });
    const manifest = await page.evaluate(() => fetch(document.querySelector('link[rel="manifest"]')!.getAttribute('href')!).then((r) => r.json()));
    expect(manifest).toMatchObject({ name: 'Velmora', lang: 'en', description: 'Velmora mobile app' });
    // The countdown is already running by now, so any number from 0 to 3 is accepted.
    await expect.poll(() => page.getByRole('button', { name: /^Continue in [0-3] s$/ }).isVisible()).toBe(true);
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/user/login');
    await expect.poll(() => page.getByRole('button', { name: 'Log in' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Hello,').isVisible()).toBe(true);
    await shot(page, 'login-en');
    // the platform answers in the app's language too
    await page.getByPlaceholder(en.setting['请输入登录手机号码']).fill('13800138000');
    // Placeholder search matches parts of a text by default; `exact` keeps a longer placeholder
    // containing the same words from matching as well.
    await page.getByPlaceholder(en.setting['请输入登录密码'], { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('Wrong mobile number or password');
    await shot(page, 'login-en-refused');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('opens a screen whose address is entered while the app runs, and the back button returns', async () => {
    const { page } = await phone();
    await page.goto(appUrl() + '/#/pages/user/login');
    await expect.poll(() => page.getByRole('button', { name: '登录' }).isVisible()).toBe(true);
    // Changing the hash keeps the running app and adds a history entry, which is what goBack
    // returns over.
    await page.evaluate(() => (location.hash = '#/pages/user/agreement'));
    await expect.poll(() => page.locator('section.is-top').getAttribute('data-route')).toBe('/pages/user/agreement');
    await page.goBack();
    await expect.poll(() => page.locator('section.is-top').getAttribute('data-route')).toBe('/pages/user/login');
    await page.context().close();
  });

  it('a screen opened by a reload or a link leads back into the app: the back arrow opens the home tab', async () => {
    const { page, problems } = await phone();
    const host = demo().baseUrls[0]!;
    // One sign-in serves the whole loop, because openAt changes the address without clearing
    // storage.
    await storeSession(page, appUrl(), host, await signIn(host));
    const inner = ['/pages/setting/setting', '/pages/user/balance/balance', '/pages/project/orderlist', buildUrl('/pages/user/invite/invite', { emp_uid: '8', invite_url: 'https://reg.example/r' })];
    for (const route of inner) {
      await openAt(page, appUrl(), route);
      // The screen is started twice at its own address, first as a link and then as a reload, so
      // no earlier screen of the app lies beneath it when the back arrow is pressed.
      await page.reload();
      const top = await arrived(page, route);
      await top.getByRole('button', { name: '返回' }).click();
      const home = await arrived(page, '/pages/main/index/index');
      // The tab bar must be there too, so arriving home means the full home tab and not just its
      // route.
      await expect.poll(() => home.getByRole('navigation', { name: 'Velmora' }).isVisible()).toBe(true);
    }
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
