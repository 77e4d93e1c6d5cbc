import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/harness';
import { Locale } from '../../../locale';
import { drawnTexts } from '../../../test/drawn';
import { CouponCard } from './CouponCard';
import { couponLabel, couponValue } from './coupons';

describe('coupon cards', () => {
  const { t } = new Locale('zh-Hans');
  it.each([
    [{ coupon_code: 1001, count_num: '10.00' }, '10USD', '现金券'],
    [{ coupon_code: '1001', count_num: 5.5 }, '5.5USD', '现金券'],
    [{ coupon_code: 1002, count_num: '1.50' }, '1.5%', '加息券'],
    [{ coupon_code: 1003, count_num: 'x' }, 'x%', '加息券'],
  ])('%o reads %s, %s', (c, value, label) => {
    expect([couponValue(c, t), couponLabel(c, t)]).toEqual([value, label]);
  });

  it('shows the validity as sent, with a blank on each side of 至', () => {
    const drawn = drawnTexts(CouponCard({ t, coupon: { coupon_code: 1001, count_num: '10', start_time: '2026-01-01', stop_time: '2026-02-01' } }));
    // each date a piece of its own, kept on one line
    expect(drawn).toEqual(expect.arrayContaining(['有效期:', '2026-01-01', ' 至 ', '2026-02-01']));
  });
});

describe('coupon screen', () => {
  async function setup(rows: unknown[], total: number) {
    const t = await createTestApp({ session: true });
    t.http.on('/couponList', (req) => ({ body: { code: 200, msg: '', Rows: req.query.page === '1' ? rows : [{ id: 9 }], Total: total } }));
    await t.open('/pages/main/my/my');
    await t.open('/pages/user/coupon/coupon');
    return t;
  }

  it('asks for both kinds and pages on reaching the bottom', async () => {
    const t = await setup([{ id: 1, status: 1 }, { id: 2, status: 2 }], 3);
    expect(t.http.last('/couponList')?.query).toEqual({ page: '1' });
    t.screen().onReachBottom();
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to('/couponList').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(t.screen().state.couponList.map((c: { id: number }) => c.id)).toEqual([1, 2, 9]);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
  });

  it('a member without coupons: empty at "nomore"; a refused first page leaves it empty', async () => {
    const t = await setup([], 0);
    expect([t.screen().state.couponList, t.screen().state.loadmoreStatus]).toEqual([[], 'nomore']);
    const u = await createTestApp({ session: true });
    u.http.on('/couponList', { body: { code: 500, msg: 'x', Rows: 'broken' } });
    await u.open('/pages/user/coupon/coupon');
    expect(u.screen().state.couponList).toEqual([]);
    expect(u.app.errors).toEqual([]);
  });

  it('"去使用", even on an expired coupon, relaunches the home screen as a fresh stack', async () => {
    const t = await setup([{ id: 2, status: 2 }], 1);
    t.screen().use();
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/index/index']);
  });
});
