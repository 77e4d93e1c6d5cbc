/*
 * Tests the home screen from relaunch to taps, in an app whose platform answers are all scripted.
 * openHome prepares a signed-in member with two banners, two categories and five projects, then
 * waits until loading has settled; tests that need other answers or no session build the app
 * themselves. Requests are checked beside the state, since much of the behaviour lies in what is
 * not asked: paging has a 500 ms limit, and finished tabs stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
const SOLD_OUT = '该产品已售罄';
const KEFU_CLOSED = '客服系统临时维护中';

const HOME = '/pages/main/index/index';
const LOGIN = '/pages/user/login';

/**
 * The settings mix types on purpose: the numeric charge limits must reach the recharge page as
 * text, and the three `_open` texts end up in storage under the `is_bind_` keys.
 */
const PUB = {
  gundong: '欢迎来到 Velmora',
  window_tc: '',
  is_open_kefu: '1',
  charge_min: 100,
  charge_max: 50000,
  reg_url: 'https://a.example/reg,https://b.example/reg',
  usdt_open: 'true',
  Alipay_open: 'false',
  bank_open: 'true',
};

function project(id: number, extra: Record<string, unknown> = {}) {
  return { id, prj_name: `项目${id}`, prj_proportion: 40, fqxg_limit_message: '', ...extra };
}

/** Scripts pages of `size` rows out of `total` for every category. */
function scriptProjects(t: TestApp, total: number, size = 2) {
  t.http.on('/projectList', (req) => {
    const page = Number(req.query.page);
    // With total 5 and size 2 the pages hold 2, 2 and 1 rows; page 4 would give min(2, -1), which
    // max raises to 0, so it is empty. Ids run on across pages.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => project((page - 1) * size + i + 1));
    return { body: { code: 200, msg: '', Rows: rows, Total: total } };
  });
}

/**
 * Every answer is scripted before the relaunch, because the screen starts asking as soon as it
 * opens. Each option replaces one default, and `total` is the project count for every category.
 */
async function openHome(opts: { pub?: Record<string, unknown>; categories?: unknown[]; total?: number } = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/lunbo', [{ url: 'https://img.example/1.png' }, { url: 'https://img.example/2.png' }]);
  t.http.api('/getActive', { emp_uid: 8001, balance: 10 });
  t.http.api('/getPubData', opts.pub ?? PUB);
  t.http.api('/getPrjMethod', opts.categories ?? [{ task_key: 'a', task_value: '稳健' }, { task_key: 'b', task_value: '进取' }]);
  t.http.api('/getUnReadMsgNum', 3);
  scriptProjects(t, opts.total ?? 5);
  await t.app.nav.reLaunch(HOME);
  await t.settle();
  return t;
}

/**
 * Reads whichever screen is on top now, so it gives the home state only while no other page covers
 * it.
 */
const state = (t: TestApp) => t.screen().state;
/**
 * Shortens each request to "category:page"; the "全部" tab sends an empty category, so its first
 * page reads ":1".
 */
const pageRequests = (t: TestApp) => t.http.to('/projectList').map((r) => `${r.query.prj_method}:${r.query.page}`);

describe('home: session check', () => {
  // Each case stores one of the two keys: half a session must count as none, and the half that is
  // there must be removed too.
  it.each([
    ['no token', { MEMBER: { emp_phone: '1' } }],
    ['no member record', { TOKEN: 'tok-1' }],
  ])('%s: both keys cleared, login replaces the stack, nothing is asked', async (_, keys) => {
    // Created without a session, so that storage holds only what the case puts there.
    const t = await createTestApp();
    for (const [k, v] of Object.entries(keys)) t.mem.storage.set(k, v);
    await t.app.nav.reLaunch(HOME);
    await t.settle();
    expect(t.routes()).toEqual([LOGIN]);
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    expect(t.mem.storage.peek('MEMBER')).toBeUndefined();
    expect(t.http.requests.filter((r) => r.path !== '/getPubData')).toEqual([]); // the login screen's own settings
    expect(t.mem.fullScreen).toEqual([true]); // the login screen's, not the home screen's
  });
});

describe('home: load sequence and showing', () => {
  it('fills banners, member, notice and settings, the badge and the recharge shortcut', async () => {
    const t = await openHome();
    const s = state(t);
    expect(s.swiperList.map((b: { url: string }) => b.url)).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
    expect(s.emp_uid).toBe('8001');
    expect(s.noticeList).toEqual(['欢迎来到 Velmora']);
    expect(s.invite_url).toBe(PUB.reg_url);
    expect(s.gonggaoshow).toBe(false);
    expect(s.unReadMsgNum).toBe('3');
    // The badge in the tab bar keeps the count as a number, while the screen's own `unReadMsgNum`
    // is the text '3'.
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(3);
    expect(['is_bind_usdt', 'is_bind_alipay', 'is_bind_card'].map((k) => t.mem.storage.peek(k))).toEqual(['true', 'false', 'true']);
    expect(s.historyData.map((e: { icon: string }) => e.icon)).toEqual(['kefu-red', 'choujiang', 'yaoqing', 'chongzhi2', 'jifen']);
    // Entry 3 is the recharge shortcut; the tests reach the shortcuts by their position in this
    // list, so a new order breaks the openShortcut calls below.
    expect(s.historyData[3].params).toEqual({ min: '100', max: '50000', type: 'index' });
    expect(t.mem.fullScreen).toEqual([true]);
    expect(t.app.errors).toEqual([]);
  });

  it('the recharge shortcut loses its limits and type after a later showing', async () => {
    const t = await openHome();
    t.screen().openShortcut(3);
    await t.settle();
    expect(t.top().query).toEqual({ min: '100', max: '50000', type: 'index' });
    // Going back shows the home screen again without a new load sequence, and that showing empties
    // the limits and drops the type.
    await t.app.nav.navigateBack();
    t.screen().openShortcut(3);
    await t.settle();
    expect(t.top().route).toBe('/pages/user/balance/recharge');
    expect(t.top().query).toEqual({ min: '', max: '' });
    await t.app.nav.navigateBack();
    // A pull-down refresh runs the load sequence again, which restores the limits and the type.
    await t.screen().onPullDownRefresh();
    t.screen().openShortcut(3);
    await t.settle();
    expect(t.top().query).toEqual({ min: '100', max: '50000', type: 'index' });
  });

  it('opens the announcement after every load sequence while window_tc has text', async () => {
    const t = await openHome({ pub: { ...PUB, window_tc: '系统维护通知' } });
    expect(state(t)).toMatchObject({ gonggaoshow: true, window_tc: '系统维护通知' });
    t.screen().hideAnnouncement();
    expect(state(t).gonggaoshow).toBe(false);
    // Hiding the announcement is not remembered: the refresh finds `window_tc` still filled and
    // opens it again.
    await t.screen().onPullDownRefresh();
    expect(state(t).gonggaoshow).toBe(true);
    expect(t.http.to('/getPrjMethod')).toHaveLength(1); // a refresh leaves the categories alone
  });

  // A refused answer and a transport failure differ: after a refused getActive the settings still
  // load, while a failed one stops the sequence before the notice is filled.
  it.each([
    ['lunbo refused: no banners, the sequence goes on', { '/lunbo': { body: { code: 500, msg: 'x' } } }, { swiperList: [], emp_uid: '8001', noticeList: [PUB.gundong] }],
    ['getActive refused: the member stays, the sequence goes on', { '/getActive': { body: { code: 500, msg: 'x' } } }, { emp_uid: '', noticeList: [PUB.gundong] }],
    ['getActive fails in transport: the sequence ends', { '/getActive': { fail: true } }, { emp_uid: '', noticeList: [] }],
    ['getPubData refused: nothing of the settings', { '/getPubData': { body: { code: 500, msg: 'x' } } }, { emp_uid: '8001', noticeList: [], pubData: {} }],
  ])('%s', async (_, answers, expected) => {
    const t = await createTestApp({ session: true });
    t.http.api('/lunbo', [{ url: 'u' }]);
    t.http.api('/getActive', { emp_uid: 8001 });
    t.http.api('/getPubData', PUB);
    t.http.api('/getPrjMethod', []);
    t.http.api('/getUnReadMsgNum', 0);
    scriptProjects(t, 0);
    // Comes after the normal answers, so that the case's answer replaces the one for its path.
    for (const [path, a] of Object.entries(answers)) t.http.on(path, a);
    await t.app.nav.reLaunch(HOME);
    await t.settle();
    expect(state(t)).toMatchObject(expected);
    expect(t.app.errors).toEqual([]);
  });

  it('a refused unread count leaves the badge as it was', async () => {
    const t = await openHome();
    t.http.on('/getUnReadMsgNum', { body: { code: 500, msg: '' } });
    // Leaving and coming back makes the home screen ask for the count a second time, and this time
    // it is refused.
    await t.app.nav.navigateTo('/pages/lottery/lottery');
    await t.app.nav.navigateBack();
    await t.settle();
    expect(t.http.to('/getUnReadMsgNum')).toHaveLength(2);
    // The badge keeps 3 from the first answer and is not reset to 0.
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(3);
  });
});

describe('home: category tabs and paging', () => {
  it('builds "全部" and the categories, and asks for the first tab\'s first page', async () => {
    const t = await openHome();
    expect(state(t).tablist.map((x: { name: string }) => x.name)).toEqual(['全部', '稳健', '进取']);
    expect(t.http.last('/getPrjMethod')?.query).toEqual({ page: '1' });
    expect(pageRequests(t)).toEqual([':1']);
    // Two of five rows have arrived, so the tab waits at "loading" for its next page.
    expect(state(t).tablist[0]).toMatchObject({ loadmoreStatus: 'loading' });
    expect(state(t).tablist[0].projectList).toHaveLength(2);
  });

  it('an empty category list leaves the single "全部" tab, asked with prj_method ""', async () => {
    const t = await openHome({ categories: [] });
    expect(state(t).tablist.map((x: { name: string }) => x.name)).toEqual(['全部']);
    // An empty list is still a successful answer: the "全部" tab is built and loaded. Only a failed
    // category load, as in the next test, leaves no tabs.
    expect(t.http.to('/projectList').map((r) => r.query)).toEqual([{ page: '1', prj_method: '' }]);
  });

  it('a failed category load leaves no tabs, and bottom events ask nothing', async () => {
    const t = await createTestApp({ session: true });
    t.http.on('/getPrjMethod', { body: { code: 500, msg: '' } });
    await t.app.nav.reLaunch(HOME);
    await t.settle();
    t.screen().onReachBottom();
    expect(state(t).tablist).toEqual([]);
    expect(t.http.to('/projectList')).toHaveLength(0);
  });

  // Page 2 goes out at the first bottom event; the second comes 200 ms later and is dropped. After
  // another 500 ms the limit has passed and page 3 brings the fifth and last row.
  it('two bottom events within 500 ms send one page request', async () => {
    const t = await openHome();
    await t.advance(600);
    t.screen().onReachBottom();
    await t.advance(200);
    t.screen().onReachBottom();
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', ':2']);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', ':2', ':3']);
    expect(state(t).tablist[0].projectList.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state(t).tablist[0].loadmoreStatus).toBe('nomore');
    await t.advance(500);
    t.screen().onReachBottom();
    // The 500 ms have passed here too, so it is "nomore" that holds back a fourth request.
    expect(pageRequests(t)).toHaveLength(3);
  });

  it('a tab whose first answer has Total 0 shows "nomore" at once and is never asked again', async () => {
    const t = await openHome({ total: 0 });
    expect(state(t).tablist[0].loadmoreStatus).toBe('nomore');
    // Lets the limit from the first load run out, so that the silence of the next two calls is due
    // to "nomore" alone.
    await t.advance(600);
    t.screen().selectTab(0);
    t.screen().onReachBottom();
    await t.settle();
    expect(pageRequests(t)).toEqual([':1']);
    // those taps asked for nothing, so they did not use up the 500 ms either
    t.screen().selectTab(1);
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', 'a:1']);
  });

  it('a tab chosen within 500 ms stays empty at "loadmore"; the next choice of it loads its first page', async () => {
    const t = await openHome();
    // The first tab's own page request has just started the 500 ms, which all tabs share, so this
    // choice moves `current` but sends nothing.
    t.screen().selectTab(1);
    await t.settle();
    expect(state(t).current).toBe(1);
    expect(state(t).tablist[1]).toMatchObject({ loadmoreStatus: 'loadmore', projectList: [] });
    await t.advance(500);
    t.screen().selectTab(1);
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', 'a:1']);
    // still "loading" between pages: choosing it again asks for the next one
    await t.advance(500);
    t.screen().selectTab(1);
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', 'a:1', 'a:2']);
    // Paging the second tab must not touch the rows of the first.
    expect(state(t).tablist[0].projectList).toHaveLength(2);
  });

  it('a refused page keeps the rows, and the next bottom event asks for the same page again', async () => {
    const t = await openHome();
    // The last argument limits the refusal to one answer; the request after it gets the scripted
    // rows again.
    t.http.on('/projectList', { body: { code: 500, msg: '' } }, 1);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(state(t).tablist[0]).toMatchObject({ loadmoreStatus: 'loading' });
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(pageRequests(t)).toEqual([':1', ':2', ':2']);
    // Two rows from page 1 and two from the repeated page 2: the refused try neither advanced the
    // page nor added rows.
    expect(state(t).tablist[0].projectList).toHaveLength(4);
    expect(t.app.errors).toEqual([]);
  });
});

describe('home: taps', () => {
  // The first case carries both obstacles and expects one toast, which fixes the order: sold out
  // is tested before the limit message. A proportion of 100 counts as sold out as number and as
  // text.
  it.each([
    ['sold out, with a limit message too', { prj_proportion: 100, fqxg_limit_message: '限购' }, [SOLD_OUT], false],
    ['sold out as text', { prj_proportion: '100' }, [SOLD_OUT], false],
    ['a limit message', { fqxg_limit_message: '您已达到限购次数' }, ['您已达到限购次数'], false],
    ['neither', {}, [], true],
  ])('"立即加盟" on a project %s', async (_, extra, toasts, opens) => {
    const t = await openHome();
    // The project goes straight to join(), so it need not be among the listed rows.
    t.screen().join(project(7, extra));
    expect(t.toasts()).toEqual(toasts); // before the detail screen makes requests of its own
    await t.settle();
    expect(t.routes()).toEqual(opens ? [HOME, '/pages/project/projectinfo'] : [HOME]);
    if (opens) expect(t.top().query).toEqual({ id: '7' });
  });

  // The service opens for 1 as text or number; '0' and a missing setting both count as closed,
  // show the notice and stay on the home screen.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('"客服" with is_open_kefu %s', async (open, opens) => {
    const t = await openHome({ pub: { ...PUB, is_open_kefu: open } });
    t.screen().openShortcut(0);
    await t.settle();
    expect(t.toasts()).toEqual(opens ? [] : [KEFU_CLOSED]);
    expect(t.top().route).toBe(opens ? '/pages/main/message/kefu' : HOME);
  });

  it('"邀请好友" passes the member\'s uid and the registration links', async () => {
    const t = await openHome();
    t.screen().openShortcut(2);
    await t.settle();
    expect(t.top().route).toBe('/pages/user/invite/invite');
    // `reg_url` holds two links in one comma-separated text, and it must arrive whole, not split.
    expect(t.top().query).toEqual({ emp_uid: '8001', invite_url: PUB.reg_url });
  });

  // Success and refusal both come with code 200 and differ only in `msgCode`, and either way the
  // platform's text is shown. With code 500 there is no `Rows` to take a text from, so no toast
  // appears.
  it.each([
    ['success', { code: 200, msg: '', Rows: { msgCode: 1000, msg: '签到成功' } }, ['签到成功']],
    ['refused', { code: 200, msg: '', Rows: { msgCode: 1001, msg: '今日已签到' } }, ['今日已签到']],
    ['another code', { code: 500, msg: 'x' }, []],
  ])('sign-in, %s: shows Rows.msg', async (_, body, toasts) => {
    const t = await openHome();
    t.http.on('/qiandao', { body });
    await t.screen().signIn();
    expect(t.http.last('/qiandao')?.method).toBe('POST');
    expect(t.toasts()).toEqual(toasts);
  });
});
