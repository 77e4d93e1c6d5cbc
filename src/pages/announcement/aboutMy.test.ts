/*
 * Runs the company pages screen on a simulated clock, with a reply delay set for each article.
 * That lets the cases check that the list depends on all six answers and their fixed order, not on
 * which arrives first.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

const ABOUT = '/pages/announcement/aboutMy';
const article = (id: number) => ({ id, title: `文章${id}`, Introduction: `简介${id}`, cover_images: `http://img.test/${id}.png`, body_content: '<p>x</p>', create_time: '' });

/** Article `id` answers after `delays[id]` ms. */
async function openAbout(delays: Record<number, number>, fail?: number) {
  const t = await createTestApp({ session: true });
  t.http.api('/getUnReadMsgNum', 5);
  t.http.on('/newInfo', (req) => {
    const id = Number(req.query.id);
    if (id === fail) return { fail: true };
    return { body: { code: 200, msg: '', Rows: article(id) }, delay: delays[id] ?? 10 };
  });
  await t.open(ABOUT);
  return t;
}

const titles = (t: Awaited<ReturnType<typeof openAbout>>) => t.screen().state.list.map((a: { title: string }) => a.title);

describe('about screen', () => {
  it('asks for the six articles at once and shows them in id order even when article 6 answers first', async () => {
    const t = await openAbout({ 6: 1, 5: 20, 1: 90, 2: 60, 3: 40, 4: 30 });
    expect(t.http.to('/newInfo').map((r) => r.query.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    // After 50 ms the articles with delays 1, 20, 30 and 40 can have answered, but article 1 needs
    // 90, so the list must still be empty.
    await t.advance(50);
    expect(titles(t)).toEqual([]); // nothing until all six are in
    await t.advance(50);
    expect(titles(t)).toEqual(['文章1', '文章2', '文章3', '文章4', '文章5', '文章6']);
    // The server sends a numeric id; the screen replaces it with the requested id as a string.
    expect(t.screen().state.list[0]).toMatchObject({ id: '1', Introduction: '简介1', cover_images: 'http://img.test/1.png' });
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(5);
  });

  it('stays empty when one of the six does not answer', async () => {
    const t = await openAbout({}, 3);
    await t.advance(100);
    expect(titles(t)).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });

  it('empties the list on every showing and fills it again; a tap opens the article', async () => {
    const t = await openAbout({});
    await t.advance(20);
    // Not awaited yet: onShow empties the list before its first await, and its promise can't
    // finish until the clock moves on and the replies arrive.
    const shown = t.screen().onShow();
    expect(titles(t)).toEqual([]);
    await t.advance(20);
    await shown;
    expect(titles(t)).toHaveLength(6);
    t.screen().openArticle(t.screen().state.list[4]);
    await t.settle();
    expect(t.top().route).toBe('/pages/announcement/detail');
    expect({ ...t.top().query }).toEqual({ id: '5' });
  });
});
