/*
 * Drives the category screen in a test app with stubbed answers and a clock the tests move by
 * hand. `setup` registers the category and project answers before it opens the route, since the
 * first showing asks for both at once. `sent` then reads back which pages were requested, and
 * `ids` which rows a tab holds. Page loads pass a 500 ms throttle, so the tests advance the clock
 * between taps, and where they do not, the dropped load is what is being checked.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../test/harness';

const ROUTE = '/pages/project/product';

/** Categories "A" and "B"; every category holds `total` projects, two per page. */
async function setup(total = 5) {
  const t = await createTestApp({ session: true });
  t.http.api('/getPrjMethod', [
    { task_key: 'a', task_value: 'A' },
    { task_key: 'b', task_value: 'B' },
  ]);
  t.http.on('/projectList', (req) => {
    const page = Number(req.query.page);
    // Ids count on across pages. With `total` 5, page 3 builds positions 4 and 5 and the filter
    // keeps only 4, so the last page is the single row numbered 5. With `total` 0 every page is
    // empty.
    const rows = Array.from({ length: 2 }, (_, i) => ({ id: `${req.query.prj_method}-${(page - 1) * 2 + i + 1}` })).filter(
      (_, i) => (page - 1) * 2 + i < total,
    );
    return { body: { code: 200, msg: '', Rows: rows, Total: total } };
  });
  await t.open(ROUTE);
  return t;
}

/**
 * The first tab has an empty `task_key`, so ":1" is page 1 of that tab, while "a:2" is page 2 of
 * category A.
 */
const sent = (t: TestApp) => t.http.to('/projectList').map((r) => `${r.query.prj_method}:${r.query.page}`);
const ids = (t: TestApp, i: number) => t.screen().state.tablist[i].projectList.map((p: { id: string }) => p.id);

describe('project categories', () => {
  it('builds "全部" first, then the categories, and loads the first tab', async () => {
    const t = await setup();
    expect(t.http.last('/getPrjMethod')?.query).toEqual({ page: '1' });
    expect(t.screen().state.tablist.map((x: { name: string; task_key: string }) => [x.name, x.task_key])).toEqual([
      ['全部', ''],
      ['A', 'a'],
      ['B', 'b'],
    ]);
    expect(sent(t)).toEqual([':1']);
    expect(ids(t, 0)).toEqual(['-1', '-2']);
    // Two of five rows are in, so the tab is not finished. "loading" does not stop `loadNext`;
    // only "nomore" does.
    expect(t.screen().state.tablist[0].loadmoreStatus).toBe('loading');
    expect(t.app.errors).toEqual([]);
  });

  it('pages through one throttle shared by bottom events and tab choices', async () => {
    const t = await setup();
    t.screen().onReachBottom(); // within 500 ms of the first page: dropped
    expect(sent(t)).toEqual([':1']);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    t.screen().selectTab(1); // right after: the tab is marked but stays empty
    await t.settle();
    expect(t.screen().state.current).toBe(1);
    expect(ids(t, 1)).toEqual([]);
    expect(t.screen().state.tablist[1].loadmoreStatus).toBe('loadmore');
    await t.advance(500);
    // The dropped tap requested nothing, so choosing the same tab after the wait still starts at
    // its page 1.
    t.screen().selectTab(1);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.advance(500);
    t.screen().onReachBottom();
    await t.advance(500);
    t.screen().onReachBottom(); // the tab is complete: nothing more is asked for
    await t.settle();
    expect(sent(t)).toEqual([':1', ':2', 'a:1', 'a:2', 'a:3']);
    expect(ids(t, 1)).toEqual(['a-1', 'a-2', 'a-3', 'a-4', 'a-5']);
    expect(t.screen().state.tablist[1].loadmoreStatus).toBe('nomore');
    expect(ids(t, 0)).toEqual(['-1', '-2', '-3', '-4']);
  });

  it('a category with no projects says "nomore" at once and asks for nothing more', async () => {
    const t = await setup(0);
    expect(t.screen().state.tablist[0].loadmoreStatus).toBe('nomore');
    // The throttle is open again from here, so it is the "nomore" status that holds back both
    // calls below.
    await t.advance(500);
    t.screen().selectTab(0);
    t.screen().onReachBottom();
    await t.settle();
    expect(sent(t)).toEqual([':1']);
  });

  it('every card opens the detail, and coming back starts again on the first tab', async () => {
    const t = await setup();
    await t.advance(500);
    t.screen().selectTab(2);
    await t.settle();
    // The space and the ampersand force escaping: "b 1&2" travels as "b%201%262" and is read back
    // unchanged. A proportion of 100 counts as sold out, which must not stop the tap.
    const soldOut = { id: 'b 1&2', prj_proportion: 100 };
    t.screen().openProject(soldOut);
    await t.settle();
    expect(t.top().url).toBe('/pages/project/projectinfo?id=b%201%262');
    expect(t.top().query).toEqual({ id: 'b 1&2' });
    await t.app.nav.navigateBack();
    await t.settle();
    const s = t.screen().state;
    expect(s.current).toBe(0);
    expect(s.tablist.map((x: { projectList: unknown[] }) => x.projectList.length)).toEqual([2, 0, 0]);
    // The clock has not been advanced since "b:1", yet the second ":1" goes out, because each
    // showing builds a new throttle along with its tabs.
    expect(sent(t)).toEqual([':1', 'b:1', ':1']);
  });

  it('an entry of the category list that is no record makes no tab', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getPrjMethod', [null, 'x', { task_key: 'a', task_value: 'A' }, 7]);
    t.http.api('/projectList', []);
    await t.open(ROUTE);
    expect(t.screen().state.tablist.map((x: { name: string; task_key: string }) => [x.name, x.task_key])).toEqual([
      ['全部', ''],
      ['A', 'a'],
    ]);
    expect(t.app.errors).toEqual([]);
  });

  it('without categories there are no tabs and no project request', async () => {
    const t = await createTestApp({ session: true });
    t.http.on('/getPrjMethod', { body: { code: 500, msg: 'down', Rows: null } });
    await t.open(ROUTE);
    // Code 500 ends `onShow` before any tab, pager or throttle exists, so both calls find no tab
    // at their index and return.
    t.screen().onReachBottom();
    t.screen().selectTab(0);
    await t.settle();
    expect(t.screen().state.tablist).toEqual([]);
    expect(t.http.to('/projectList')).toHaveLength(0);
    expect(t.toasts()).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });

  it('a refused page leaves the tab as it was, and a broken answer breaks nothing', async () => {
    const t = await setup();
    // The trailing 1 makes this answer serve a single request; after it the answer from `setup`
    // would apply again.
    t.http.on('/projectList', { body: { code: 500, msg: 'x', Rows: 'oops' } }, 1);
    await t.advance(500);
    t.screen().onReachBottom();
    await t.settle();
    expect(ids(t, 0)).toEqual(['-1', '-2']);
    // This answer carries the accepted code 200 but no list and no numeric total, so a check on
    // the code alone cannot catch it. The tab must still keep its two rows.
    t.http.on('/projectList', { body: { code: 200, msg: '', Rows: { not: 'a list' }, Total: 'many' } }, 1);
    await t.advance(500);
    t.screen().onReachBottom(); // same page again, since the refused one was not taken
    await t.settle();
    expect(sent(t)).toEqual([':1', ':2', ':2']);
    expect(ids(t, 0)).toEqual(['-1', '-2']);
    expect(t.app.errors).toEqual([]);
  });
});
