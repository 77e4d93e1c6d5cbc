/*
 * Checks the order list's paging, its reload on each showing and the ways into detail and
 * contract. setup answers two orders a page, cut to the given total, and opens the list; the tests
 * then read the requested page numbers and the ids on screen. Reloads and late answers are put in
 * a fixed order by answer delays and clock steps.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

const order = (id: number, status = 0) => ({ id, status, prj_name: `P${id}`, create_Time: '2025-11-30 08:15:00' });

async function setup(total = 3) {
  const t = await createTestApp({ session: true });
  t.http.on('/touziList', (req) => {
    const page = Number(req.query.page);
    // Ids tell the page: page 1 gives 11 and 12, page 2 starts at 21. With a total of 3, page 2
    // keeps 3 - 2 = 1 row. The lower bound of 0 matters past the end, because slice(0, -1) would
    // still return a row.
    const rows = [order(page * 10 + 1), order(page * 10 + 2, 1)].slice(0, Math.max(0, total - (page - 1) * 2));
    return { body: { code: 200, msg: '', Rows: rows, Total: total } };
  });
  t.http.api('/touziDetail', { order: {}, jiesuan: [], fh: 0 });
  await t.open('/pages/project/orderlist');
  return t;
}

const pages = (t: Awaited<ReturnType<typeof setup>>) => t.http.to('/touziList').map((r) => r.query.page);
const ids = (t: Awaited<ReturnType<typeof setup>>) => t.screen().state.dataList.map((o: { id: number }) => o.id);

describe('order list', () => {
  it('a member without orders: an empty list at "nomore"', async () => {
    const t = await setup(0);
    expect([ids(t), t.screen().state.loadmoreStatus]).toEqual([[], 'nomore']);
  });

  it('pages on reaching the bottom through the 500 ms throttle', async () => {
    const t = await setup();
    expect([ids(t), t.screen().state.loadmoreStatus]).toEqual([[11, 12], 'loading']);
    t.screen().onReachBottom();
    t.screen().onReachBottom();
    await t.settle();
    expect(pages(t)).toEqual(['1', '2']);
    expect([ids(t), t.screen().state.loadmoreStatus]).toEqual([[11, 12, 21], 'nomore']);
    // Moves past the throttle, so that what stops the third call is the 'nomore' status alone.
    await t.advance(500);
    t.screen().onReachBottom();
    expect(pages(t)).toEqual(['1', '2']);
  });

  it('coming back from a detail or a contract reloads from the first page', async () => {
    const t = await setup();
    t.screen().onReachBottom();
    await t.settle();
    t.screen().openDetail(t.screen().state.dataList[0]);
    await t.settle();
    expect(t.top().url).toBe('/pages/project/orderdetail?id=11');
    await t.app.nav.navigateBack();
    await t.settle();
    expect(ids(t)).toEqual([11, 12]);
    t.screen().openContract(t.screen().state.dataList[1]);
    await t.settle();
    // The whole order is stored, since the contract screen reads it from the device and gets no id
    // in its address.
    expect(t.mem.storage.peek('touzi_info')).toEqual(order(12, 1));
    expect(t.routes()).toEqual(['/pages/project/orderlist', '/pages/project/agreement']);
    await t.app.nav.navigateBack();
    await t.settle();
    // The last two requests come from the two returns: each shows the list again and asks for page
    // 1, which also drops the row of page 2.
    expect(pages(t)).toEqual(['1', '2', '1', '1']);
  });

  it('the contract opens only once the order is stored', async () => {
    const t = await setup();
    // With writes failing, storing the order reports no success and openContract does not
    // navigate.
    t.mem.storage.failWrites = true;
    t.screen().openContract(order(11));
    await t.settle();
    expect(t.routes()).toEqual(['/pages/project/orderlist']);
  });

  it('a failed reload keeps the orders on screen; a page from before a reload is dropped', async () => {
    const t = await setup();
    t.http.on('/touziList', { body: { code: 200, msg: '', Rows: [order(99)], Total: 3 }, delay: 100 }, 1);
    t.screen().onReachBottom(); // page 2, answered late
    await t.settle();
    t.http.on('/touziList', { body: { code: 500, msg: 'x', Rows: null } }, 1);
    // The reload starts while page 2 is still open and is itself refused. Even so, order 99 from
    // the late page must not be added when it arrives at 100 ms.
    await t.screen().onShow();
    await t.advance(100);
    expect(ids(t)).toEqual([11, 12]);
    expect(t.app.errors).toEqual([]);
  });
});
