import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../test/harness';
import { createLanguagePicker } from '../../locale/picker/picker';

const ROUTE = '/pages/setting/setting';

/**
 * Flags and answers are in place before the route opens, because onLoad sends both requests and
 * reads the cache at once. Without options no flag is stored and the member has is_rz 1, which
 * verified() accepts. A null member falls back to that default too, so a missing record has to be
 * given as an empty list.
 */
async function open(opts: { flags?: Partial<Record<'is_bind_card' | 'is_bind_alipay' | 'is_bind_usdt', string>>; member?: unknown } = {}) {
  const t = await createTestApp({ session: true });
  for (const [k, v] of Object.entries(opts.flags ?? {})) t.mem.storage.set(k, v);
  // The settings record answers with other flags: the screen reads the cache as it was.
  t.http.api('/getPubData', { bank_open: 'true', Alipay_open: 'true', usdt_open: 'true' });
  t.http.api('/getActive', opts.member ?? { is_rz: 1, emp_uid: 100001 });
  await t.open(ROUTE);
  return t;
}

/**
 * Lists the flags that are on in the fixed order of this array, so expectations follow that order
 * and not the order in which flags were stored.
 */
const rowsShown = (t: TestApp) => {
  const s = t.screen().state;
  return (['is_bind_card', 'is_bind_alipay', 'is_bind_usdt'] as const).filter((k) => s[k]);
};

describe('settings: payout rows', () => {
  // Only the exact text 'true' counts: 'TRUE' and '1' hide their rows, as does a flag that was
  // never stored.
  it.each([
    [{ is_bind_card: 'false', is_bind_usdt: 'true' }, ['is_bind_usdt']],
    [{ is_bind_card: 'true', is_bind_alipay: 'true', is_bind_usdt: 'true' }, ['is_bind_card', 'is_bind_alipay', 'is_bind_usdt']],
    [{ is_bind_alipay: 'TRUE', is_bind_usdt: '1' }, []],
    [{}, []],
  ])('flags %o show %o', async (flags, shown) => {
    const t = await open({ flags });
    expect(rowsShown(t)).toEqual(shown);
  });

  it('reads the flags again each time it is shown', async () => {
    const t = await open({ flags: { is_bind_card: 'false' } });
    expect(rowsShown(t)).toEqual([]);
    // getPubData has rewritten the cache meanwhile; the next show follows it
    await t.open('/pages/setting/loginpwd');
    // Going back shows the settings screen again, and its onShow reads the three flags, now
    // 'true', from the cache.
    await t.app.nav.navigateBack();
    expect(rowsShown(t)).toEqual(['is_bind_card', 'is_bind_alipay', 'is_bind_usdt']);
  });

  const all = { is_bind_card: 'true', is_bind_alipay: 'true', is_bind_usdt: 'true' };

  // is_rz must be exactly 1. With 0, 2 or no record at all, verified() refuses before an account
  // lookup is sent.
  it.each([
    ['not verified', { is_rz: 0 }],
    ['under review', { is_rz: 2 }],
    ['no member record', []],
  ])('%s: every payout row says "请先实名认证" and asks nothing', async (_name, member) => {
    const t = await open({ flags: all, member });
    for (const tap of ['openCard', 'openAlipay', 'openUsdt']) await t.screen()[tap]();
    // Network error toasts are filtered out; the three left are one refusal for each tap.
    expect(t.toasts().filter((x) => x !== '网络异常')).toEqual(['请先实名认证', '请先实名认证', '请先实名认证']);
    expect(t.http.requests.filter((r) => ['/getBankCard', '/getAlipay', '/getUsdt'].includes(r.path))).toEqual([]);
    expect(t.routes().at(-1)).toBe(ROUTE);
  });

  it('before the member record has arrived the rows refuse too', async () => {
    const t = await createTestApp({ session: true });
    t.mem.storage.set('is_bind_card', 'true');
    t.http.api('/getPubData', {});
    // The answer is held back for 1000 ms, so user_data is still the empty object when openCard
    // asks for is_rz.
    t.http.on('/getActive', { body: { code: 200, msg: '', Rows: { is_rz: 1 } }, delay: 1000 });
    await t.open(ROUTE);
    await t.screen().openCard();
    expect(t.toasts()).toEqual(['请先实名认证']);
  });

  // The lookup decides the query. cardinfo gets isBind, 'true' when an account exists, while
  // alipayinfo and usdtinfo get is_add, which has the opposite sense. An empty list, an empty
  // record and null all count as no account.
  it.each([
    ['openCard', '/getBankCard', { bank_card_number: '6222' }, '/pages/setting/paymethed/cardinfo', { isBind: 'true' }],
    ['openCard', '/getBankCard', [], '/pages/setting/paymethed/cardinfo', { isBind: 'false' }],
    ['openAlipay', '/getAlipay', { alipay_account: 'a@b.c' }, '/pages/setting/paymethed/alipayinfo', { is_add: 'false' }],
    ['openAlipay', '/getAlipay', {}, '/pages/setting/paymethed/alipayinfo', { is_add: 'true' }],
    ['openUsdt', '/getUsdt', { usdt_address: 'T9x' }, '/pages/setting/paymethed/usdtinfo', { is_add: 'false' }],
    ['openUsdt', '/getUsdt', null, '/pages/setting/paymethed/usdtinfo', { is_add: 'true' }],
  ])('%s with %s answering %j opens %s with %o', async (tap, path, rows, route, query) => {
    const t = await open({ flags: all });
    t.http.api(path, rows);
    await t.screen()[tap]();
    await t.settle();
    expect(t.top().route).toBe(route);
    expect(t.top().query).toEqual(query);
  });

  it('identity row asks the platform for the state and passes it on', async () => {
    const t = await open();
    // The answer changes after the screen has loaded with is_rz 1, so the '2' in the query can
    // only come from a fresh request.
    t.http.api('/getActive', { is_rz: 2 });
    await t.screen().openAuthenticate();
    await t.settle();
    expect(t.top().route).toBe('/pages/user/authenticate');
    expect(t.top().query).toEqual({ is_rz: '2' });
  });
});

describe('settings: line switch', () => {
  it('the first answer wins even with status 500: stored, then the app restarts', async () => {
    const t = await open();
    const hosts = t.app.config.networks;
    hosts.forEach((h, i) => t.http.on(h + '/getTime', { status: i === 3 ? 500 : 200, body: '', delay: i === 3 ? 10 : 100 + i }));
    t.http.on(hosts[0] + '/getTime', { fail: true, delay: 5 });
    t.screen().switchLine();
    expect(t.http.requests.filter((r) => r.path === '/getTime').map((r) => r.origin)).toEqual(hosts);
    await t.advance(200);
    expect(t.mem.storage.peek('network')).toBe(hosts[3]);
    expect(t.app.store.state.network).toBe(hosts[3]);
    expect(t.mem.restarts).toBe(1);
    const probe = t.http.requests.find((r) => r.path === '/getTime')!;
    expect(probe.headers).toEqual({ 'Accept-Language': 'zh-Hans' });
  });

  it('no host answering: nothing changes', async () => {
    const t = await open();
    const before = t.mem.storage.peek('network');
    for (const h of t.app.config.networks) t.http.on(h + '/getTime', { fail: true });
    t.screen().switchLine();
    await t.advance(100);
    expect(t.mem.storage.peek('network')).toBe(before);
    expect(t.mem.restarts).toBe(0);
    expect(t.toasts()).toEqual([]);
  });
});

describe('settings: language and logout', () => {
  it('switching to English through the picker retitles the screen at once and rebuilds the tabs', async () => {
    const t = await open();
    // Gives the message tab a count that the rebuild has to reset: the last check expects 0.
    t.app.store.changeTabbarMessageCount(5);
    expect(t.top().title).toBe('设置');
    t.screen().openLanguage();
    const picker = createLanguagePicker(t.app);
    picker.select(0);
    // The picker gets the same two callbacks as in the view, so closing and retitling run through
    // the screen's own methods.
    await picker.confirm({ onClose: () => t.screen().closeLanguage(), onSwitched: () => t.screen().languageSwitched() });
    const english: Record<string, string> = (await import('../../locale/catalogues/en')).default.setting;
    expect(t.top().title).toBe(english['设置']);
    // If the catalogue left this key untranslated, the check above would pass without any switch;
    // this one would not.
    expect(t.top().title).not.toBe('设置');
    expect(t.screen().state.ishow).toBe(false);
    expect(t.app.store.state.footerTabbar.map((e) => e.text)).toEqual(['home', '企业文化', '消息', '我的'].map((k) => english[k]));
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });

  it('logout: the toast first, then no session and the login screen alone on the stack', async () => {
    const t = await open();
    t.screen().logout();
    expect(t.app.ui.lastToast()).toBe(t.app.t('退出登录'));
    // The session is cleared in the toast's onClose, so it still stands while the toast is
    // showing.
    expect(t.app.session.hasSession()).toBe(true);
    await t.advance(2000);
    await t.settle();
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    expect(t.mem.storage.peek('MEMBER')).toBeUndefined();
    expect(t.routes()).toEqual(['/pages/user/login']);
    expect(t.http.requests.filter((r) => r.path.includes('logout'))).toEqual([]);
  });

  it('shows the installed version and survives a broken member answer', async () => {
    const t = await open({ member: 'oops' });
    // The text 'oops' is not a record, so user_data keeps its starting value.
    expect(t.screen().state.user_data).toEqual({});
    expect(t.app.store.state.system.appVersion).toBe('1.0.6');
    expect(t.app.errors).toEqual([]);
  });
});
