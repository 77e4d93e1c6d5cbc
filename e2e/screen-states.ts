// Every screen of the app, in the state a member most often sees it, for the language sweep and
// the gallery. Controls are found by their names in the page's own language, looked up in the
// same catalogues the app uses, so the list works in every language.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import en from '../src/locale/catalogues/en';
import hans from '../src/locale/catalogues/zh-Hans';
import hant from '../src/locale/catalogues/zh-Hant';
import type { Catalogue } from '../src/locale/types';
import { PUBDATA_KEYS } from '../src/api/pubdata';
import { arrived, call, onTop, openAt, storeSession, type Member } from './signed-in';

/**
 * Holds one sample record of each kind a screen needs, filled by loadFixture and read by the
 * route, keys and then functions of the states. A record whose list came back empty is undefined,
 * and a route that reads its id then throws.
 */
export interface Fixture {
  member: Member;
  appUrl: string;
  project: any;
  order: any;
  message: any;
  article: any;
  goods: any;
  /** The settings keys as the app caches them from `getPubData`, which home fetches for a member. */
  settings: Record<string, unknown>;
}

/**
 * Describes one screen as data; openState turns it into a running page. It resolves the route,
 * stores session and keys, opens the address, waits for the screen and runs `then` last, so `then`
 * can count on the screen being on top.
 */
export interface ScreenState {
  /** File name of its picture. */
  name: string;
  /** Caption in the gallery. */
  title: string;
  /**
   * A function when the address needs a record of the fixture, such as the id of an order; it runs
   * at opening time, after the fixture has been loaded.
   */
  route: string | ((f: Fixture) => string);
  /** Signed in unless false. */
  session?: boolean;
  /** Device keys stored before the app starts. */
  keys?: (f: Fixture) => Record<string, unknown>;
  /** Brings the screen into the state to look at (a sheet open, a toast up). */
  then?: (page: Page, f: Fixture) => Promise<void>;
}

/** The languages every screen is checked in: the phone set to each, no language chosen in the app. */
export const LANGUAGES = [
  { code: 'en', phone: 'en-US' },
  { code: 'zh-Hant', phone: 'zh-TW' },
  { code: 'zh-Hans', phone: 'zh-CN' },
] as const;

/**
 * Keyed by the `code` values of LANGUAGES; a language added there needs its catalogue here too, or
 * the lookup in `tr` finds nothing to search.
 */
const CATALOGUES: Record<string, Catalogue> = { en, 'zh-Hans': hans, 'zh-Hant': hant };

/** The language each page of the sweep runs in. */
const pageLanguage = new WeakMap<Page, string>();
/**
 * Has to be called before a state is opened on the page, since `tap` looks up its button names by
 * this entry. The map is weak, so closed pages are not kept in memory by it.
 */
export const setPageLanguage = (page: Page, lang: string) => void pageLanguage.set(page, lang);

/** The texts `key` may have in the page's language: the same key may stand in several namespaces. */
function tr(page: Page, key: string): string[] {
  // A page without a recorded language is treated as Simplified Chinese.
  const cat = CATALOGUES[pageLanguage.get(page) ?? 'zh-Hans']!;
  const found = Object.values(cat)
    .map((texts) => texts[key])
    .filter((t): t is string => typeof t === 'string' && t !== '');
  // The key is itself Chinese text and is kept as a last candidate, for a control whose text has
  // no entry in the catalogue. The Set drops repeats: if two namespaces both give "Log in", the
  // result is "Log in" and the key, two entries instead of three.
  return [...new Set([...found, key])];
}

/**
 * Makes a text literal inside a pattern: "A+B?" becomes "A\+B\?". Without it, brackets or question
 * marks in a translation would change what the button search matches.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at both ends, so a button whose name merely contains the text is not taken. Surrounding
 * blanks and letter case are ignored.
 */
const exactly = (texts: string[]) => new RegExp(`^\\s*(${texts.map(escape).join('|')})\\s*$`, 'i');
/**
 * Leaves the end open for controls whose name goes on after the text, for example a settings row
 * that also shows its current value.
 */
const startingWith = (texts: string[]) => new RegExp(`^\\s*(${texts.map(escape).join('|')})`, 'i');

/**
 * Presses a button of the top screen, named by its catalogue key. Limiting the search to the top
 * screen keeps an equal button on a screen underneath from being pressed, and the first match wins
 * if there are several. A button that does not show up within 8 seconds fails the state.
 */
async function tap(page: Page, key: string, match = exactly): Promise<void> {
  const button = onTop(page).getByRole('button', { name: match(tr(page, key)) }).first();
  await expect.poll(() => button.isVisible(), { timeout: 8000 }).toBe(true);
  await button.click();
}

/**
 * Searches the whole page, not just the top screen as `rows` does, and accepts both dialog roles.
 */
const aDialog = (page: Page) => expect.poll(() => page.getByRole('dialog').or(page.getByRole('alertdialog')).first().isVisible(), { timeout: 8000 }).toBe(true);
const aToast = (page: Page) => expect.poll(() => page.getByRole('alert').first().isVisible(), { timeout: 5000 }).toBe(true);
const rows = (page: Page) => expect.poll(() => onTop(page).getByRole('listitem').count(), { timeout: 8000 }).toBeGreaterThan(0);

/**
 * One entry for each picture, so `name` has to be unique. The same route may appear several times
 * with a different `then`, as the login screen does for its line picker, service sheet and empty
 * form. Button texts passed to `tap` are catalogue keys, not what the page shows, and must stay in
 * their Chinese form whatever language is being checked.
 */
export const STATES: ScreenState[] = [
  { name: 'splash', title: 'Splash', route: '/pages/main/index/splash', session: false },
  { name: 'login', title: 'Login', route: '/pages/user/login', session: false },
  { name: 'login-lines', title: 'Login, line picker', route: '/pages/user/login', session: false, then: (p) => tap(p, '切换网络').then(() => aDialog(p)) },
  { name: 'login-service', title: 'Login, customer service', route: '/pages/user/login', session: false, then: (p) => tap(p, '忘记密码', startingWith).then(() => aDialog(p)) },
  { name: 'login-empty', title: 'Login, nothing typed', route: '/pages/user/login', session: false, then: (p) => tap(p, '登录').then(() => aToast(p)) },
  { name: 'register', title: 'Registration', route: '/pages/user/login', session: false, then: (p) => tap(p, '注册') },
  { name: 'agreement', title: 'User agreement', route: '/pages/user/agreement', session: false },
  { name: 'forgetpwd', title: 'Password recovery', route: '/pages/user/forgetpwd', session: false },
  { name: 'home-notice', title: 'Home, announcement', route: '/pages/main/index/index', then: aDialog },
  {
    name: 'home',
    title: 'Home',
    route: '/pages/main/index/index',
    // Closes the announcement that the previous state leaves open, using the last button in the
    // dialog. The wait for list rows is there to let the content appear; its timeout is swallowed,
    // so a home screen without rows is still accepted after 8 seconds.
    then: async (p) => {
      await aDialog(p);
      await p.getByRole('dialog').getByRole('button').last().click();
      await rows(p).catch(() => undefined);
    },
  },
  { name: 'categories', title: 'Project categories', route: '/pages/project/product' },
  { name: 'search', title: 'Goods search', route: '/pages/project/projectsearch' },
  { name: 'projects', title: 'Projects', route: '/pages/project/project' },
  { name: 'project', title: 'Project detail', route: (f) => `/pages/project/projectinfo?id=${f.project.id}` },
  { name: 'ordercreate', title: 'Join a project', route: '/pages/project/ordercreate', keys: (f) => ({ order_create: f.project }) },
  { name: 'ordercreate-empty', title: 'Join, nothing typed', route: '/pages/project/ordercreate', keys: (f) => ({ order_create: f.project }), then: (p) => tap(p, '立即加盟').then(() => aToast(p)) },
  { name: 'select-coupon', title: 'Coupon choice', route: '/pages/user/coupon/select-coupon?type=1' },
  { name: 'orderlist', title: 'Orders', route: '/pages/project/orderlist' },
  { name: 'orderdetail', title: 'Order detail', route: (f) => `/pages/project/orderdetail?id=${f.order.id}` },
  { name: 'contract', title: 'Contract', route: '/pages/project/agreement', keys: (f) => ({ touzi_info: f.order }) },
  { name: 'coupons', title: 'Coupons', route: '/pages/user/coupon/coupon' },
  { name: 'my', title: 'My', route: '/pages/main/my/my' },
  { name: 'recharge', title: 'Recharge', route: '/pages/user/balance/recharge' },
  { name: 'recharge-empty', title: 'Recharge, nothing typed', route: '/pages/user/balance/recharge', then: (p) => tap(p, '确定充值').then(() => aToast(p)) },
  { name: 'fastchongzhi', title: 'Quick recharge', route: '/pages/user/balance/fastchongzhi' },
  { name: 'fastpay', title: 'Quick pay', route: '/pages/user/balance/fastpay', keys: (f) => ({ fastpayUrl: `${f.appUrl}/static/html/paysuccess.html` }) },
  { name: 'withdraw', title: 'Withdrawal', route: '/pages/user/balance/withdraw' },
  { name: 'transfer', title: 'Transfer', route: '/pages/user/balance/transfer' },
  { name: 'transfer-empty', title: 'Transfer, nothing typed', route: '/pages/user/balance/transfer', then: (p) => tap(p, '确定转账').then(() => aToast(p)) },
  { name: 'fund-flow', title: 'Fund flow', route: '/pages/user/balance/balance' },
  { name: 'recharge-log', title: 'Recharge records', route: '/pages/user/balance/recharge-log' },
  { name: 'withdraw-log', title: 'Withdrawal records', route: '/pages/user/balance/withdraw-log' },
  { name: 'earnings-log', title: 'Earnings records', route: '/pages/user/balance/shouyi-log' },
  { name: 'savings', title: 'Savings', route: '/pages/user/balance/yuebao' },
  { name: 'savings-in', title: 'Savings, move in', route: '/pages/user/balance/yuebao-in' },
  { name: 'savings-out', title: 'Savings, move out', route: '/pages/user/balance/yuebao-out' },
  { name: 'settings', title: 'Settings', route: '/pages/setting/setting' },
  { name: 'settings-language', title: 'Settings, language picker', route: '/pages/setting/setting', then: (p) => tap(p, '语言切换', startingWith).then(() => aDialog(p)) },
  { name: 'settings-logout', title: 'Settings, logging out', route: '/pages/setting/setting', then: (p) => tap(p, '退出登录').then(() => aToast(p)) },
  { name: 'loginpwd', title: 'Change login password', route: '/pages/setting/loginpwd' },
  { name: 'paypwd', title: 'Change payment password', route: '/pages/setting/paypwd' },
  { name: 'cards', title: 'Bank cards', route: '/pages/setting/paymethed/cardinfo' },
  { name: 'addcard', title: 'Add a bank card', route: '/pages/setting/paymethed/addcard' },
  { name: 'wallets', title: 'Wallet addresses', route: '/pages/setting/paymethed/usdtinfo?is_add=true' },
  { name: 'alipay', title: 'Alipay account', route: '/pages/setting/paymethed/alipayinfo' },
  { name: 'userinfo', title: 'Profile', route: '/pages/user/userinfo' },
  { name: 'authenticate', title: 'Identity verification', route: '/pages/user/authenticate' },
  { name: 'culture', title: 'Culture tab', route: '/pages/main/team/team' },
  { name: 'showcase', title: 'Showcase', route: '/pages/main/show/show' },
  { name: 'messages', title: 'Messages tab', route: '/pages/main/message/message' },
  {
    name: 'message',
    title: 'Message',
    // The message travels inside the address, so its texts are encoded: a title "A&B" goes out as
    // "A%26B", where a bare "&" would end the title and start another parameter.
    route: (f) =>
      `/pages/main/message/detail?id=${f.message.id}&message_title=${encodeURIComponent(f.message.message_title)}&create_time=${encodeURIComponent(f.message.create_time)}&message_content=${encodeURIComponent(f.message.message_content)}&is_ready=1`,
  },
  { name: 'kefu', title: 'Customer service', route: '/pages/main/message/kefu' },
  { name: 'team', title: 'Team', route: '/pages/user/team' },
  { name: 'invite', title: 'Invitation', route: (f) => `/pages/user/invite/invite?invite_url=${encodeURIComponent(`${f.appUrl}/#/pages/user/login`)}&emp_uid=${f.member.emp_uid ?? ''}` },
  { name: 'lottery', title: 'Lucky wheel', route: '/pages/lottery/lottery' },
  { name: 'shop', title: 'Points mall', route: '/pages/shop/shop' },
  { name: 'goods', title: 'Goods detail', route: (f) => `/pages/shop/detail?id=${f.goods.id}` },
  {
    name: 'delivery',
    title: 'Delivery form',
    // The form receives name, price and item through its address, with the count fixed at one; the
    // encoding keeps special characters in the name or item from splitting the query.
    route: (f) => `/pages/shop/buy?title=${encodeURIComponent(f.goods.shop_Name)}&unit_price=${f.goods.integral_Money}&count=1&item=${encodeURIComponent(f.goods.shop_UID)}`,
  },
  { name: 'exchanges', title: 'Exchanges', route: '/pages/shop/shoprecord' },
  { name: 'announcements', title: 'Announcements', route: '/pages/announcement/announcement' },
  { name: 'announcement', title: 'Announcement', route: (f) => `/pages/announcement/detail?id=${f.article.id}` },
  { name: 'news', title: 'News', route: '/pages/news/news' },
  { name: 'news-messages', title: 'My messages', route: '/pages/news/message' },
  { name: 'about', title: 'About', route: '/pages/announcement/aboutMy' },
  { name: 'upgrade', title: 'Upgrade', route: '/pages/user/upgrade' },
  { name: 'upgrade-notice', title: 'New version', route: '/pages/common/upgrade-notice' },
  { name: 'closed', title: 'Service closed', route: '/pages/setting/promote?is_close_content=' },
  { name: 'webview', title: 'Web page', route: (f) => `/pages/setting/webview?url=${encodeURIComponent(`${f.appUrl}/static/html/paysuccess.html`)}` },
  { name: 'webview-outside', title: 'Web page, outside address', route: `/pages/setting/webview?url=${encodeURIComponent('https://outside.example/page')}` },
];

/** The records the states' addresses and device keys are made from, read from the platform as the member. */
export async function loadFixture(host: string, appUrl: string, member: Member): Promise<Fixture> {
  // Inside this function `rows` fetches the payload of a platform answer and hides the module's
  // `rows`, which waits for list items.
  const rows = async (path: string) => (await call(host, path, member.token)).Rows;
  // Accepts a plain array or a page object with the array under `data`; anything else counts as
  // empty, so taking the first element gives undefined instead of throwing.
  const list = (r: any) => (Array.isArray(r) ? r : Array.isArray(r?.data) ? r.data : []);
  // The second request runs when the first gave no usable list, and reads index 0 directly from
  // the payload. The platform must have at least one project, because the id is read right below
  // to fetch the detail; the other records may be missing until a state uses them.
  const project = list(await rows('/allProject?page=1'))[0] ?? (await rows('/allProject?page=1'))?.[0];
  // Each PUBDATA_KEYS pair names the device key first and the field of this answer second. The
  // settings are stored under the device key, and a field the answer lacks still gets its key.
  const pub = await rows('/getPubData');
  return {
    member,
    appUrl,
    project: (await rows(`/projectDetail?id=${project.id}`)) ?? project,
    order: list(await rows('/touziList?page=1'))[0],
    message: list(await rows('/getSysMsg?page=1'))[0],
    article: list(await rows('/platform_announcement?page=1'))[0],
    goods: list(await rows('/shopList?page=1'))[0],
    settings: Object.fromEntries(PUBDATA_KEYS.map(([key, field]) => [key, pub[field] ?? ''])),
  };
}

/** Starts the app at the state's screen and brings it into that state, settled to be looked at. */
export async function openState(page: Page, state: ScreenState, f: Fixture, host: string): Promise<void> {
  const route = typeof state.route === 'function' ? state.route(f) : state.route;
  // A signed-in member has been home, which cached the settings (the withdrawal screen's price)
  const keys = state.session === false ? {} : f.settings;
  // storeSession clears the origin's storage first, so nothing from the state opened before leaks
  // in. The state's own keys are spread last and win over a cached setting of the same name. This
  // has to happen before the app is opened, so that its start already finds the stored values.
  await storeSession(page, f.appUrl, host, state.session === false ? null : f.member, { ...keys, ...state.keys?.(f) });
  await openAt(page, f.appUrl, route);
  // Compares the path without its query: "/pages/project/orderdetail?id=5" waits for the screen
  // "/pages/project/orderdetail". If the app sends the visitor elsewhere, this times out instead
  // of letting a wrong screen be pictured.
  await arrived(page, route);
  await page.waitForTimeout(300); // answers of the screen's load arrive
  await state.then?.(page, f);
  // Text is measured and drawn differently before its font has loaded, so a picture taken earlier
  // could differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400); // sheets and popups finish sliding in
}

/** A few pages at a time: the screens are independent and the platform is only read. */
export async function pool<T, R>(items: T[], width: number, run: (item: T, i: number) => Promise<R>): Promise<R[]> {
  // Results are stored by item index, so they keep the order of `items` no matter which run
  // finishes first.
  const results: R[] = new Array(items.length);
  let next = 0;
  // Starts `width` workers that share the counter `next`. With 5 items and a width of 2 they take
  // items 0 and 1, and whichever ends first takes 2. Workers beyond the number of items finish at
  // once; a width of 0 runs nothing and returns unfilled slots.
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < items.length) {
        // No await stands between the length check and this increment, so two workers cannot take
        // the same item. Adding one there would break that.
        const i = next++;
        // A rejected run rejects the whole pool at once, but the other workers are not stopped and
        // go on taking items.
        results[i] = await run(items[i]!, i);
      }
    }),
  );
  return results;
}
