/*
 * Takes pictures of several signed-in screens on an English phone and asserts nothing about them.
 * It logs in through the form, then replaces two API answers, then opens each screen in a page of
 * its own. Fixed waits stand between the steps.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { DEMO_MEMBER_A } from '../server/config/seed-config';
const { appUrl } = useDemo();
const top = (page: Page) => page.locator('section.is-top');
it('tmp looks', async () => {
  const { page, context } = await phone({ locale: 'en-US' });
  await page.goto(appUrl() + '#/pages/user/login');
  await page.waitForTimeout(1500);
  await top(page).getByPlaceholder(/./).first().fill(DEMO_MEMBER_A.phone);
  await top(page).locator('input[type=password]').fill(DEMO_MEMBER_A.loginPassword);
  await top(page).locator('button[type=submit], button').filter({ hasText: /Log|登录/ }).last().click();
  await page.waitForTimeout(2500);
  // The real answer is fetched and only its cover and video are overwritten, so the other fields
  // stay as served.
  await context.route('**/getPubData', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.Rows.prj_cover = body.Rows.project_logo || 'https://example.invalid/x.png';
    body.Rows.prj_vido = 'https://example.invalid/v.mp4';
    await route.fulfill({ response: res, json: body });
  });
  // An empty list brings up the message screen's empty state; the header lets a page from another
  // origin read this substitute answer.
  await context.route('**/getSysMsg*', (route) => route.fulfill({ json: { code: 200, msg: '', Rows: [], Total: 0 }, headers: { 'access-control-allow-origin': '*' } }));
  for (const [path, name] of [['/pages/main/team/team', 'tmp-culture-en'], ['/pages/news/message', 'tmp-empty'], ['/pages/main/message/message', 'tmp-msg-en'], ['/pages/main/show/show', 'tmp-show-en']]) {
    // New pages of the same context share its storage and its routes, so the login and both
    // replaced answers apply here too.
    const p = await context.newPage();
    await p.goto(appUrl() + '#' + path);
    await p.waitForTimeout(2500);
    await shot(p, name);
  }
});
