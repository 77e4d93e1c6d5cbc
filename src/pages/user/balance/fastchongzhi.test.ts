/*
 * Checks quick recharge from the typed amount to the opened payment page, and then which messages
 * from that page may switch the app to a tab. The recharge tests open the real screen on a test
 * app with scripted answers, and judge it by its toasts, the requests sent, the stored address and
 * the route stack. The tab tests call `tabRequest` directly with plain event objects.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';
import { tabRequest } from './pay-result';

const ROUTE = '/pages/user/balance/fastchongzhi';
const FASTPAY = '/pages/user/balance/fastpay';

/**
 * The settings answer is scripted before the screen opens, because `onLoad` asks for it at once.
 */
async function openQuick(): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getPubData', { fast_charge_min: 100, fast_charge_max: 20000 });
  await t.open(ROUTE);
  return t;
}

/**
 * A successful answer in the shape `submit` reads, `Rows.data.pay_url`; `delay` keeps the request
 * pending until the test clock has moved that far.
 */
const payUrl = (url: unknown, delay = 0) => ({ body: { code: 200, msg: '', Rows: { data: { pay_url: url } } }, delay });

describe('quick recharge', () => {
  it('takes the limits from the settings for its hint', async () => {
    const t = await openQuick();
    expect(t.screen().state).toMatchObject({ fast_charge_min: 100, fast_charge_max: 20000 });
  });

  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的充值金额'],
    ['-1', '请输入正确的充值金额'],
  ])('refuses "%s" with an error toast "%s"', async (amount, toast) => {
    // The empty text stops at its own check, while "0" and "-1" fall to the `<= 0` check and its
    // different wording; neither way reaches the request.
    const t = await openQuick();
    t.screen().state.form.cz_money = amount;
    await t.screen().submit();
    expect(t.app.ui.history.map((x) => [x.title, x.icon])).toEqual([[toast, 'error']]);
    expect(t.http.to('/uniPay')).toHaveLength(0);
  });

  it('sends one request for a double tap, stores the payment page and opens it; below the limit still goes', async () => {
    const t = await openQuick();
    t.http.on('/uniPay', payUrl('https://pay.test/p/1', 100));
    t.screen().state.form.cz_money = '50';
    // The first call is left pending on purpose: it sets `busy` before its first wait, so the
    // second call returns without sending anything.
    const p = t.screen().submit();
    t.screen().submit();
    expect(t.app.ui.loading).toMatchObject({ title: '提交中' });
    await t.advance(100);
    await p;
    await t.settle();
    // The form holds 0 as a number for the method and the channel, yet both arrive as the text
    // '0'. The amount of 50 is under the minimum of 100 and is sent all the same.
    expect(t.http.to('/uniPay').map((r) => [r.method, r.body])).toEqual([['POST', { cz_money: '50', cz_method: '0', channel_id: '0', idempotency_key: KEY }]]);
    expect(t.mem.storage.peek('fastpayUrl')).toBe('https://pay.test/p/1');
    expect(t.routes()).toEqual([ROUTE, FASTPAY]);
    expect(t.screen().state.url).toBe('https://pay.test/p/1');
    expect(t.app.ui.loading).toBeNull();
  });

  it('a second quick recharge replaces the stored page, and the amount survives going back', async () => {
    const t = await openQuick();
    t.screen().state.form.cz_money = '200';
    t.http.on('/uniPay', payUrl('https://pay.test/p/1'));
    await t.screen().submit();
    await t.app.nav.navigateBack();
    expect(t.screen().state.form.cz_money).toBe('200');
    t.http.on('/uniPay', payUrl('https://pay.test/p/2'));
    await t.screen().submit();
    await t.settle();
    expect(t.screen().state.url).toBe('https://pay.test/p/2');
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '', Rows: { msg: '通道维护中' } } }, ['通道维护中']],
    ['no payment address', payUrl(''), []],
    ['an address that is not a web page', payUrl('javascript:alert(1)'), []],
    ['a transport failure', { fail: true }, ['网络异常']],
  ])('after %s stores nothing, opens nothing and keeps the amount', async (_n, answer, toasts) => {
    const t = await openQuick();
    t.http.on('/uniPay', answer);
    t.screen().state.form.cz_money = '300';
    await t.screen().submit();
    await t.settle();
    // The refusal's text comes from `Rows.msg`, as the outer `msg` is empty. The two unusable
    // addresses arrive with code 200, so they pass the refusal check and end without a toast.
    expect(t.toasts()).toEqual(toasts);
    expect(t.mem.storage.peek('fastpayUrl')).toBeUndefined();
    expect(t.routes()).toEqual([ROUTE]);
    expect(t.screen().state).toMatchObject({ form: { cz_money: '300' }, busy: false });
    expect(t.app.ui.loading).toBeNull();
    expect(t.app.errors).toEqual([]);
  });
});

describe('the payment result page asking for a tab', () => {
  const APP = 'http://app.test';
  const home = { action: 'switchTab', url: '/pages/main/index/index' };
  // Each refused row spoils one part of an accepted event, the data, the origin or the source
  // window, so a failure points at that part. The text 'null' is what browsers report as the
  // origin of a sandboxed page.
  it.each([
    ['the home tab from our own page', { data: home, origin: APP, fromFrame: true }, '/pages/main/index/index'],
    ['another tab', { data: { ...home, url: '/pages/main/my/my' }, origin: APP, fromFrame: true }, '/pages/main/my/my'],
    ['an outside origin', { data: home, origin: 'https://pay.test', fromFrame: true }, null],
    ['a sandboxed page without an origin', { data: home, origin: 'null', fromFrame: true }, null],
    ['a window other than the payment frame', { data: home, origin: APP, fromFrame: false }, null],
    ['the bridge-ready message', { data: { action: 'message' }, origin: APP, fromFrame: true }, null],
    ['a route that is not a tab', { data: { ...home, url: '/pages/user/balance/withdraw' }, origin: APP, fromFrame: true }, null],
    ['a text message', { data: 'switchTab', origin: APP, fromFrame: true }, null],
    ['no data', { data: null, origin: APP, fromFrame: true }, null],
  ])('%s', (_n, ev, expected) => {
    expect(tabRequest(ev, APP)).toBe(expected);
  });
});
