/*
 * Drives the second message list through the test harness with prepared answers for the unread
 * count and the messages. `openList` registers both answers before it opens the route, because
 * showing the screen already sends the requests. The tests then read the screen's state and the
 * top page.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

const LIST = '/pages/news/message';

/**
 * With `total` left out, the first page is the whole list. One row with a total of 2 leaves a
 * second page to fetch, which answers with record 99.
 */
async function openList(rows: object[], total = rows.length) {
  const t = await createTestApp({ session: true });
  t.http.api('/getUnReadMsgNum', 1);
  t.http.on('/getSysMsg', (req) => ({ body: { code: 200, msg: '', Rows: req.query.page === '1' ? rows : [{ id: 99, message_title: '更早', is_ready: 1 }], Total: total } }));
  await t.open(LIST);
  return t;
}

describe('second message list', () => {
  it('refreshes the badge and loads page 1 on show, pages like the tab, and opens the detail with the record', async () => {
    const t = await openList([{ id: 5, message_title: '提现到账', message_content: '已到账', create_time: '2026-12-20', is_ready: 0 }], 2);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(1);
    expect(t.http.requests.map((r) => r.path)).toEqual(['/getUnReadMsgNum', '/getSysMsg']);
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state.messageList.map((m: { id: string }) => m.id)).toEqual(['5', '99']);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    t.screen().openMessage(t.screen().state.messageList[0]);
    await t.settle();
    expect(t.top().route).toBe('/pages/main/message/detail');
    // The record travels in the page's query, so the number 0 of `is_ready` arrives as the text
    // '0'.
    expect({ ...t.top().query }).toEqual({ id: '5', message_title: '提现到账', message_content: '已到账', create_time: '2026-12-20', is_ready: '0' });
  });

  it('an empty list holds nothing and has no pull-down', async () => {
    const t = await openList([]);
    expect(t.screen().state).toMatchObject({ messageList: [], loadmoreStatus: 'nomore' });
    expect(t.top().meta.pullDown).toBe(false);
    expect(t.screen().onPullDownRefresh).toBeUndefined();
  });
});
