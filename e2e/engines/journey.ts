// The member journey, written once and run in each engine against its own fresh demo platform.
// It checks what the member sees and what the platform recorded, never pixels: the pictures go
// to e2e/out/engines/<engine>/ for a person to compare.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useDemo } from '../demo';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../../server/config/seed-config';
import en from '../../src/locale/catalogues/en';
import zh from '../../src/locale/catalogues/zh-Hans';
import { jqxsd } from '../../src/app/filters';
import { Phone, type Engine } from './phone';

/**
 * Routes are written as `Phone.route()` and `waitRoute` compare them, without the leading `#` and
 * without a query; `goto` calls below put `/#` in front themselves.
 */
const HOME = '/pages/main/index/index';
const LOGIN = '/pages/user/login';
const MY = '/pages/main/my/my';
const SETTINGS = '/pages/setting/setting';
const MESSAGES = '/pages/main/message/message';
const PROOF = join(import.meta.dirname, '../../src/static/public/icons/icon-192.png');
/**
 * Whole dollars, typed into the form as they are. The balances and database amounts they are
 * checked against are in cents, so each check multiplies by 100: 100 becomes 10000.
 */
const RECHARGE_USD = 100;
const TRANSFER_USD = 50;
/**
 * Scopes a target to the screen on top of the page stack, so an equally named button on a screen
 * beneath it cannot be matched.
 */
const TOP = 'section.is-top';

/**
 * `Rows` stays untyped because its shape depends on the path: an object for `/login` and
 * `/getActive`, an array for the two lists.
 */
type Envelope = { code: number; Rows: any };

/**
 * Registers the suite when called, so it has to run while tests are being collected. `demo()` and
 * `appUrl()` are called only from inside the test, when the platform is needed.
 */
export function memberJourney(engine: Engine): void {
  const { demo, appUrl } = useDemo();

  // Passing `form` makes the request a POST with an encoded body, leaving it out makes it a GET;
  // `query` is added to the address in either case.
  async function call(path: string, token: string, form?: Record<string, string>, query?: Record<string, string>): Promise<Envelope> {
    const q = query ? '?' + new URLSearchParams(query).toString() : '';
    const res = await fetch(demo().baseUrls[0] + path + q, {
      method: form ? 'POST' : 'GET',
      headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return (await res.json()) as Envelope;
  }
  // one session per member for the journey's own look-ups, so they add no logins beside the app's
  const tokens = new Map<string, Promise<string>>();
  const signIn = async (who: { phone: string; loginPassword: string }) =>
    (await call('/login', '', { app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: who.phone, login_pwd: who.loginPassword, fix_106: '1' })).Rows.userInfo
      .token as string;
  // The map holds the promise rather than the finished token, so a second call made while the
  // first login is still running shares it. A failed login stays in the map too, and later calls
  // for that phone fail the same way.
  const tokenOf = (who: { phone: string; loginPassword: string }) => {
    if (!tokens.has(who.phone)) tokens.set(who.phone, signIn(who));
    return tokens.get(who.phone)!;
  };
  // Returns whole cents, so sums can be compared exactly. The rounding is needed because 19.99 *
  // 100 gives 1998.9999999999998 in floating point.
  const balanceOf = async (who: { phone: string; loginPassword: string }) => Math.round(Number((await call('/getActive', await tokenOf(who))).Rows.balance) * 100);
  const memberId = (phone: string) => (demo().db.prepare('SELECT id FROM members WHERE emp_phone = ?').get(phone) as { id: number }).id;

  describe(`a member's journey in ${engine.name}`, () => {
    it('signs in, joins a project with a coupon, recharges, transfers, switches language and logs out', { timeout: 240000 }, async () => {
      const setupToken = await tokenOf(DEMO_MEMBER_A);
      const projects = (await call('/projectList', setupToken, undefined, { page: '1', prj_method: '' })).Rows as any[];
      // Takes the first project that passes all three conditions; its name later picks the card on
      // the home screen, and its id is compared with the order's. `find` gives undefined when none
      // fits, which the check below reports before the browser is opened.
      const project = projects.find((x) => x.prj_proportion < 100 && !x.fqxg_limit_message && x.hk_menthod !== 1007);
      const coupons = (await call('/couponList', setupToken, undefined, { page: '1', coupon_code: '1001' })).Rows as any[];
      // The position is kept, not just the coupon, because the coupon screen is later clicked by
      // position with `nth`. That relies on the screen offering its buttons in this list's order.
      // With no match it is -1.
      const couponIndex = coupons.findIndex((c) => c.status === 0);
      expect(project).toBeTruthy();
      expect(couponIndex).toBeGreaterThanOrEqual(0);
      const coupon = coupons[couponIndex];
      // Both starting balances are read before the app does anything, because every later amount
      // is checked as a difference from them.
      const otherBefore = await balanceOf(DEMO_MEMBER_B);
      const before = await balanceOf(DEMO_MEMBER_A);
      const a = memberId(DEMO_MEMBER_A.phone);

      const started = Date.now();
      const steps: string[] = [];
      // Notes the seconds since the start, padded so the names line up: 1234 ms becomes `   1.2s`.
      // A name is added after its part has passed, so in a failed run the last one printed is the
      // last part completed.
      const step = (name: string) => steps.push(`${((Date.now() - started) / 1000).toFixed(1).padStart(6)}s  ${name}`);
      // Constructing `Phone` empties the picture directory, so each engine needs its own or one
      // run would delete another's pictures.
      const phone = new Phone(engine.name, await engine.open(), join(import.meta.dirname, '../out/engines', engine.name));
      step('browser open');
      try {
        // Launch: the splash counts down, then the home screen sends a member without a session to the login.
        await phone.goto(appUrl());
        // The pattern travels to the page as text, hence the doubled backslash. It accepts exactly
        // one digit, so `3s 后跳转` matches and `10s 后跳转` does not.
        await phone.waitFor({ role: 'button', name: { re: '^\\ds 后跳转$' } });
        await phone.shot('splash');
        await phone.waitRoute(LOGIN, 10000);
        await phone.shot('login');
        step('splash, then login');

        // A wrong password is refused and keeps the member on the login screen; the right one signs in.
        const login = { within: TOP };
        await phone.fill({ ...login, placeholder: zh.setting['请输入登录手机号码'] }, DEMO_MEMBER_A.phone);
        await phone.fill({ ...login, placeholder: zh.setting['请输入登录密码'] }, DEMO_MEMBER_A.loginPassword + 'x');
        await phone.click({ ...login, role: 'button', name: zh.setting['登录'] });
        // The refusal has to be seen first: the route and the missing token below would look the
        // same before the server had answered, and prove nothing.
        await expect.poll(() => phone.toast()).toContain('手机号或密码错误');
        await phone.shot('login-refused');
        expect(await phone.route()).toBe(LOGIN);
        expect(await phone.key('TOKEN')).toBeNull();
        // The selector is passed as an argument because the function runs in the page, where `TOP`
        // and `zh` do not exist.
        expect(await phone.run((sel) => (document.querySelector(sel) as HTMLInputElement).value, `${TOP} input[placeholder="${zh.setting['请输入登录手机号码']}"]`)).toBe(DEMO_MEMBER_A.phone);
        // Only the password is entered again, since the phone number was just shown to be kept;
        // `fill` replaces the wrong text instead of adding to it.
        await phone.fill({ ...login, placeholder: zh.setting['请输入登录密码'] }, DEMO_MEMBER_A.loginPassword);
        await phone.click({ ...login, role: 'button', name: zh.setting['登录'] });
        await expect.poll(() => phone.toast()).toContain(zh.setting['登录成功']);
        await phone.waitRoute(HOME);
        expect(await phone.key('TOKEN')).toBeTruthy();
        step('wrong password refused, right one signed in');

        // Home with its announcement, closed by its close icon.
        await phone.waitFor({ dialog: zh.setting['公告'], role: 'button', name: '关闭' });
        await phone.shot('home-announcement');
        await phone.click({ dialog: zh.setting['公告'], role: 'button', name: '关闭' });
        // A target with nothing but `dialog` asks whether that dialog is visible. Waiting for it
        // to go keeps it from covering the home screen in the next picture and click.
        await expect.poll(() => phone.has({ dialog: zh.setting['公告'] })).toBe(false);
        // `card` narrows the match to the button inside the article that mentions this project, as
        // the button's label alone does not say which project it joins.
        await phone.waitFor({ within: TOP, role: 'button', name: zh.setting['立即加盟'], card: project.prj_name });
        await phone.shot('home');
        step('home and its announcement');

        // The project's detail, then joining it with a cash coupon.
        await phone.click({ within: TOP, role: 'button', name: zh.setting['立即加盟'], card: project.prj_name });
        await phone.waitRoute('/pages/project/projectinfo');
        await phone.waitFor({ within: TOP, role: 'heading', name: project.prj_name });
        await phone.shot('project-detail');
        // The same label as on the home card, this time without `card`: the route wait above and
        // `TOP` make it the detail screen's button.
        await phone.click({ within: TOP, role: 'button', name: zh.setting['立即加盟'] });
        await phone.waitRoute('/pages/project/ordercreate');
        await phone.waitFor({ within: TOP, placeholder: zh.setting['请输入加盟金额'] });
        await phone.click({ within: TOP, role: 'button', name: { re: zh.setting['现金券'] } });
        await phone.waitRoute('/pages/user/coupon/select-coupon');
        await phone.click({ within: TOP, role: 'button', name: { re: '去使用' }, nth: couponIndex });
        await phone.waitRoute('/pages/project/ordercreate');
        // Back on the order form, the amount and name read through the API must appear, which
        // shows that the position clicked led to the intended coupon.
        await expect.poll(() => phone.text()).toContain(`${coupon.count_num}USD${coupon.coupon_name}`);
        await phone.fill({ within: TOP, placeholder: zh.setting['请输入支付密码'] }, DEMO_MEMBER_A.payPassword);
        await phone.shot('order-create');
        await phone.click({ within: TOP, role: 'button', name: zh.setting['立即加盟'] });
        await phone.waitRoute('/pages/project/orderlist', 10000);
        await phone.waitFor({ within: TOP, role: 'article', text: project.prj_name });
        await phone.shot('order-list');
        // The newest row is the order just placed, because the list screen has already shown it.
        // The amount was never typed in, so the figures to check are read from here.
        const order = demo().db.prepare('SELECT project_id, tz_money, real_money, xjq_money FROM orders WHERE member_id = ? ORDER BY id DESC LIMIT 1').get(a) as any;
        expect(order.project_id).toBe(project.id);
        expect(order.xjq_money).toBeGreaterThan(0);
        expect(order.real_money).toBeLessThan(order.tz_money);
        const balance = await balanceOf(DEMO_MEMBER_A);
        // `real_money` is in cents like the balance: starting from 100000, an order charged at
        // 9500 must leave 90500.
        expect(balance).toBe(before - order.real_money);
        // Looked up by id, not by the earlier position, since using a coupon may change the list.
        // Its status was 0 when chosen and must now be 1.
        const spent = (await call('/couponList', setupToken, undefined, { page: '1', coupon_code: '1001' })).Rows.find((c: any) => c.id === coupon.id);
        expect(spent.status).toBe(1);
        step('project detail, joined with a cash coupon: order listed, balance charged');

        // My, with the matured order offered for reinvestment: declined.
        await phone.goto(`${appUrl()}/#${MY}`);
        await phone.waitRoute(MY);
        // This dialog has to be dismissed before the page's own buttons can be used, because
        // `click` waits until nothing covers its target. Declining leaves `balance` valid for the
        // check below.
        await phone.waitFor({ dialog: zh.setting['复投福利'], role: 'button', name: zh.setting['忽略'] });
        await phone.click({ dialog: zh.setting['复投福利'], role: 'button', name: zh.setting['忽略'] });
        await expect.poll(() => phone.text()).toContain(`UID：${DEMO_MEMBER_A.empUid}`);
        // Formats with the app's own filter, so the expected text follows the app's rounding and
        // separators; dividing by 100 turns cents back into dollars.
        await expect.poll(() => phone.text()).toContain('$' + jqxsd(balance / 100));
        await phone.shot('my');
        step('my page');

        // A recharge report with a picture of the payment.
        await phone.click({ within: TOP, role: 'button', name: zh.setting['立即充值'] });
        await phone.waitRoute('/pages/user/balance/recharge');
        await phone.click({ within: TOP, role: 'button', name: { re: zh.setting['选择充值账户'] } });
        await phone.click({ dialog: zh.setting['选择充值账户'], role: 'radio', name: 'USDT-TRC20' });
        await phone.click({ dialog: zh.setting['选择充值账户'], role: 'button', name: zh.setting['确定选择'] });
        await phone.fill({ within: TOP, role: 'textbox', name: zh.setting['充值金额'] }, String(RECHARGE_USD));
        await phone.pick({ within: TOP, role: 'button', name: zh.setting['选择图片'] }, PROOF);
        // The picture must be showing before the form is sent, otherwise the report could go out
        // without it.
        await phone.waitFor({ within: TOP, role: 'img', name: zh.setting['上传付款截图'] });
        await phone.shot('recharge');
        await phone.click({ within: TOP, role: 'button', name: zh.setting['确定充值'] });
        // `get` below reads once without retrying, so the confirmation is awaited before looking
        // for the row.
        await expect.poll(() => phone.toast(), { timeout: 10000 }).toContain('充值申请已提交');
        const report = demo().db.prepare('SELECT usd_amount, proof_path FROM recharges WHERE member_id = ? ORDER BY id DESC LIMIT 1').get(a) as any;
        expect(report.usd_amount).toBe(RECHARGE_USD * 100);
        expect(report.proof_path).not.toBe('');
        await phone.waitRoute(MY, 10000);
        // Measured from `balance`, taken after the order was charged, and polled because the
        // credit may arrive after the confirmation.
        await expect.poll(() => balanceOf(DEMO_MEMBER_A), { timeout: 10000 }).toBe(balance + RECHARGE_USD * 100);
        step('recharge reported with a picture');

        // A transfer to the second demo member.
        await phone.click({ within: TOP, role: 'button', name: zh.setting['转账'] });
        await phone.waitRoute('/pages/user/balance/transfer');
        await phone.fill({ within: TOP, role: 'textbox', name: zh.setting['转账金额'] }, String(TRANSFER_USD));
        await phone.fill({ within: TOP, role: 'textbox', name: zh.setting['转账账户'] }, DEMO_MEMBER_B.phone);
        await phone.fill({ within: TOP, role: 'textbox', name: zh.setting['支付密码'] }, DEMO_MEMBER_A.payPassword);
        await phone.shot('transfer');
        await phone.click({ within: TOP, role: 'button', name: { re: '确定转账' } });
        await expect.poll(() => phone.toast()).toContain('转账成功');
        // Read through the receiver's own session: 50 dollars must raise the balance by 5000 cents
        // over the value taken at the start.
        await expect.poll(() => balanceOf(DEMO_MEMBER_B)).toBe(otherBefore + TRANSFER_USD * 100);
        await phone.waitRoute(MY, 10000);
        step('transfer');

        // The messages list, pulled down once: its first page is asked for again. A fresh page,
        // so the browser's list of requests holds only this one's.
        await phone.goto(`${appUrl()}/#${MESSAGES}`);
        await phone.waitRoute(MESSAGES);
        await phone.waitFor({ within: TOP, role: 'button', name: { re: zh.setting['我的客服'] } });
        // Counts the page's finished requests for page 1. The pattern wants `page=1` to end at `&`
        // or at the end of the address, so `?size=20&page=1` counts and `?page=10` does not.
        const firstPages = () =>
          phone.run(() => performance.getEntriesByType('resource').filter((e) => /\/getSysMsg\?(?:.*&)?page=1(?:&|$)/.test(e.name)).length, null);
        // The screen's own first load must be counted before the pull, or it could be mistaken for
        // the refresh.
        await expect.poll(firstPages).toBeGreaterThanOrEqual(1);
        const asked = await firstPages();
        await phone.pullDown();
        await expect.poll(firstPages, { message: `${engine.name}: the pull asked again` }).toBe(asked + 1);
        await phone.shot('messages-pulled');
        await phone.goto(`${appUrl()}/#${MY}`);
        await phone.waitRoute(MY);
        step('messages pulled down: first page asked again');

        // Settings: English and back, then logout.
        await phone.click({ within: TOP, role: 'button', name: zh.setting['设置'] });
        await phone.waitRoute(SETTINGS);
        await phone.waitFor({ within: TOP, text: zh.setting['版本号'] });
        await phone.shot('settings');
        const title = () => phone.text(`${TOP} .nav-title`);
        // `from` is the language on screen when a pass begins and `to` the one it must end in. The
        // second pass starts where the first stopped, so the order matters, and the loop leaves
        // the app in Chinese for the logout below.
        for (const [from, to, radio] of [
          [zh, en, 'English'],
          [en, zh, '中文简体'],
        ] as const) {
          await phone.click({ within: TOP, role: 'button', name: from.setting['语言切换'] });
          await phone.click({ dialog: from.language['选择语言'], role: 'radio', name: radio });
          // The confirm button is still looked up in the old language: picking the radio alone is
          // not expected to change the texts.
          await phone.click({ dialog: from.language['选择语言'], role: 'button', name: from.language['确定选择'] });
          await expect.poll(title).toBe(to.setting['设置']);
          await phone.waitFor({ within: TOP, role: 'button', name: to.setting['退出登录'] });
          await phone.shot(`settings-${to === en ? 'en' : 'zh'}`);
        }
        step('language to English and back');

        await phone.click({ within: TOP, role: 'button', name: zh.setting['退出登录'] });
        await phone.waitRoute(LOGIN, 6000);
        expect(await phone.key('TOKEN')).toBeNull();
        expect(await phone.key('MEMBER')).toBeNull();
        await phone.shot('logged-out');
        step('logged out');

        // `goto` gathers the page's reports before each load, since the list kept in the page is
        // lost with it. This therefore covers the whole journey, and one script error, unhandled
        // rejection or policy violation fails it.
        expect(await phone.collect()).toEqual([]);
      } catch (e) {
        // A failing screenshot is ignored so that the error that stopped the journey is the one
        // reported.
        await phone.shot('failed').catch(() => {});
        throw e;
      } finally {
        // Runs after success and failure alike, so the browser is closed and the timings are
        // printed either way.
        await phone.close();
        process.stdout.write(`\n${engine.name} journey:\n${steps.join('\n')}\n`);
      }
    });
  });
}
