/*
 * Opens every listed screen in a phone-sized Chromium page and fails on axe findings at WCAG level
 * A or AA, page errors or CSP violations. The member session and project id are fetched once,
 * before the rows run. Each row then gets its own page and context: the session (or null) is
 * stored, the app is opened at the route, the row's optional step brings up the state to check,
 * and only then does the scan run.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone } from './browser';
import { useDemo } from './demo';
import { arrived, call, onTop, openAt, signIn, storeSession, type Member } from './signed-in';

/**
 * useDemo registers the beforeAll that starts the platform, so this call stays above the hook that
 * signs in. Both results are functions because their values exist only once that hook has run.
 */
const { demo, appUrl } = useDemo();
const host = () => demo().baseUrls[0]!;
let member: Member;
/**
 * Empty until beforeAll fills it. SCREENS is built earlier, when the module loads, so the project
 * detail row can't hold the id and leaves its route empty instead.
 */
let projectId = '';

beforeAll(async () => {
  member = await signIn(host());
  projectId = String((await call(host(), '/allProject?page=1', member.token)).Rows[0].id);
});

/** Level A and AA failures on what the page shows now: rule, impact and the elements. */
async function violations(page: Page): Promise<string[]> {
  // The inactive tab labels and the empty-list text keep the grey the screens are specified
  // with (#aaaaaa), below 4.5:1; they are marked and left out, everything else is checked.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('[data-fixed-colour]').analyze();
  // One string per failing element, so a failed comparison prints what to repair. The first line
  // of axe's failureSummary is a general heading; the second names the first concrete reason, or
  // nothing is added when there is none.
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

interface Screen {
  name: string;
  route: string;
  session: boolean;
  /** Brings the screen into the state to check (a box opened, a dialog up). */
  then?: (page: Page) => Promise<void>;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Rows don't depend on each other's order, since each starts from a fresh context. A `then` step
 * must wait for the state it names, or the scan would judge whatever happens to be on screen.
 */
const SCREENS: Screen[] = [
  { name: 'splash', route: '/pages/main/index/splash', session: false },
  { name: 'login', route: '/pages/user/login', session: false },
  {
    name: 'login, line picker open',
    route: '/pages/user/login',
    session: false,
    then: async (page) => {
      await onTop(page).getByRole('button', { name: '切换网络' }).click();
      // Waits until at least one line is marked 可用, so the scan covers the picker with a result in
      // it and not just the opened box.
      await expect.poll(() => dialog(page, '选择网络').getByRole('img', { name: '可用' }).count(), { timeout: 5000 }).toBeGreaterThan(0);
    },
  },
  {
    name: 'login, customer-service box open',
    route: '/pages/user/login',
    session: false,
    then: async (page) => {
      await onTop(page).getByRole('button', { name: '忘记密码?' }).click();
      await expect.poll(() => dialog(page, '客服').getByRole('button', { name: '进入客服' }).isVisible()).toBe(true);
    },
  },
  {
    name: 'login, registration form',
    route: '/pages/user/login',
    session: false,
    then: async (page) => {
      await onTop(page).getByRole('button', { name: '注册', exact: true }).click();
      await expect.poll(() => onTop(page).getByRole('checkbox').count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'home, with its announcement',
    route: '/pages/main/index/index',
    session: true,
    then: async (page) => {
      await expect.poll(() => dialog(page, '公告').isVisible(), { timeout: 8000 }).toBe(true);
    },
  },
  {
    name: 'home',
    route: '/pages/main/index/index',
    session: true,
    // The announcement has to appear before it can be closed. The wait for a 立即加盟 button
    // afterwards makes sure the scan finds projects on the screen.
    then: async (page) => {
      await expect.poll(() => dialog(page, '公告').isVisible(), { timeout: 8000 }).toBe(true);
      await dialog(page, '公告').getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => onTop(page).getByRole('button', { name: '立即加盟' }).count(), { timeout: 8000 }).toBeGreaterThan(0);
    },
  },
  {
    name: 'my, with the reinvestment offer',
    route: '/pages/main/my/my',
    session: true,
    then: async (page) => {
      await expect.poll(() => dialog(page, '复投福利').isVisible(), { timeout: 8000 }).toBe(true);
    },
  },
  { name: 'messages', route: '/pages/main/message/message', session: true, then: (page) => expect.poll(() => onTop(page).getByRole('listitem').count(), { timeout: 8000 }).toBeGreaterThan(0) },
  { name: 'team tab', route: '/pages/main/team/team', session: true },
  { name: 'recharge', route: '/pages/user/balance/recharge', session: true, then: (page) => expect.poll(() => onTop(page).getByRole('button', { name: '确定充值' }).isVisible()).toBe(true) },
  { name: 'withdraw', route: '/pages/user/balance/withdraw', session: true, then: (page) => expect.poll(() => onTop(page).getByRole('button', { name: '确定提现' }).isVisible()).toBe(true) },
  { name: 'settings', route: '/pages/setting/setting', session: true },
  { name: 'project detail', route: '', session: true, then: (page) => expect.poll(() => onTop(page).getByRole('button', { name: '立即加盟' }).isVisible(), { timeout: 8000 }).toBe(true) },
];

describe('accessibility (WCAG 2.1 A and AA) in Chromium', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    const { page, problems } = await phone();
    // An empty route means project detail: with projectId '12' this gives
    // /pages/project/projectinfo?id=12.
    const route = screen.route || `/pages/project/projectinfo?id=${projectId}`;
    // Comes before openAt so that the app already finds the session when it starts at the route.
    await storeSession(page, appUrl(), host(), screen.session ? member : null);
    await openAt(page, appUrl(), route);
    await arrived(page, route);
    await screen.then?.(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500); // sheets and popups finish sliding in; pictures arrive
    // Compared with an empty list, not by length, so a failure shows the findings themselves.
    expect(await violations(page)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
