import { describe, expect, it } from 'vitest';
import { buildUrl } from '../../runtime/address';
import { createTestApp, type TestApp } from '../../test/harness';
import { KEY } from '../../test/keys';
import { firstProblem, pointsTotal } from './buy';

/**
 * Points and stock are numbers here, while the screens hold text, so the checks on '3000' or '100'
 * also cover that conversion.
 */
const item = (n: number) => ({ id: n, shop_UID: `S${n}`, shop_Name: `商品${n}`, shop_Title: `描述${n}`, shop_Image: `https://img.example/${n}.png`, integral_Money: 100, stock_count: 9 });
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/**
 * Serves ten goods a page, cut off at the total. With a total of 15, page 1 gives ids 1 to 10, and
 * page 2 starts at 11 and gives min(10, 15 - 10) = 5. A page past the end has a negative length,
 * which Array.from turns into an empty list.
 */
function mall(t: TestApp, total: number) {
  t.http.on('/shopList', (req) => ({ body: { code: 200, msg: '', Rows: goods((Number(req.query.page) - 1) * 10 + 1, Math.min(10, total - (Number(req.query.page) - 1) * 10)), Total: total } }));
}

describe('points mall', () => {
  it('shows the points on every show, pages the goods and reloads them on pull-down', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getActive', { integral: 3000 });
    mall(t, 15);
    await t.open('/pages/shop/shop');
    // Keeps hold of the mall's own state, because t.screen() follows the top page and will be the
    // detail later on.
    const s = t.screen().state;
    expect(t.top().title).toBe('积分商城');
    expect([s.integral, s.list.length, s.loadmoreStatus]).toEqual(['3000', 10, 'loading']);
    // Paging is throttled to one call in 500 ms, and the first page has used that window. Without
    // this wait the next page might not be asked for.
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect([s.list.length, s.loadmoreStatus]).toEqual([15, 'nomore']);

    // The new figure can only appear through onShow, which runs again when the member comes back
    // from the detail.
    t.http.api('/getActive', { integral: 2700 });
    await t.screen().openItem('3');
    expect(t.routes().at(-1)).toBe('/pages/shop/detail');
    expect(t.top().query).toEqual({ id: '3' });
    await t.app.nav.navigateBack();
    await t.settle();
    expect(s.integral).toBe('2700');

    await t.advance(600);
    // Remembers how many requests went out so far, so that the slice below holds just those caused
    // by the pull-down.
    const before = t.http.to('/shopList').length;
    t.http.api('/getActive', { integral: 2500 });
    t.screen().onPullDownRefresh();
    await t.settle();
    expect(t.http.to('/shopList').slice(before).map((r) => r.query.page)).toEqual(['1']);
    // Ten rows and not 25: the reload starts the list over instead of adding page 1 to the 15
    // goods already there.
    expect([s.list.length, s.loadmoreStatus, s.integral]).toEqual([10, 'loading', '2500']);
    expect(t.app.errors).toEqual([]);
  });

  it('detail: the stepper stays at 1 or more and "立即兑换" hands the quantity and item on', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/shopDetail', { ...item(7), integral_Money: '100', Shop_Rule_note: '', Shop_Content: '<p>好</p>' });
    await t.open(buildUrl('/pages/shop/detail', { id: 7 }));
    expect(t.http.last('/shopDetail')!.query).toEqual({ id: '7' });
    const d = t.screen();
    d.step(-1);
    expect(d.state.count).toBe(1);
    // Moves the count off 1 first; otherwise the 1 expected after 'abc' could simply be the old
    // value.
    d.step(1);
    d.step(1);
    d.setCount('abc');
    expect(d.state.count).toBe(1);
    d.setCount('3');
    await d.exchange();
    expect(t.routes().at(-1)).toBe('/pages/shop/buy');
    // The exchange goes by shop_UID ('S7'), not by the id 7 that opened the detail, and the values
    // are text once they have been through the address.
    expect(t.top().query).toEqual({ count: '3', item: 'S7', title: '商品7', unit_price: '100' });
    expect(t.screen().state.form.change_count).toBe('3');
  });

  it('delivery form checks in order, keeps what was typed and sends the address as one text', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/shopDetail', item(7));
    await t.open(buildUrl('/pages/shop/detail', { id: 7 }));
    await t.open(buildUrl('/pages/shop/buy', { count: 3, item: 'S7', title: '描述7', unit_price: 100 }));
    const b = t.screen();
    await b.submit();
    expect(t.toasts()).toEqual(['请填写收货人']);
    const f = b.state.form;
    const steps: [keyof typeof f, string, string][] = [
      ['person_name', '张三', '请填写手机号'],
      ['person_phone', '13800138000', '请填写所在地区'],
      ['region', '广东省深圳市', '请填写所在详细地址'],
    ];
    for (const [field, value, next] of steps) {
      f[field] = value;
      await b.submit();
      expect(t.toasts().at(-1)).toBe(next);
    }
    f.address = '南山区1号';
    t.http.on('/buyShop', { body: { code: 200, msg: '', Rows: { msgCode: 1002, msg: '积分不足' } } });
    await b.submit();
    expect(t.toasts().at(-1)).toBe('积分不足');
    expect(f).toMatchObject({ person_name: '张三', person_phone: '13800138000', region: '广东省深圳市', address: '南山区1号' });
    expect(t.http.last('/buyShop')!.body).toEqual({ change_count: '3', shop_UID: 'S7', person_name: '张三', person_phone: '13800138000', person_address: '广东省深圳市南山区1号', idempotency_key: KEY });
  });

  it('a successful exchange is sent once, shows the platform text and goes back when the toast has gone', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/shopDetail', item(7));
    // The detail is opened first so that there is a page under the form to go back to.
    await t.open(buildUrl('/pages/shop/detail', { id: 7 }));
    await t.open(buildUrl('/pages/shop/buy', { count: 1, item: 'S7', title: 'x', unit_price: 100 }));
    Object.assign(t.screen().state.form, { person_name: '张三', person_phone: '1', region: 'A', address: 'B' });
    t.http.on('/buyShop', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '兑换成功' } }, delay: 50 });
    const first = t.screen().submit();
    // Sent while the first submit still waits for its 50 ms answer; the submit after `await first`
    // covers the time when the success toast is up. Neither may add a request or a toast.
    t.screen().submit();
    await t.advance(50);
    await first;
    t.screen().submit();
    await t.settle();
    expect(t.http.to('/buyShop')).toHaveLength(1);
    expect(t.toasts()).toEqual(['兑换成功']);
    expect(t.routes().at(-1)).toBe('/pages/shop/buy');
    // Until the clock moves the form stays on top; the way back starts only when the toast closes.
    await t.advance(2000);
    await t.settle();
    expect(t.routes().at(-1)).toBe('/pages/shop/detail');
  });

  it('a toast during the success toast still takes the member back to the item', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/shopDetail', item(7));
    await t.open(buildUrl('/pages/shop/detail', { id: 7 }));
    await t.open(buildUrl('/pages/shop/buy', { count: 1, item: 'S7', title: 'x', unit_price: 100 }));
    Object.assign(t.screen().state.form, { person_name: '张三', person_phone: '1', region: 'A', address: 'B' });
    t.http.on('/buyShop', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '兑换成功' } } });
    await t.screen().submit();
    // Only 500 ms pass, so the toast has not run its full time. The way back has to come from the
    // second toast replacing it.
    await t.advance(500);
    t.app.ui.showToast('网络异常');
    await t.settle();
    expect(t.routes().at(-1)).toBe('/pages/shop/detail');
  });

  // In floating point 0.1 * 3 is 0.30000000000000004, so the second row proves that the total is
  // tidied before it is shown. An empty or non-numeric price counts as 0.
  it.each([
    ['100', '3', '300'],
    ['0.1', '3', '0.3'],
    ['12.5', '2', '25'],
    ['', '2', '0'],
    ['abc', '2', '0'],
  ])('total of unit price %s times %s is %s', (price, count, total) => {
    expect(pointsTotal(price, count)).toBe(total);
  });

  // All other fields are empty, so the message shows which check comes first: quantity before
  // recipient.
  it.each([
    ['', '兑换数量必须大于0'],
    ['0', '兑换数量必须大于0'],
    ['1', '请填写收货人'],
  ])('a quantity of "%s" first says %s', (count, msg) => {
    expect(firstProblem({ change_count: count, person_name: '', person_phone: '', region: '', address: '' })).toBe(msg);
  });

  it('exchange list: points, rows, and the tracking dialog only for shipped exchanges', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getActive', { integral: 2700 });
    // The null record must still become a row, blank and not shipped, so that the positions used
    // by showTracking match the answer.
    t.http.api('/buyList', [
      { shop_Name: '保温杯', change_count: 1, create_time: '2026-12-01 10:00', check_status: 1, check_status_remmark: '已发货', change_integral_Money: 300, logistics_order: 'SF123456' },
      { shop_Name: '雨伞', change_count: 2, create_time: '2026-12-02 10:00', check_status: 0, check_status_remmark: '待发货', change_integral_Money: 200 },
      null,
    ]);
    await t.open('/pages/shop/shoprecord');
    const r = t.screen();
    expect(t.http.last('/buyList')!.url).toBe('http://api.test/buyList');
    expect(r.state.integral).toBe('2700');
    expect(r.state.list.map((x: { shipped: boolean }) => x.shipped)).toEqual([true, false, false]);
    // Row 1 is not shipped, so the call must leave the dialog closed.
    r.showTracking(1);
    expect(r.state.tracking).toBe(null);
    r.showTracking(0);
    expect(r.state.tracking).toBe('SF123456');
    r.closeTracking();
    expect(t.mem.copied).toEqual([]);
    // Closing cleared the number without copying it, so the dialog has to be opened again before
    // there is anything to copy.
    r.showTracking(0);
    await r.copyTracking();
    expect(t.mem.copied).toEqual(['SF123456']);
    expect(t.app.ui.history.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' });
    expect(r.state.tracking).toBe(null);
  });
});
