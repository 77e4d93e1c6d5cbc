/*
 * Checks the earning formula on its own, then the detail screen in a test app whose
 * `/projectDetail` answer a test may replace. `open` registers that answer before it opens the
 * route, since `onLoad` sends the request at once. The later tests follow the record from the
 * answer into the state, and from there through storage to the order screen.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import { jqxsd } from '../../app/filters';
import { earningPerPeriod } from './projectinfo';

const PROJECT = { id: 3, prj_uid: 'P3', prj_name: 'Green', prj_title_image: 'http://img/p3.png', prj_shouyilv: '1.5', start_money: '200.000', prj_proportion: 40 };

async function open(answer: object = { body: { code: 200, msg: '', Rows: PROJECT } }) {
  const t = await createTestApp({ session: true });
  t.http.on('/projectDetail', answer);
  await t.open('/pages/project/projectinfo?id=3');
  return t;
}

describe('project detail', () => {
  it.each([
    ['1.5 % of 200.000', { prj_shouyilv: 1.5, start_money: '200.000' }, '3.00'],
    ['only the whole part of the smallest amount counts', { prj_shouyilv: '2', start_money: '150.99' }, '3.00'],
    ['a small rate', { prj_shouyilv: '0.35', start_money: 1000 }, '3.50'],
    ['fields missing', {}, '0.00'],
  ])('earning per period: %s', (_name, p, shown) => {
    // Compared after the display filter, so floating-point noise does not matter: 1000 × 1.5 × 200
    // × 0.00001 shows as "3.00". "150.99" counts as 150, which at 2 % gives "3.00" as well.
    expect(jqxsd(earningPerPeriod(p))).toBe(shown);
  });

  it('asks for the project of the route and shows its picture in the carousel', async () => {
    const t = await open();
    expect(t.http.last('/projectDetail')?.query).toEqual({ id: '3' });
    expect(t.screen().state.item).toEqual(PROJECT);
    expect(t.screen().state.swiperlist).toEqual(['http://img/p3.png']);
  });

  it.each([
    ['refused', { body: { code: 500, msg: 'x', Rows: null } }],
    ['broken', { body: { code: 200, msg: '', Rows: 'not a record' } }],
    ['unreachable', { fail: true }],
  ])('a %s answer keeps the placeholder and an empty carousel', async (_name, answer) => {
    const t = await open(answer);
    expect(t.screen().state.item).toMatchObject({ prj_money: '0.000', start_money: '0.000', prj_proportion: 0 });
    // A picture is pushed only together with an accepted record, so the carousel does not even get
    // an empty address.
    expect(t.screen().state.swiperlist).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });

  it('joining stores the whole record under order_create and opens the order screen', async () => {
    const t = await open();
    t.screen().join();
    await t.settle();
    expect(t.mem.storage.peek('order_create')).toEqual(PROJECT);
    expect(t.routes()).toEqual(['/pages/project/projectinfo', '/pages/project/ordercreate']);
  });

  it('a tap before the answer stores the placeholder; a failed write opens nothing', async () => {
    // The answer is held back 1000 ms and the clock is never advanced, so both calls to `join`
    // find the placeholder in the state.
    const t = await open({ body: { code: 200, msg: '', Rows: PROJECT }, delay: 1000 });
    t.mem.storage.failWrites = true;
    t.screen().join();
    await t.settle();
    expect(t.routes()).toEqual(['/pages/project/projectinfo']);
    t.mem.storage.failWrites = false;
    t.screen().join();
    await t.settle();
    expect(t.mem.storage.peek('order_create')).toMatchObject({ prj_name: '', prj_money: '0.000' });
  });
});
