/*
 * Runs joining, settlement and reinvestment against one launched platform, as one logged-in
 * member. Requests go through the test API client, while effects are read straight from the
 * database, where money is whole cents; the API answers in USD. The tests share that platform and
 * its movable clock, so coupons spent, projects filled and days passed in one test are still there
 * in the next. Several tests close with the ledger check, which must come back empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, type TestPlatform, figures, launch, ledgerProblems } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  // sessions outlive the days this file moves the clock by
  t = await launch({ tokenTtlMs: 365 * DAY });
  a = await t.api.login(A);
});
afterAll(() => t.close());

/**
 * Gives undefined when page 1 holds no coupon with status 0, so a test calling it needs an unused
 * coupon of that code left in the seed.
 */
async function usableCoupon(code: 1001 | 1002) {
  const { Rows } = await t.api.get('couponList', { page: 1, coupon_code: code }, a);
  return Rows.find((c: { status: number }) => c.status === 0);
}

/**
 * The caller's fields are spread last and so override the defaults: a case can send a wrong or
 * empty pay_pwd, or a coupon id, while the rest of the order stays valid.
 */
const join = (fields: Record<string, string | number>) => t.api.post('orderTz', { jx_id: '', xj_id: '', pay_pwd: A.pay, ...fields }, a);

describe('joining a project', () => {
  it('applies both coupons, takes the discounted amount and writes the settlement schedule', async () => {
    const rate = await usableCoupon(1002);
    const cash = await usableCoupon(1001);
    const before = figures(t.demo, A.phone).balance;
    // P2004: 20 daily periods at 1.3 %, a discount of 9.5
    const answer = await join({ prj_uid: 'P2004', tz_money: '1000', jx_id: rate.id, xj_id: cash.id });
    expect(answer.Rows).toMatchObject({ msgCode: 1000, msg: '加盟成功' });
    // In cents: a discount of 9.5 means paying 9.5 tenths, so 1000 USD costs 95000. A cash coupon
    // of 10 USD would then bring it down to 94000.
    const paid = 95000 - cash.count_num * 100;
    expect(figures(t.demo, A.phone).balance).toBe(before - paid);

    // The list has to answer the newest order first, because row 0 is taken as the one just
    // placed.
    const order = (await t.api.get('touziList', { page: 1 }, a)).Rows[0];
    expect(order).toMatchObject({ prj_name: '跨境电商供应链', tz_money: 1000, status: 0 });
    const { Rows } = await t.api.get('touziDetail', { id: order.id }, a);
    // level VIP2 adds 0.2 points
    const perPeriod = Math.round(1000 * (1.3 + rate.count_num + 0.2)) / 100;
    expect(Rows.order).toMatchObject({ real_money: paid / 100, xjq_money: cash.count_num, jx_shouyilv: rate.count_num, new_discount: 9.5 });
    expect(Rows.fh).toBe(0.2);
    expect(Rows.jiesuan).toHaveLength(20);
    // Interest is worked out on the full 1000, not on the reduced payment. With a coupon of 0.5
    // points the rate would be 1.3 + 0.5 + 0.2 = 2.0 %, which is 2000 cents or 20 USD a period.
    expect(Rows.jiesuan[0]).toMatchObject({ maybie_tz_money: 0, maybe_js_money: perPeriod, js_status_remark: '待结算' });
    // The principal comes back with the last of the 20 periods, and in full, although less than
    // 1000 was paid for it.
    expect(Rows.jiesuan[19]).toMatchObject({ maybie_tz_money: 1000 });

    const coupons = (await t.api.get('couponList', { page: 1 }, a)).Rows;
    expect(coupons.find((c: { id: number }) => c.id === rate.id).status).toBe(1);
    // The first order used up the rate coupon, so sending its id again must be refused even though
    // the project still accepts money.
    const again = await join({ prj_uid: 'P2004', tz_money: '1000', jx_id: rate.id });
    expect(again.Rows.msg).toBe('加息券不可用');
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  // Apart from the field under test, a row leaves the order valid, so the message shows which
  // check stopped it. 499.99 sits one cent below the minimum of 500.
  it.each([
    ['a sold-out project', { prj_uid: 'P1003', tz_money: '100' }, '该产品已售罄'],
    ['a project with a limit message', { prj_uid: 'P2006', tz_money: '1000' }, '该项目仅限VIP3及以上会员加盟'],
    ['less than the smallest amount', { prj_uid: 'P2001', tz_money: '499.99' }, '加盟金额不能低于起投金额500USD'],
    ['more than the balance', { prj_uid: 'P3001', tz_money: '900000' }, '账户余额不足'],
    ['an unknown project', { prj_uid: 'NOPE', tz_money: '500' }, '项目不存在'],
    ['a wrong payment password', { prj_uid: 'P2001', tz_money: '500', pay_pwd: '111111' }, '支付密码错误'],
    ['an empty payment password', { prj_uid: 'P2001', tz_money: '500', pay_pwd: '' }, '支付密码不可为空'],
    ['an amount of 0', { prj_uid: 'P2001', tz_money: '0' }, '请输入正确的加盟金额'],
    ['a coupon of another kind', { prj_uid: 'P2001', tz_money: '500', jx_id: '1' }, '加息券不可用'],
    ['a coupon id that is not a number', { prj_uid: 'P2001', tz_money: '500', xj_id: 'x' }, 'xj_id 参数不正确'],
  ])('refuses %s without touching money, coupons or the project', async (_case, fields, msg) => {
    // Covers the places a half-finished order would show: the member's figures, the number of
    // orders, the sum raised over the projects and the number of unspent coupons.
    const snapshot = () => ({
      member: figures(t.demo, A.phone),
      orders: t.demo.db.prepare('SELECT COUNT(*) AS n FROM orders').get(),
      raised: t.demo.db.prepare('SELECT SUM(raised) AS v FROM projects').get(),
      coupons: t.demo.db.prepare('SELECT COUNT(*) AS n FROM coupons WHERE used_order_id IS NULL').get(),
    });
    const before = snapshot();
    const answer = await join(fields);
    expect(answer.Rows).toMatchObject({ msg });
    expect(answer.Rows.msgCode).not.toBe(1000);
    expect(snapshot()).toEqual(before);
  });

  it('sells no more of a project than is left, whatever arrives at once', async () => {
    // leave 1000 USD of P2002 (smallest amount 300)
    t.demo.db.prepare("UPDATE projects SET raised = size - 100000 WHERE prj_uid = 'P2002'").run();
    // Five orders of 300 compete for 1000: three fit and take 900. The 100 left over is 10000
    // cents, too little for a fourth.
    const answers = await Promise.all(Array.from({ length: 5 }, () => join({ prj_uid: 'P2002', tz_money: '300' })));
    expect(answers.filter((x) => x.Rows.msgCode === 1000)).toHaveLength(3);
    const left = t.demo.db.prepare("SELECT size - raised AS v FROM projects WHERE prj_uid = 'P2002'").get() as { v: number };
    expect(left.v).toBe(10000);
    expect(ledgerProblems(t.demo)).toEqual([]);
  });
});

describe('settlements over time and reinvestment', () => {
  it('pays interest every period and the principal at the end, then offers the order for reinvestment once', async () => {
    const first = await t.api.get('getFinishPro', {}, a);
    // the seeded matured order is answered first so that the new one is the offer
    await t.api.post('futouCheck', { tz_order_number: first.Rows.tz_order_number, futou_flag: 2 }, a);
    // An empty order number is the answer when nothing is on offer.
    expect((await t.api.get('getFinishPro', {}, a)).Rows.tz_order_number).toBe('');

    const join7 = await join({ prj_uid: 'P1001', tz_money: '100' });
    expect(join7.Rows.msgCode).toBe(1000);
    const order = (await t.api.get('touziList', { page: 1 }, a)).Rows[0];
    // other orders settle meanwhile too: count what this one paid into the balance
    const paidIn = () =>
      (t.demo.db.prepare("SELECT COALESCE(SUM(amount), 0) AS v FROM fund_flows WHERE ref = ? AND kind IN ('settlement', 'principal')").get(order.tz_order_number) as { v: number }).v;
    // The extra second puts the clock safely past the third daily boundary. The flows are read
    // after a request made at the new time.
    t.clock.advance(3 * DAY + 1000);
    await t.api.get('getActive', {}, a);
    // 100 USD at 1.8 % + 0.2 % a day
    expect(paidIn()).toBe(3 * 200);
    t.clock.advance(4 * DAY);
    let offer = await t.api.get('getFinishPro', {}, a);
    // Seven days at 200 cents make 1400, and the principal of 10000 joins them on the last day:
    // 11400 in total.
    expect(paidIn()).toBe(7 * 200 + 10000);
    // a seeded order matured in the same days; offers come oldest first
    while (offer.Rows.tz_order_number && offer.Rows.tz_order_number !== order.tz_order_number) {
      await t.api.post('futouCheck', { tz_order_number: offer.Rows.tz_order_number, futou_flag: 2 }, a);
      offer = await t.api.get('getFinishPro', {}, a);
    }
    expect(offer.Rows).toMatchObject({ tz_order_number: order.tz_order_number, prj_name: '新手体验计划' });
    // The running earnings leave the principal out: 7 × 2 USD = 14.
    expect((await t.api.get('touziDetail', { id: order.id }, a)).Rows.order.leijishouyi).toBe(14);
    const earnings = await t.api.get('touziJsList', { page: 1, js_status: 1 }, a);
    expect(earnings.Rows[0]).toMatchObject({ prj_name: '新手体验计划', reality_js_money: 2 });

    // Flag 1 accepts the offer and opens a new order for the same 100 USD. Flag 2, used above,
    // clears an offer so that the next one can appear.
    const accepted = await t.api.post('futouCheck', { tz_order_number: order.tz_order_number, futou_flag: 1 }, a);
    expect(accepted.Rows.msgCode).toBe(1000);
    const latest = (await t.api.get('touziList', { page: 1 }, a)).Rows[0];
    expect(latest).toMatchObject({ prj_name: '新手体验计划', status: 0, tz_money: 100 });
    expect((await t.api.get('touziDetail', { id: latest.id }, a)).Rows.order.pingtaigift).toBe(5);
    // An order can be answered once. Without this refusal a repeated request could open a second
    // reinvestment from the same principal.
    const twice = await t.api.post('futouCheck', { tz_order_number: order.tz_order_number, futou_flag: 1 }, a);
    expect(twice.Rows).toMatchObject({ msgCode: 1001, msg: '该订单已处理' });
    expect(ledgerProblems(t.demo)).toEqual([]);
  });
});
