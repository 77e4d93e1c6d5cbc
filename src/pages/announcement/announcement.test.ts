/*
 * Drives the announcement list and the article screen in a test app with scripted HTTP answers.
 * The list tests cut numbered rows into pages by the requested page number, then check what was
 * asked and how `loadmoreStatus` follows from the rows received and Total. The article tests open
 * the detail route with an id and check what stays in the state after good, failed and empty
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

const LIST = '/pages/announcement/announcement';
const DETAIL = '/pages/announcement/detail';
/**
 * The id is a number here, while the screen's state must show '1', because toArticle turns each
 * field into text.
 */
const row = (id: number) => ({ id, title: `公告${id}`, Introduction: `摘要${id}`, create_time: '2026-12-01 09:30:00' });

async function openList(total: number, perPage = 10) {
  const t = await createTestApp({ session: true });
  t.http.on('/platform_announcement', (req) => {
    const page = Number(req.query.page);
    // With total 12 and ten rows a page, page 1 gives ids 1 to 10 and page 2 gives 11 and 12; a
    // page past the end gives no rows, yet Total stays 12.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * perPage, page * perPage);
    return { body: { code: 200, msg: '', Rows: ids.map(row), Total: total } };
  });
  await t.open(LIST);
  return t;
}

describe('announcement list', () => {
  it('shows page 1 of type 1003 with the time as the server writes it, title from the catalogue', async () => {
    const t = await openList(12);
    expect(t.top().title).toBe('活动公告');
    expect(t.http.last('/platform_announcement')!.query).toEqual({ page: '1', type: '1003' });
    expect(t.screen().state.list[0]).toMatchObject({ id: '1', title: '公告1', Introduction: '摘要1', create_time: '2026-12-01 09:30:00' });
    expect(t.screen().state.loadmoreStatus).toBe('loading');
  });

  it('exactly as many rows as Total on page 1: "nomore" and no second page', async () => {
    const t = await openList(10);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    // Moves past the 500 ms paging limit, so the missing second request can only come from
    // "nomore".
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to('/platform_announcement')).toHaveLength(1);
  });

  it('pages with the same type, once per 500 ms', async () => {
    const t = await openList(25);
    await t.advance(600);
    t.screen().onReachBottom();
    // Called in the same instant as the line before, so it must not send a request: 25 rows need
    // just three pages of 10, 10 and 5.
    t.screen().onReachBottom();
    await t.settle();
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to('/platform_announcement').map((r) => r.query)).toEqual([
      { page: '1', type: '1003' },
      { page: '2', type: '1003' },
      { page: '3', type: '1003' },
    ]);
    expect(t.screen().state.list).toHaveLength(25);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
  });

  it('a tap opens the article with its id', async () => {
    const t = await openList(3);
    t.screen().openArticle(t.screen().state.list[2]);
    await t.settle();
    expect(t.top().route).toBe(DETAIL);
    expect({ ...t.top().query }).toEqual({ id: '3' });
  });
});

describe('article screen', () => {
  it('sets its title on load, asks for the article by id and keeps only the body', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/newInfo', { id: 7, title: '标题', cover_images: 'x', body_content: '<p>正文</p><img src=x onerror=alert(1)>' });
    await t.open(`${DETAIL}?id=7`);
    expect(t.top().title).toBe('详情');
    expect(t.http.last('/newInfo')!.query).toEqual({ id: '7' });
    // Compares the whole state, so keeping the title or `cover_images` as well would fail here.
    expect(t.screen().state).toEqual({ body_content: '<p>正文</p><img src=x onerror=alert(1)>' });
  });

  it.each([
    ['a failed request', { fail: true }],
    ['an answer without an article', { body: { code: 500, msg: 'err', Rows: null } }],
  ])('%s leaves the screen blank', async (_n, answer) => {
    const t = await createTestApp({ session: true });
    t.http.on('/newInfo', answer);
    await t.open(`${DETAIL}?id=7`);
    expect(t.screen().state.body_content).toBe('');
    expect(t.app.errors).toEqual([]);
  });
});
