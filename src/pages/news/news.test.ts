/*
 * Checks the news list in a single run through the test harness, from opening to paging to tapping
 * an article, where each step builds on the state the step before it left.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

const NEWS = '/pages/news/news';

describe('news list', () => {
  it('refreshes the badge, loads page 1, pages on, and a tap opens the article', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getUnReadMsgNum', 3);
    t.http.on('/newList', (req) => {
      const page = Number(req.query.page);
      // Each page has one row whose id is ten times the page number, so pages 1 and 2 give '10'
      // and '20'.
      return { body: { code: 200, msg: '', Rows: [{ id: page * 10, title: `资讯${page}`, create_time: '1733011200', ready_count: 5 }], Total: 2 } };
    });
    await t.open(NEWS);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(3);
    expect(t.screen().state.list.map((a: { id: string }) => a.id)).toEqual(['10']);
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state.list.map((a: { id: string }) => a.id)).toEqual(['10', '20']);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    t.screen().openArticle(t.screen().state.list[1]);
    await t.settle();
    expect({ route: t.top().route, ...t.top().query }).toEqual({ route: '/pages/announcement/detail', id: '20' });
  });
});
