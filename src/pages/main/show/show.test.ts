/*
 * Runs the showcase screen inside a test app with prepared answers and checks what it requests,
 * stores, opens and shows. Tests start from openShow, and those about entries go through tap,
 * which picks the handler from SHOW_ENTRIES just as the view does. A test that needs another
 * answer registers it after opening, so the first showing and the tap see different data.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { SHOW_ENTRIES } from './show';

const SHOW = '/pages/main/show/show';
/**
 * Two addresses in one string, holding "?", "=", "&" and a comma, so the invitation case also
 * proves that such a value survives being put into a query and read back.
 */
const REG_URL = 'https://join.example/r?a=1,https://b.example/reg';

/**
 * The answers are registered before the screen opens, because its first showing sends requests at
 * once.
 */
async function openShow(opts: { member?: object } = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getUnReadMsgNum', 4);
  t.http.api('/getSysMsg', [{ id: 1, message_title: '欢迎', message_content: '你好', create_time: '2026-12-01', is_ready: 0 }], { Total: 1 });
  t.http.api('/getActive', opts.member ?? { emp_uid: 100001, is_rz: 2 });
  t.http.api('/getPubData', { reg_url: REG_URL });
  t.http.api('/qiandao', { msgCode: 1001, msg: '今日已签到' });
  await t.open(SHOW);
  return t;
}

/** Taps the entry whose Simplified title is `title`. */
async function tap(t: TestApp, title: string) {
  // The identity function returns the key itself, which is the Simplified title, so the lookup
  // does not depend on the app's language.
  const entry = SHOW_ENTRIES.find((e) => e.title((key) => key) === title)!;
  await t.screen()[entry.action]();
  // Most handlers start a navigation without returning its promise, so awaiting the handler alone
  // would not be enough.
  await t.settle();
}

describe('showcase', () => {
  it('on show: badge, messages page 1, then the member number and then the registration links', async () => {
    const t = await openShow();
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(4);
    expect(t.screen().state).toMatchObject({ emp_uid: '100001', reg_url: REG_URL, loadmoreStatus: 'nomore' });
    expect(t.screen().state.messageList).toHaveLength(1);
    const paths = t.http.requests.map((r) => r.path);
    // Compares positions rather than the whole list, since the badge and message requests may fall
    // anywhere between these two.
    expect(paths.indexOf('/getPubData')).toBeGreaterThan(paths.indexOf('/getActive'));
  });

  it.each([
    ['团队', '/pages/main/team/team', {}],
    ['邀请好友', '/pages/user/invite/invite', { emp_uid: '100001', invite_url: REG_URL }],
    ['卡券', '/pages/user/coupon/coupon', {}],
    ['积分商城', '/pages/shop/shop', {}],
    ['幸运抽奖', '/pages/lottery/lottery', {}],
    ['活动公告', '/pages/announcement/announcement', {}],
  ])('"%s" opens %s', async (key, route, query) => {
    const t = await openShow();
    await tap(t, key);
    expect(t.top().route).toBe(route);
    expect({ ...t.top().query }).toEqual(query);
  });

  it('"实名认证" asks for the member record again and passes its is_rz', async () => {
    const t = await openShow(); // showed is_rz 2; the tap's own answer says 0
    t.http.api('/getActive', { emp_uid: 100001, is_rz: 0 });
    await tap(t, '实名认证');
    expect({ route: t.top().route, ...t.top().query }).toEqual({ route: '/pages/user/authenticate', is_rz: '0' });
  });

  it('"每日签到" shows the platform\'s message whatever the outcome, every time it is tapped', async () => {
    const t = await openShow();
    await tap(t, '每日签到');
    t.http.api('/qiandao', { msgCode: 1000, msg: '签到成功' });
    await tap(t, '每日签到');
    expect(t.http.to('/qiandao').map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(t.toasts()).toEqual(['今日已签到', '签到成功']);
  });

  it('pull-down reloads the messages and ends at once', async () => {
    const t = await openShow();
    const before = t.http.to('/getSysMsg').length;
    // An undefined result shows that the handler gives its caller no promise to wait for; the
    // reload is checked only after settling.
    expect(t.screen().onPullDownRefresh()).toBeUndefined();
    await t.settle();
    expect(t.http.to('/getSysMsg')).toHaveLength(before + 1);
  });
});
