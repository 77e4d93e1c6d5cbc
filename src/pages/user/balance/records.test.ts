/*
 * Checks the four paged record screens against a fake server, then the helpers that format their
 * figures. The paging cases run for each entry of `LISTS`, as the screens share the same
 * behaviour: page 1 on opening, one more page at the bottom, a stop once `Total` is reached. They
 * differ when shown again: three start over from page 1, while the fund flow keeps what it holds.
 * The last group checks balance labels and number formats without opening a screen.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { shortestDecimal, twoDecimals } from './amounts';
import { balanceLabel } from './balance';
import { Locale } from '../../../locale';

/**
 * `query` holds what a list sends besides the page number. The fund flow must stay last, because
 * the cases for showing a list again take the first three.
 */
const LISTS = [
  { route: '/pages/user/balance/recharge-log', path: '/orderChongzhi', query: {} },
  { route: '/pages/user/balance/withdraw-log', path: '/oderTixian', query: {} },
  { route: '/pages/user/balance/shouyi-log', path: '/touziJsList', query: { js_status: '1' } },
  { route: '/pages/user/balance/balance', path: '/moenyHistory', query: {} },
];

/**
 * `Total` counts the records of all pages, not of this one, and decides whether more is expected.
 */
const page = (rows: unknown[], Total: number, delay = 0) => ({ body: { code: 200, msg: '', Rows: rows, Total }, delay });
/**
 * Ids run on from `from`: `rows(2, 3)` gives 3 and 4, so pages can be joined and compared with
 * `rows(4)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

async function openList(route: string, path: string, first: ReturnType<typeof page>): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  // The answer has to be set before opening, which already asks for page 1.
  t.http.on(path, first);
  await t.open(route);
  return t;
}

describe.each(LISTS)('paging of $route', ({ route, path, query }) => {
  it('asks for page 1 and stops when Total is reached: reaching the bottom sends nothing', async () => {
    const t = await openList(route, path, page(rows(2), 2));
    expect(t.http.to(path).map((r) => r.query)).toEqual([{ page: '1', ...query }]);
    expect(t.screen().state).toMatchObject({ loadmoreStatus: 'nomore', list: rows(2) });
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to(path)).toHaveLength(1);
  });

  it('appends the next page once for two reach-bottom events within 500 ms', async () => {
    const t = await openList(route, path, page(rows(2), 5));
    // Two of five records are held, so the status stays "loading" although no request is running.
    expect(t.screen().state.loadmoreStatus).toBe('loading');
    t.http.on(path, page(rows(2, 3), 5));
    t.screen().onReachBottom();
    await t.advance(300);
    // This event comes 300 ms after the first and is dropped, which is why page 2 is asked for
    // only once.
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to(path).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(t.screen().state.list).toEqual(rows(4));
    expect(t.screen().state.loadmoreStatus).toBe('loading');
    t.http.on(path, page(rows(1, 5), 5));
    // Moving the clock on by 500 ms leaves the throttle window, so the next event fetches page 3.
    // Its single row brings the list to five and ends the paging.
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state).toMatchObject({ list: rows(5), loadmoreStatus: 'nomore' });
  });

  it('keeps what it held when a page fails, and survives rows that are not records', async () => {
    // Entries that are not records become empty objects instead of being dropped, so the list
    // keeps three entries. A `Total` of 9 leaves room for the next page, which then fails.
    const t = await openList(route, path, page([null, 'x', { id: 1 }], 9));
    expect(t.screen().state.list).toEqual([{}, {}, { id: 1 }]);
    t.http.on(path, { fail: true });
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state).toMatchObject({ list: [{}, {}, { id: 1 }], loadmoreStatus: 'loading' });
    expect(t.app.errors).toEqual([]);
  });
});

describe('showing a list again', () => {
  const RECORDS = LISTS.slice(0, 3);

  it.each(RECORDS)('$route starts again from page 1', async ({ route, path }) => {
    const t = await openList(route, path, page(rows(2), 4));
    t.http.on(path, page(rows(2, 3), 4));
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state.list).toHaveLength(4);
    // The new answer has one record and a `Total` of 1; the list must be replaced by it, not
    // extended to five.
    t.http.on(path, page(rows(1, 7), 1));
    await t.screen().onShow();
    expect(t.http.to(path).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(t.screen().state).toMatchObject({ list: rows(1, 7), loadmoreStatus: 'nomore', loaded: true });
  });

  it.each(RECORDS)('$route with no records is empty and asks for nothing more', async ({ route, path }) => {
    const t = await openList(route, path, page([], 0));
    expect(t.screen().state).toMatchObject({ list: [], loadmoreStatus: 'nomore', loaded: true });
  });

  it('the fund flow is loaded once per opening and kept when shown again', async () => {
    const t = await openList('/pages/user/balance/balance', '/moenyHistory', page(rows(2), 4));
    // Opening another screen on top and going back shows the fund flow again without loading it
    // anew, so the request count stays at one.
    await t.open('/pages/user/balance/transfer');
    await t.app.nav.navigateBack();
    await t.settle();
    expect(t.http.to('/moenyHistory')).toHaveLength(1);
    expect(t.screen().state.list).toEqual(rows(2));
  });
});

describe('record figures', () => {
  // `toString` exists on every plain object, so this row makes sure that only the known types get
  // a label and inherited names give null.
  it.each([
    ['integral', '积分结余: ', 'Points balance: '],
    ['balance', '账户余额结余: ', 'Account balance: '],
    ['cold_balance', '消费余额结余: ', 'Spending balance: '],
    ['frozen_balance', null, null],
    ['toString', null, null],
    [undefined, null, null],
  ])('a fund flow row of type %s has the collapsible label %s', async (type, label, english) => {
    const [zh, en] = [new Locale('zh-Hans'), new Locale('en')];
    await Promise.all([zh.use('zh-Hans'), en.use('en')]);
    expect(balanceLabel(type, zh.t)).toBe(label);
    expect(balanceLabel(type, en.t)).toBe(english);
  });

  // Trailing zeros are dropped, and text that is not a number comes back unchanged.
  it.each([
    ['100.00', '100'],
    [100.5, '100.5'],
    ['0.10', '0.1'],
    ['abc', 'abc'],
  ])('a withdrawal amount of %s shows as %s', (v, text) => {
    expect(shortestDecimal(v)).toBe(text);
  });

  // Two decimals are always written for numbers, with rounding: 0.125 becomes 0.13 and 2.344
  // becomes 2.34. Other text passes through as it is.
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    ['3', '3.00'],
    [2.344, '2.34'],
    [-1.5, '-1.50'],
    ['n/a', 'n/a'],
  ])('an earnings amount of %s shows as %s', (v, text) => {
    expect(twoDecimals(v)).toBe(text);
  });
});
