/*
 * Drives the order screen and the coupon screen opened from it against faked platform answers and
 * a clock the tests move by hand. An order runs from the stored project through the amount and
 * password checks to one request, and its answer decides which fields are kept. The coupon tests
 * follow a choice back into the order screen below and page through the coupon list. Each test
 * builds its own app, and steps that depend on time must advance the clock before looking at the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../test/harness';
import { KEY } from '../../test/keys';

/**
 * `start_money` is text with decimals on purpose: the screen has to turn "200.000" into the number
 * 200.
 */
const PROJECT = { id: 3, prj_uid: 'P-3', start_money: '200.000', hk_menthod_remark: '每日结息', new_discount: 10 };
/**
 * The statuses are 0 for a usable coupon, 1 for a used and 2 for an expired one; the refusal tests
 * address them by index.
 */
const COUPONS = [
  { id: 11, coupon_code: 1002, count_num: '1.50', coupon_name: '新人加息', status: 0, start_time: '2026-01-01', stop_time: '2026-12-31' },
  { id: 12, coupon_code: 1002, count_num: '2.00', coupon_name: '旧券', status: 1 },
  { id: 13, coupon_code: 1002, count_num: '3.00', coupon_name: '过期', status: 2 },
];
const CASH = [{ id: 21, coupon_code: 1001, count_num: '10.00', coupon_name: '现金礼', status: 0 }];
/**
 * Both answers carry the outer code 200, so the request itself succeeded; only `msgCode` inside
 * `Rows` tells an accepted order (1000) from a refused one (1001).
 */
const ok = (msg: string) => ({ body: { code: 200, msg: '', Rows: { msgCode: 1000, msg } } });
const refused = (msg: string) => ({ body: { code: 200, msg: '', Rows: { msgCode: 1001, msg } } });

/**
 * Stores the project before opening, because the screen fills its amount from it. Passing `null`
 * really stores `null`; only `undefined` would bring the default project back.
 */
async function orderScreen(project: unknown = PROJECT) {
  const t = await createTestApp({ session: true });
  t.mem.storage.set('order_create', project);
  t.http.api('/getActive', { all_balance: '5800.5' });
  // Both kinds report a total of 3, but the cash list holds one coupon a page. Rate coupons are
  // therefore complete after page one, while cash coupons need three pages.
  t.http.on('/couponList', (req) => ({
    body: { code: 200, msg: '', Rows: req.query.coupon_code === '1002' ? COUPONS : CASH, Total: 3 },
  }));
  await t.open('/pages/project/ordercreate');
  return t;
}

/**
 * `null` leaves the amount the screen filled in by itself, while an empty text clears it as a
 * member would.
 */
function fill(t: TestApp, value: string | null, pwd: string) {
  if (value !== null) t.screen().setAmount(value);
  t.screen().state.pay_pwd = pwd;
}

describe('order screen', () => {
  it('loads the account assets and fills the amount with the smallest investment as a number', async () => {
    const t = await orderScreen();
    const s = t.screen().state;
    expect([s.balance, s.value, t.screen().amountText()]).toEqual(['5800.5', 200, '200']);
    expect(s.item).toEqual(PROJECT);
    expect([s.jxq, s.xjq]).toEqual([
      { id: '', name: '请选择加息券' },
      { id: '', name: '请选择现金券' },
    ]);
  });

  // The first row leaves both fields empty and expects only the amount toast, which fixes the
  // order of the checks: amount first, password second.
  it.each([
    ['the amount emptied, password empty too', { start_money: 200 }, '', '', '请输入金额'],
    ['the fill is 0', { start_money: '0.000' }, null, '246810', '请输入金额'],
    ['the fill is no number', { start_money: 'abc' }, null, '246810', '请输入金额'],
    ['no project stored at all', null, null, '246810', '请输入金额'],
    ['the password empty', { start_money: 200 }, null, '', '支付密码不可为空'],
  ])('refuses to send when %s', async (_name, project, value, pwd, toast) => {
    const t = await orderScreen(project);
    fill(t, value, pwd);
    await t.screen().join();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/orderTz')).toHaveLength(0);
  });

  // A filled-in number 0 is refused on the device, but a typed " 0" is text and goes out
  // unchanged, space included, for the platform to judge.
  it('sends a typed 0 as typed, and no coupons as ""', async () => {
    const t = await orderScreen();
    t.http.on('/orderTz', refused('金额不足起投'));
    fill(t, ' 0', '246810');
    await t.screen().join();
    expect(t.http.last('/orderTz')?.body).toEqual({ jx_id: '', xj_id: '', tz_money: ' 0', pay_pwd: '246810', prj_uid: 'P-3', idempotency_key: KEY });
  });

  it('a refusal shows the platform message and empties only the password', async () => {
    const t = await orderScreen();
    t.http.on('/orderTz', refused('支付密码错误'));
    fill(t, '300', 'wrong');
    t.screen().state.jxq = { id: '11', name: '1.50%新人加息' };
    await t.screen().join();
    const s = t.screen().state;
    expect(t.toasts()).toEqual(['支付密码错误']);
    expect([s.pay_pwd, s.value, s.jxq.id, s.disabledBtn]).toEqual(['', '300', '11', false]);
    expect(t.routes()).toEqual(['/pages/project/ordercreate']);
  });

  // Neither case is a verdict on the order, so the password stays, unlike after a refusal. Only
  // the missing answer brings a toast.
  it.each([
    ['a code other than 200', { body: { code: 500, msg: 'x', Rows: null } }, []],
    ['no answer at all', { fail: true }, ['网络异常']],
  ])('%s only enables the button again', async (_name, answer, toasts) => {
    const t = await orderScreen();
    t.http.on('/orderTz', answer);
    fill(t, '300', '246810');
    await t.screen().join();
    expect(t.toasts()).toEqual(toasts);
    expect([t.screen().state.pay_pwd, t.screen().state.disabledBtn]).toEqual(['246810', false]);
    expect(t.app.errors).toEqual([]);
  });

  it('success: one request for a double tap, "加盟成功", then the order list and reset coupon rows', async () => {
    const t = await orderScreen();
    t.http.on('/orderTz', { ...ok('投资成功'), delay: 300 });
    fill(t, '300', '246810');
    t.screen().state.xjq = { id: '21', name: '10.00USD现金礼' };
    const p = t.screen().join();
    // The second tap comes while the first request is still under way, 300 ms before its answer,
    // and must be dropped.
    t.screen().join();
    expect(t.screen().state.disabledBtn).toBe(true);
    await t.advance(300);
    await p;
    expect(t.http.to('/orderTz')).toHaveLength(1);
    expect(t.toasts()).toEqual(['加盟成功']);
    t.screen().join(); // during the toast: still disabled
    // The success toast lasts 2000 ms: after 1999 the order screen is still on top, and one more
    // millisecond opens the list.
    await t.advance(1999);
    expect(t.routes()).toEqual(['/pages/project/ordercreate']);
    await t.advance(1);
    await t.settle();
    expect(t.http.to('/orderTz')).toHaveLength(1);
    expect(t.routes()).toEqual(['/pages/project/ordercreate', '/pages/project/orderlist']);
    await t.app.nav.navigateBack();
    const s = t.screen().state;
    // Only the coupons are reset; the amount and the password survive the trip to the order list.
    expect([s.jxq.name, s.xjq.name, s.xjq.id, s.value, s.pay_pwd, s.disabledBtn]).toEqual(['请选择加息券', '请选择现金券', '', '300', '246810', false]);
  });

  // The new toast cuts the first one short after 800 ms. The follow-up steps must hang on the end
  // of the toast, however it comes, or the button would stay disabled.
  it('a second toast during "加盟成功" still opens the order list, resets the coupons and frees the button', async () => {
    const t = await orderScreen();
    t.http.on('/orderTz', ok('投资成功'));
    fill(t, '300', '246810');
    t.screen().state.jxq = { id: '11', name: '1.50%新人加息' };
    // Kept because `t.screen()` returns the order list once the navigation has happened.
    const order = t.screen();
    await order.join();
    await t.advance(800);
    t.app.ui.showToast('网络异常');
    await t.settle();
    expect(t.routes()).toEqual(['/pages/project/ordercreate', '/pages/project/orderlist']);
    expect([order.state.jxq.name, order.state.disabledBtn]).toEqual(['请选择加息券', false]);
  });

  it('forgets the payment password when the screen closes', async () => {
    const t = await orderScreen();
    // Held on to so that its state can still be read after `reLaunch` has closed the screen.
    const screen = t.screen();
    fill(t, '300', '246810');
    await t.app.nav.navigateBack();
    await t.app.nav.reLaunch('/pages/main/index/index');
    expect(screen.state.pay_pwd).toBe('');
  });
});

describe('coupon choice', () => {
  // Opens the coupon screen from the order screen, so that an order screen lies below to take the
  // choice.
  async function choice(type: 1 | 2) {
    const t = await orderScreen();
    t.screen().chooseCoupon(type);
    await t.settle();
    return t;
  }

  it('asks for the one kind: type 1 rate coupons (1002), type 2 cash coupons (1001)', async () => {
    for (const [type, code] of [[1, '1002'], [2, '1001']] as const) {
      const t = await choice(type);
      expect(t.top().query).toEqual({ type: String(type) });
      expect(t.http.last('/couponList')?.query).toEqual({ page: '1', coupon_code: code });
      // Three rate coupons of a total of 3 end the list; one cash coupon of 3 leaves pages to
      // fetch.
      expect(t.screen().state.loadmoreStatus).toBe(code === '1002' ? 'nomore' : 'loading');
    }
  });

  it.each([
    ['used', 1, '已被使用'],
    ['expired', 2, '已失效'],
  ])('a %s coupon is refused with a toast and the member stays', async (_name, index, toast) => {
    const t = await choice(1);
    t.screen().choose(COUPONS[index]);
    await t.settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.top().route).toBe('/pages/user/coupon/select-coupon');
  });

  it('writes the choice into the order screen below and goes back once', async () => {
    const t = await choice(1);
    t.screen().choose(COUPONS[0]);
    // The second tap comes before the way back is finished and must not go back again.
    t.screen().choose(COUPONS[0]);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/project/ordercreate']);
    expect(t.screen().state.jxq).toEqual({ id: '11', name: '1.50%新人加息' });
    t.screen().chooseCoupon(2);
    await t.settle();
    t.screen().choose(CASH[0]);
    await t.settle();
    expect(t.screen().state.xjq).toEqual({ id: '21', name: '10.00USD现金礼' });
    // Choosing a cash coupon leaves the rate coupon picked before in place.
    expect(t.screen().state.jxq.id).toBe('11');
  });

  // The screen below is the order list, which has no place for a coupon; the choice is dropped
  // without an error.
  it('goes back even without an order screen below', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/couponList', CASH, { Total: 1 });
    await t.open('/pages/project/orderlist');
    await t.open('/pages/user/coupon/select-coupon?type=2');
    t.screen().choose(CASH[0]);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/project/orderlist']);
    expect(t.app.errors).toEqual([]);
  });

  it('pages on reaching the bottom through the 500 ms throttle; a refused page keeps the list', async () => {
    const t = await choice(2); // Total 3, one coupon a page
    t.screen().onReachBottom();
    t.screen().onReachBottom(); // within 500 ms: dropped
    await t.settle();
    expect(t.http.to('/couponList').map((r) => r.query.page)).toEqual(['1', '2']);
    // The last argument limits the refusal to one request; after it the earlier answer applies
    // again.
    t.http.on('/couponList', { body: { code: 403, msg: 'x', Rows: null } }, 1);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state.couponList).toHaveLength(2);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    // Page 3 is asked for twice because the refused try did not move the page on. Its second
    // answer brings the list to 3 of 3, which ends the paging.
    expect(t.http.to('/couponList').map((r) => r.query.page)).toEqual(['1', '2', '3', '3']);
    expect(t.screen().state.couponList).toHaveLength(3);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    t.screen().onReachBottom();
    expect(t.http.to('/couponList')).toHaveLength(4);
  });
});
