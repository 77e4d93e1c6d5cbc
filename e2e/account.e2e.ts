/*
 * Drives a member account through the app in Chromium against a demo platform: registration,
 * sign-in, a language switch and logout, then the password, agreement, profile and identity
 * screens. The two tests depend on their order, because the second signs in with the phone number
 * the first one registered on the same platform. Their browser contexts are separate, so no stored
 * session passes between them. Inside a test, state survives from screen to screen in the page's
 * storage, and page errors gathered on the way must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceKey, phone, shot } from './browser';
import { useDemo } from './demo';
import en from '../src/locale/catalogues/en';
import zh from '../src/locale/catalogues/zh-Hans';

const { demo, appUrl } = useDemo();

const REFERRER_UID = '100001';
/**
 * The last eight digits of the millisecond clock after a fixed prefix: 1760000123456 gives
 * 13700123456, eleven digits. It is computed once when the module loads, so both tests use the
 * same number.
 */
const NEW_PHONE = '137' + String(Date.now()).slice(-8);
const LOGIN_PWD = 'sprout2026';
const PAY_PWD = '482916';

// A small real picture (a grey card), so the browser can decode and compress it.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAEklEQVR4nGM4QSJgGNUwNDUAAPnkdxBPmKCIAAAAAElFTkSuQmCC',
  'base64',
);

const title = (page: Page) => page.locator('section.page.is-top .nav-title');
/**
 * Locators are resolved anew on each use, so this one follows whichever page is on top at that
 * moment, also after a navigation.
 */
const top = (page: Page) => page.locator('section.page.is-top');
/** The page's own language marks: lang, description and manifest link. */
const pageMarks = (page: Page) =>
  page.evaluate(() => [
    document.documentElement.lang,
    document.querySelector('meta[name="description"]')?.getAttribute('content'),
    document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  ]);

/** Opens the app at a route as a fresh start (a new hash alone would not reload it). */
async function openAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  // The detour through about:blank makes this a full document load, but localStorage stays, so a
  // signed-in member is still signed in on the new route.
  await page.goto(appUrl() + '#' + route);
}

describe('account journey in Chromium', () => {
  it('registers a new member, signs in, switches to English and back, and logs out', async () => {
    const { page, problems } = await phone();
    await openAt(page, '/pages/user/login');
    const login = top(page);
    await expect.poll(() => login.getByRole('button', { name: '注册', exact: true }).isVisible(), { timeout: 10000 }).toBe(true);

    // The form fetches its captcha as it appears; the demo platform tells us the code.
    const captchaAnswer = page.waitForResponse((r) => r.url().includes('/getCaptcha'));
    // The response wait is set up before this click; started afterwards, it could miss a quick
    // answer and run into its timeout.
    await login.getByRole('button', { name: '注册', exact: true }).click();
    const captcha = (await (await captchaAnswer).json()) as { Rows: { key: string } };
    // The answer carries the captcha's key, and the demo platform looks the code up by that key,
    // so no picture has to be read.
    const code = demo().peekCaptcha(captcha.Rows.key);
    expect(code).toMatch(/^\d{4}$/);
    await expect.poll(() => login.getByRole('button', { name: '换一张验证码' }).locator('img[src^="data:image/"]').count()).toBe(1);

    await login.getByPlaceholder(zh.setting['请输入注册手机号码']).fill(NEW_PHONE);
    await login.getByPlaceholder(zh.setting['请输入验证码']).fill(code!);
    await login.getByPlaceholder(zh.setting['请输入登录密码6']).fill(LOGIN_PWD);
    await login.getByPlaceholder(zh.setting['再次输入登录密码']).fill(LOGIN_PWD);
    // Playwright matches placeholders by substring unless told otherwise; without exact, a longer
    // placeholder containing this text would match too and the fill would fail as ambiguous.
    await login.getByPlaceholder(zh.setting['请输入支付密码'], { exact: true }).fill(PAY_PWD);
    await login.getByPlaceholder(zh.setting['再次输入支付密码']).fill(PAY_PWD);
    await login.getByPlaceholder(zh.setting['请输入推荐人']).fill(REFERRER_UID);
    await login.getByRole('checkbox').check();
    await shot(page, 'account-register');
    await login.getByRole('button', { name: zh.setting['立即注册'] }).click();

    // A fresh login screen two seconds later, with empty fields and no session.
    await expect.poll(() => top(page).getByPlaceholder(zh.setting['请输入登录手机号码']).isVisible(), { timeout: 6000 }).toBe(true);
    expect(await top(page).getByPlaceholder(zh.setting['请输入登录手机号码']).inputValue()).toBe('');
    // deviceKey gives undefined for a key that is not stored: registering alone must not sign the
    // member in.
    expect(await deviceKey(page, 'TOKEN')).toBeUndefined();

    const fresh = top(page);
    await fresh.getByPlaceholder(zh.setting['请输入登录手机号码']).fill(NEW_PHONE);
    await fresh.getByPlaceholder(zh.setting['请输入登录密码'], { exact: true }).fill(LOGIN_PWD);
    await fresh.getByRole('button', { name: zh.setting['登录'], exact: true }).click();
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/main/index/index');
    expect(await deviceKey(page, 'TOKEN')).toBeTruthy();

    await openAt(page, '/pages/setting/setting');
    await expect.poll(() => title(page).textContent(), { timeout: 8000 }).toBe('设置');
    await expect.poll(() => top(page).getByText(zh.setting['版本号']).isVisible()).toBe(true);
    await shot(page, 'account-settings');

    await top(page).getByRole('button', { name: zh.setting['语言切换'] }).click();
    const sheet = page.getByRole('dialog', { name: zh.language['选择语言'] });
    await expect.poll(() => sheet.getByRole('radio', { name: '中文简体' }).getAttribute('aria-checked')).toBe('true');
    // Picking a radio does not apply the language yet: the confirm button below is still found by
    // its Chinese name.
    await sheet.getByRole('radio', { name: 'English' }).click();
    await shot(page, 'account-language-picker');
    await sheet.getByRole('button', { name: zh.language['确定选择'] }).click();
    // The test does not reload here, so the open settings page itself has to redraw its title and
    // buttons in English.
    await expect.poll(() => title(page).textContent()).toBe(en.setting['设置']);
    await expect.poll(() => top(page).getByRole('button', { name: en.setting['退出登录'] }).isVisible()).toBe(true);
    await shot(page, 'account-settings-en');
    // Beyond the visible text, the document's lang, description and manifest link have to follow
    // the language, compared in the order pageMarks returns them.
    expect(await pageMarks(page)).toEqual(['en', en.app['Velmora 手机客户端'], './manifest-en.webmanifest']);

    await top(page).getByRole('button', { name: en.setting['语言切换'] }).click();
    const sheetEn = page.getByRole('dialog', { name: en.language['选择语言'] });
    await sheetEn.getByRole('radio', { name: '中文简体' }).click();
    await sheetEn.getByRole('button', { name: en.language['确定选择'] }).click();
    await expect.poll(() => title(page).textContent()).toBe('设置');
    expect(await pageMarks(page)).toEqual(['zh-Hans', 'Velmora 手机客户端', './manifest.webmanifest']);

    await top(page).getByRole('button', { name: zh.setting['退出登录'] }).click();
    await expect.poll(() => page.url(), { timeout: 6000 }).toContain('/pages/user/login');
    // Logging out has to remove both the token and the stored member, not merely leave the screen.
    expect(await deviceKey(page, 'TOKEN')).toBeUndefined();
    expect(await deviceKey(page, 'MEMBER')).toBeUndefined();
    expect(problems).toEqual([]);
    // Closes this test's context only; the browser is shared and is closed by the afterAll hook in
    // useDemo.
    await page.context().close();
  });

  it('shows the other account screens as a member sees them', async () => {
    // A fresh context has empty storage, so the first screens below are opened signed out.
    const { page, problems } = await phone();
    await openAt(page, '/pages/user/forgetpwd');
    await expect.poll(() => top(page).getByRole('button', { name: '获取验证码' }).isVisible(), { timeout: 10000 }).toBe(true);
    await shot(page, 'account-forgetpwd');

    await openAt(page, '/pages/user/agreement');
    // Polls until the article has text, since the element can be there before its content has
    // arrived.
    await expect.poll(() => top(page).locator('article').textContent(), { timeout: 8000 }).not.toBe('');
    await shot(page, 'account-agreement');

    // a member who has just signed up: not verified yet
    await openAt(page, '/pages/user/login');
    await top(page).getByPlaceholder(zh.setting['请输入登录手机号码']).fill(NEW_PHONE);
    await top(page).getByPlaceholder(zh.setting['请输入登录密码'], { exact: true }).fill(LOGIN_PWD);
    await top(page).getByRole('button', { name: zh.setting['登录'], exact: true }).click();
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/main/index/index');

    await openAt(page, '/pages/setting/loginpwd');
    await expect.poll(() => top(page).getByPlaceholder(zh.setting['新的登录密码']).isVisible(), { timeout: 8000 }).toBe(true);
    await shot(page, 'account-loginpwd');

    await openAt(page, '/pages/user/userinfo');
    const verifyLine = top(page).getByRole('button', { name: /未认证/ });
    await expect.poll(() => verifyLine.isVisible(), { timeout: 8000 }).toBe(true);
    await shot(page, 'account-userinfo');
    await verifyLine.click();

    // identity verification: two photos, name and number, then the platform reviews it
    await expect.poll(() => title(page).textContent(), { timeout: 8000 }).toBe('实名认证');
    for (const side of ['身份证正面', '身份证反面']) {
      // As with the captcha, the wait for the file chooser has to exist before the click that
      // opens it.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: side, exact: true }).click();
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG });
      // Waits for this side's preview before the loop goes on, so the second photo is not chosen
      // while the first is still being handled.
      await expect.poll(() => top(page).getByRole('img', { name: side }).isVisible()).toBe(true);
    }
    await top(page).getByLabel('姓名').fill('林晓');
    await top(page).getByLabel('身份证号').fill('110101199202023456');
    await shot(page, 'account-authenticate');
    await top(page).getByRole('button', { name: '身份认证' }).click();
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/main/my/my');

    await openAt(page, '/pages/user/authenticate');
    // Both states are accepted because useDemo sets identity approval to 1000 ms: depending on how
    // fast the page opens, the review is either still running or already done.
    await expect.poll(() => top(page).getByText(/认证成功|认证审核中/).isVisible(), { timeout: 8000 }).toBe(true);
    await shot(page, 'account-authenticate-done');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
