/*
 * Tests the keyword history and the goods search, which share one screen. `setup` stores a given
 * history before the route opens, because `onLoad` is where the screen reads it. Its stub returns
 * one row named after the keyword, or no rows for "none". `search` sets the field and waits for
 * the answer, so the test with two requests under way calls the screen's own method for the first.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import { withKeyword } from './keywordHistory';

const ROUTE = '/pages/project/projectsearch';

async function setup(stored?: unknown) {
  const t = await createTestApp({ session: true });
  if (stored !== undefined) t.mem.storage.set('historyKeyword', stored);
  t.http.on('/shopList', (req) => ({
    body: { code: 200, msg: '', Rows: req.query.keyword === 'none' ? [] : [{ id: 7, shop_Name: req.query.keyword }], Total: 1 },
  }));
  await t.open(ROUTE);
  return t;
}

async function search(t: Awaited<ReturnType<typeof setup>>, keyword: string) {
  t.screen().state.keyword = keyword;
  await t.screen().search();
}

describe('keyword history', () => {
  it.each([
    ['a new keyword goes first', ['B', 'A'], 'C', ['C', 'B', 'A']],
    ['a repeat moves to the front, the others keep their order', ['C', 'B', 'A'], 'A', ['A', 'C', 'B']],
    ['the keyword already first leaves it unchanged', ['A', 'B'], 'A', ['A', 'B']],
    ['only an exact repeat counts', ['A'], ' A', [' A', 'A']],
  ])('%s', (_name, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after);
  });

  it('searching A, B, A stores A, B as JSON text under historyKeyword', async () => {
    const t = await setup();
    for (const k of ['A', 'B', 'A']) await search(t, k);
    // The list goes from A to B, A and then to A, B: the repeat moves forward instead of being
    // added twice, yet it still sends a third request.
    expect(t.screen().state.list).toEqual(['A', 'B']);
    expect(t.mem.storage.peek('historyKeyword')).toBe('["A","B"]');
    expect(t.http.to('/shopList').map((r) => r.query)).toEqual([
      { page: '1', keyword: 'A' },
      { page: '1', keyword: 'B' },
      { page: '1', keyword: 'A' },
    ]);
  });

  it.each([
    ['a stored list', '["x","y"]', ['x', 'y']],
    ['nothing stored', undefined, []],
    ['text that is no JSON', '[x', []],
    ['JSON that is no list', '{"a":1}', []],
  ])('on load reads %s', async (_name, stored, list) => {
    const t = await setup(stored);
    expect(t.screen().state.list).toEqual(list);
    // Unreadable text must fall back to an empty list without the parse failure reaching the app's
    // error list.
    expect(t.app.errors).toEqual([]);
  });

  it('clearing asks first: cancel keeps the history, confirm removes the key', async () => {
    const t = await setup('["x"]');
    // Not awaited yet, since the promise stays pending until the dialog is answered; awaiting it
    // here would hang the test.
    let done = t.screen().clearHistory();
    expect(t.app.ui.modals[0]?.content).toBe('是否要清除搜索记录？');
    t.app.ui.modals[0]!.resolve({ confirm: false, cancel: true });
    await done;
    expect(t.screen().state.list).toEqual(['x']);
    expect(t.mem.storage.peek('historyKeyword')).toBe('["x"]');
    done = t.screen().clearHistory();
    // The answered dialog has left the queue, so index 0 is now the second one.
    t.app.ui.modals[0]!.resolve({ confirm: true, cancel: false });
    await done;
    expect(t.screen().state.list).toEqual([]);
    expect(t.mem.storage.data.has('historyKeyword')).toBe(false);
  });

  it('a chip fills the field without searching', async () => {
    const t = await setup('["x"]');
    t.screen().pickKeyword('x');
    expect(t.screen().state.keyword).toBe('x');
    expect(t.http.to('/shopList')).toHaveLength(0);
  });
});

describe('goods search', () => {
  it('an empty field sends nothing and records nothing; blanks are searched as typed', async () => {
    const t = await setup();
    await search(t, '');
    expect(t.toasts()).toEqual(['请输入搜索信息']);
    expect(t.http.to('/shopList')).toHaveLength(0);
    // The check for an empty field comes before the keyword is recorded, so the key is not even
    // created.
    expect(t.mem.storage.data.has('historyKeyword')).toBe(false);
    await search(t, '  ');
    expect(t.http.last('/shopList')?.query.keyword).toBe('  ');
    expect(t.screen().state.list).toEqual(['  ']);
  });

  it('shows what is found with the footer at "nomore"; a tap opens the goods', async () => {
    const t = await setup();
    await search(t, 'tea');
    expect(t.screen().state.shopList).toEqual([{ id: 7, shop_Name: 'tea' }]);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    t.screen().openGoods(t.screen().state.shopList[0]);
    await t.settle();
    expect(t.top().url).toBe('/pages/shop/detail?id=7');
  });

  it('nothing found: the fixed toast and an empty result', async () => {
    const t = await setup();
    await search(t, 'none');
    // The toast depends on the rows received, not on `Total`, which the stub still sends as 1.
    expect(t.toasts()).toEqual(['搜索结果为空']);
    expect(t.screen().state.shopList).toEqual([]);
  });

  it('a failed search keeps the keyword recorded, the result empty and the footer at "nomore"', async () => {
    const t = await setup();
    t.http.on('/shopList', { body: { code: 500, msg: 'x', Rows: null } }, 1);
    await search(t, 'tea');
    t.http.on('/shopList', { fail: true }, 1);
    await search(t, 'milk');
    const s = t.screen().state;
    // The keyword is recorded while the request is still under way, and the footer is reset in a
    // `finally`, so neither kind of failure can undo the one or skip the other.
    expect([s.shopList, s.loadmoreStatus, s.list]).toEqual([[], 'nomore', ['milk', 'tea']]);
    // One toast for two failures: code 500 makes `search` return before its check for an empty
    // result, so only the unreachable request is announced.
    expect(t.toasts()).toEqual(['网络异常']);
    expect(t.app.errors).toEqual([]);
  });

  it('only the latest search is shown when answers cross', async () => {
    const t = await setup();
    // The delay applies to one request only, so "slow" waits 100 ms while "fast" gets the stub's
    // immediate row with id 7.
    t.http.on('/shopList', { body: { code: 200, msg: '', Rows: [{ id: 1 }], Total: 1 }, delay: 100 }, 1);
    t.screen().state.keyword = 'slow';
    const first = t.screen().search();
    await search(t, 'fast');
    // The slow answer lands last, but it belongs to search 1 while the counter stands at 2, so its
    // row is dropped and row 7 stays.
    await t.advance(100);
    await first;
    expect(t.screen().state.shopList.map((g: { id: number }) => g.id)).toEqual([7]);
  });
});
