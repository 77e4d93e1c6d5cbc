/*
 * Drives the login screen through a test app with scripted HTTP answers, in-memory storage and a
 * clock moved by hand. The groups follow the screen's parts: form rules, submitting, start-up
 * while a host is awaited, the line picker and the customer-service box. Tests call screen methods
 * instead of rendering the view, then compare toasts, requests, storage and routes. An answer has
 * to be scripted before the call that requests it, and `settle` or `advance` has to run before the
 * outcome of unawaited work can be read.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, HOST, type TestApp } from '../../test/harness';
import { TAB_KEYS } from '../../app/state';

// The screen's own toasts, as Simplified Chinese members read them.
const KEFU_CLOSED = '客服系统临时维护中';
const LINE_DOWN = '当前线路网络不通';
const LOGIN_BROKEN = '登录失败，请稍后重试';

const LOGIN = '/pages/user/login';
const HOME = '/pages/main/index/index';
/**
 * Numbered from 1, while line indexes start at 0: index 0 in the picker is `host(1)`.
 */
const host = (n: number) => `http://h${n}.test`;

/**
 * The envelope code stays 200 even for a refusal; success or refusal is told by the inner
 * `msgCode`, 1000 or 1001 in these tests.
 */
function loginAnswer(msgCode: number, msg: string, userInfo?: unknown) {
  return { body: { code: 200, msg: '', Rows: { msgCode, msg, userInfo } } };
}

/**
 * Scripts the settings before the screen opens, because its `onLoad` requests them. The default
 * `pub` has customer service switched on.
 */
async function openLogin(opts: Parameters<typeof createTestApp>[0] = {}, pub: Record<string, unknown> = { is_open_kefu: '1' }): Promise<TestApp> {
  const t = await createTestApp(opts);
  t.http.api('/getPubData', pub);
  await t.app.nav.reLaunch(LOGIN);
  await t.settle();
  return t;
}

/**
 * Writes the form state directly, bypassing `setPhone` and `setPassword`, so no change rule runs
 * and the toasts seen later come from `submit`.
 */
function fill(t: TestApp, phone: string, pwd: string) {
  t.screen().state.form.emp_phone = phone;
  t.screen().state.form.login_pwd = pwd;
}

describe('login: form rules', () => {
  it.each([
    ['a five-character password', '13800138000', '12345', '密码不能少于6个字'],
    ['no phone number', '', '123456', '请输入登录手机号码'],
  ])('%s: the rule message and no request', async (_, phone, pwd, message) => {
    const t = await openLogin();
    fill(t, phone, pwd);
    await t.screen().submit();
    expect(t.toasts()).toEqual([message]);
    expect(t.http.to('/login')).toHaveLength(0);
  });

  it('checks the phone on change and on leaving it, the password on change', async () => {
    const t = await openLogin();
    t.screen().setPhone('138');
    t.screen().setPhone('');
    t.screen().leavePhone();
    t.screen().setPassword('abc');
    t.screen().setPassword('abcdef');
    // '138' passes, the emptied phone fails on change and again on blur, 'abc' is shorter than 6
    // and 'abcdef' passes: three toasts from five calls.
    expect(t.toasts()).toEqual(['请输入登录手机号码', '请输入登录手机号码', '密码不能少于6个字']);
    expect(t.screen().state.form).toMatchObject({ emp_phone: '', login_pwd: 'abcdef' });
  });

  it('sends an empty password with the device facts and shows the refusal, keeping the form', async () => {
    const t = await openLogin({ system: { platform: 'ios', appVersion: '1.0.6', appVersionCode: 106 } });
    t.http.on('/login', loginAnswer(1001, '密码错误'));
    fill(t, '13800138000', '');
    await t.screen().submit();
    const req = t.http.last('/login')!;
    expect(req.method).toBe('POST');
    // The numbers 106 and 1 arrive as text in the recorded body. The empty password is sent too:
    // the length rule rejects '12345' but lets '' through.
    expect(req.body).toEqual({ app_type: 'ios', app_version: '1.0.6', app_version_code: '106', emp_phone: '13800138000', login_pwd: '', fix_106: '1' });
    expect(t.toasts()).toEqual(['密码错误']);
    expect(t.screen().state.form).toMatchObject({ emp_phone: '13800138000', login_pwd: '' });
    expect(t.screen().state.loading).toBe(false);
    expect(t.app.session.hasSession()).toBe(false);
    expect(t.routes()).toEqual([LOGIN]);
  });
});

describe('login: submit', () => {
  it('stores TOKEN and MEMBER before the toast, and replaces the stack with home after it', async () => {
    const t = await openLogin({}, {});
    const user = { token: 'tok-9', emp_phone: '13800138000', emp_uid: 8001 };
    // The delay keeps the request open long enough for the second tap and the `loading` check
    // below.
    t.http.on('/login', { ...loginAnswer(1000, 'ok', user), delay: 100 });
    let atToast: unknown[] = [];
    // Reads storage while a toast is up, which pins the order: token and member have to be stored
    // before the success message appears.
    t.app.ui.subscribe(() => {
      if (t.app.ui.toast) atToast = [t.mem.storage.peek('TOKEN'), t.mem.storage.peek('MEMBER')];
    });
    fill(t, '13800138000', 'secret1');
    const first = t.screen().submit();
    t.screen().submit(); // a double tap while the request is under way
    expect(t.screen().state.loading).toBe(true);
    await t.advance(100);
    await first;
    expect(t.http.to('/login')).toHaveLength(1);
    expect(atToast).toEqual(['tok-9', user]);
    expect(t.toasts()).toEqual([t.app.t('登录成功')]);
    // The toast is still showing here. Home is opened by its `onClose`, so the route changes after
    // the clock has moved on.
    expect(t.routes()).toEqual([LOGIN]);
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual([HOME]);
    expect(t.app.errors).toEqual([]);
  });

  it('a transport failure shows "网络异常" and makes the button usable again', async () => {
    const t = await openLogin();
    // `fail` stands for a request that gets no answer at all, unlike a refusal, which comes back
    // as an envelope.
    t.http.on('/login', { fail: true });
    fill(t, '13800138000', 'secret1');
    await t.screen().submit();
    expect(t.toasts()).toEqual(['网络异常']);
    expect(t.screen().state.loading).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  // Each row is an answer that must not sign the member in. The last one has an empty message and
  // unusable Rows, so there is nothing to show and no toast is expected.
  it.each([
    ['success without a member record', loginAnswer(1000, '登录成功'), [LOGIN_BROKEN]],
    ['success without a token', loginAnswer(1000, '登录成功', { emp_uid: 1 }), [LOGIN_BROKEN]],
    ['an envelope with another code and no Rows', { body: { code: 500, msg: '系统繁忙' } }, ['系统繁忙']],
    ['Rows that is not a record', { body: { code: 200, msg: '', Rows: 'x' } }, []],
  ])('%s: no session is kept and the screen stays', async (_, answer, toasts) => {
    const t = await openLogin();
    t.http.on('/login', answer);
    fill(t, '13800138000', 'secret1');
    await t.screen().submit();
    // Longer than the 2000 ms after which the successful login has moved to home, so a wrongly
    // scheduled move would show up in the routes.
    await t.advance(3000);
    expect(t.toasts()).toEqual(toasts);
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    expect(t.routes()).toEqual([LOGIN]);
    expect(t.app.errors).toEqual([]);
  });

  it('forgets the password when the screen goes away', async () => {
    const t = await openLogin();
    // Held before leaving, because after `reLaunch` the app's current screen is a different one.
    const screen = t.screen();
    fill(t, '13800138000', 'secret1');
    await t.app.nav.reLaunch(HOME);
    expect(screen.state.form.login_pwd).toBe('');
  });
});

describe('login: start', () => {
  it('waits for a host before asking for settings, then rebuilds the tab labels', async () => {
    const t = await createTestApp({ host: null, locale: 'en' });
    t.http.api('/getPubData', { is_open_kefu: '1' });
    t.app.store.changeTabbarMessageCount(5);
    // This resolves although no host is known: the screen's `onLoad` goes on waiting in the
    // background while the test moves the clock.
    await t.app.nav.reLaunch(LOGIN);
    await t.advance(1500);
    expect(t.http.requests).toHaveLength(0);
    // Still 5, since the tab bar is rebuilt after the wait for a host; the rebuild then sets the
    // count back to 0 and renews the labels.
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(5);
    // Storing a host is what ends the wait; it is noticed within the next 500 ms.
    t.mem.storage.set('network', HOST);
    await t.advance(500);
    expect(t.http.to('/getPubData')).toHaveLength(1);
    expect(t.app.store.state.footerTabbar.map((e) => e.text)).toEqual(TAB_KEYS.map((k) => t.app.t(k)));
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
    expect(t.screen().state.is_open_kefu).toBe('1');
    expect(t.mem.fullScreen).toContain(true);
  });

  it('stops waiting once the screen has gone', async () => {
    const t = await createTestApp({ host: null });
    await t.app.nav.reLaunch(LOGIN);
    await t.app.nav.reLaunch('/pages/setting/promote'); // a screen that asks for nothing
    await t.advance(2000);
    // A wait that ignored the closed screen would leave a timer behind.
    expect(t.clock.pending()).toBe(0);
  });
});

describe('login: line picker', () => {
  // One host for each outcome: 200 marks the line reachable (1), a failed request unreachable (2),
  // and 500 leaves the mark at 0.
  function scriptLines(t: TestApp) {
    t.http.on(`${host(1)}/getVersion`, { status: 200, body: '{}' });
    t.http.on(`${host(2)}/getVersion`, { fail: true });
    t.http.on(`${host(3)}/getVersion`, { status: 500, body: '' });
  }

  it('tests the first ten hosts, marks them, and stores only a reachable chosen line', async () => {
    const t = await openLogin();
    scriptLines(t);
    t.screen().openLines();
    await t.settle();
    const s = t.screen().state;
    expect(s.ishow).toBe(true);
    // hosts 4 to 10 answer 404 here: another status leaves the mark as it was
    expect(s.netObj.map((l: { type: number }) => l.type)).toEqual([1, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
    const asked = t.http.requests.filter((r) => r.path === '/getVersion');
    // The order matters as well as the number: a line's index must lead to the same host when it
    // is tested and when it is chosen.
    expect(asked.map((r) => r.origin)).toEqual(Array.from({ length: 10 }, (_, i) => host(i + 1)));
    expect(asked.every((r) => r.headers.Authorization === undefined)).toBe(true);

    t.screen().tapLine(2); // still being tested
    t.screen().tapLine(1); // unreachable
    expect(t.toasts()).toEqual([LINE_DOWN, LINE_DOWN]);
    expect(s.selectIndex).toBeNull();
    t.screen().tapLine(0);
    expect(s.selectIndex).toBe(0);
    t.screen().confirmLine();
    expect(s.ishow).toBe(false);
    expect(t.mem.storage.peek('network')).toBe(host(1));
    expect(t.app.store.state.network).toBe(host(1));
    // The list has not grown, so choosing and confirming a reachable line shows no toast.
    expect(t.toasts()).toEqual([LINE_DOWN, LINE_DOWN]);
  });

  it('confirmed without a choice it closes and the stored host stays', async () => {
    const t = await openLogin();
    scriptLines(t);
    t.screen().openLines();
    await t.settle();
    // `selectIndex` is still null, so no host is looked up and the stored one is not overwritten.
    t.screen().confirmLine();
    expect(t.screen().state.ishow).toBe(false);
    expect(t.mem.storage.peek('network')).toBe(HOST);
  });

  it('reopened, it tests again, keeps the old marks until new answers, and keeps the choice', async () => {
    const t = await openLogin();
    scriptLines(t);
    t.screen().openLines();
    await t.settle();
    t.screen().tapLine(0);
    t.screen().closeLines();
    // The delayed answers leave a gap in which the old marks can be seen. The second host now
    // answers 200, so its mark has to go from 2 to 1.
    t.http.on(`${host(1)}/getVersion`, { status: 200, body: '{}', delay: 300 });
    t.http.on(`${host(2)}/getVersion`, { status: 200, body: '{}', delay: 300 });
    t.screen().openLines();
    await t.settle();
    const s = t.screen().state;
    expect([s.netObj[0].type, s.netObj[1].type, s.selectIndex]).toEqual([1, 2, 0]);
    await t.advance(300);
    expect([s.netObj[0].type, s.netObj[1].type]).toEqual([1, 1]);
    // Two openings with ten hosts each; marks from the first round do not spare a line the second
    // test.
    expect(t.http.to('/getVersion')).toHaveLength(20);
  });

  it('lists only as many lines as there are hosts', async () => {
    const t = await openLogin();
    // Shortened after loading, when ten named lines already exist, so opening the picker has to
    // cut the list to two.
    t.app.config.networks = [host(1), host(2)];
    t.screen().openLines();
    await t.settle();
    expect(t.screen().state.netObj.map((l: { name: string }) => l.name)).toEqual(['线路一', '线路二']);
    expect(t.http.to('/getVersion')).toHaveLength(2);
  });

  it('a line chosen by hand ends the wait for a host', async () => {
    const t = await createTestApp({ host: null });
    t.http.api('/getPubData', {});
    t.http.on(`${host(1)}/getVersion`, { status: 200, body: '{}' });
    await t.app.nav.reLaunch(LOGIN);
    t.screen().openLines();
    await t.settle();
    t.screen().tapLine(0);
    t.screen().confirmLine();
    await t.advance(500);
    // The settings request goes to the chosen host, which shows that confirming a line both ends
    // the wait and sets the origin.
    expect(t.http.last('/getPubData')?.origin).toBe(host(1));
  });
});

describe('login: customer-service box', () => {
  // The key here is `userinfo`, whereas the login answer uses `userInfo`; mixing them up would
  // lose the name and ID.
  const known = { msgCode: 1000, msg: 'ok', userinfo: { emp_name: '张三', emp_uid: 8001 } };

  // The columns after the name are the answer, the switch, the toasts, the routes and whether the
  // box stays open. An empty switch differs from '0': it stops without a message.
  it.each([
    ['an unknown number', { msgCode: -1, msg: '该手机号未注册' }, '1', ['该手机号未注册'], [LOGIN], true],
    ['customer service under maintenance', known, '0', [KEFU_CLOSED], [LOGIN], true],
    ['customer service switch not received', known, '', [], [LOGIN], true],
    ['customer service open', known, '1', [], [LOGIN, '/pages/main/message/kefu'], false],
  ])('%s', async (_, rows, open, toasts, routes, stillOpen) => {
    const t = await openLogin({}, { is_open_kefu: open });
    t.http.api('/checkUserPhone', rows);
    t.screen().openKefu();
    t.screen().setKefuPhone('13800138000');
    await t.screen().enterKefu();
    await t.settle();
    expect(t.http.last('/checkUserPhone')?.body).toEqual({ emp_phone: '13800138000' });
    expect(t.toasts()).toEqual(toasts);
    expect(t.routes()).toEqual(routes);
    // Read from the bottom of the stack, because in the last case customer service lies on top of
    // the login screen.
    expect(t.app.nav.stack[0]!.screen.state.modalShow).toBe(stillOpen);
  });

  it('opens customer service with the member found by the number', async () => {
    const t = await openLogin();
    t.http.api('/checkUserPhone', known);
    t.screen().setKefuPhone('13800138000');
    await t.screen().enterKefu();
    await t.settle();
    // `openKefu` is not called first: `enterKefu` needs just the typed number. Query values are
    // text, so 1 and 8001 come back as '1' and '8001'.
    expect(t.top().query).toEqual({ from_forget: '1', forget_phone: '13800138000', emp_name: '张三', emp_uid: '8001' });
  });
});
