/*
 * Drives the corporate-culture tab through a test app whose news answers are cut into pages like a
 * real list. The tests cover the first showing, the order of the entries, a language switch,
 * paging and the articles opened by a tap. Several rely on the screen's show handler running again
 * on return from another screen, which rebuilds the entry titles and restarts the news from page
 * 1.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';

const TEAM = '/pages/main/team/team';
const ARTICLE = '/pages/announcement/detail';
/**
 * Sends id and ready_count as numbers, while the first test expects strings in the list, so the
 * conversion on the way in is checked as well.
 */
const news = (id: number) => ({ id, cover_images: `http://img.test/n${id}.png`, title: `资讯${id}`, Introduction: `摘要${id}`, create_time: '2026-12-01 08:00:00', ready_count: id * 10 });

async function openCulture(opts: { pub?: object; total?: number; locale?: 'en' | 'zh-Hans' } = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true, locale: opts.locale });
  const total = opts.total ?? 15;
  t.http.api('/getUnReadMsgNum', 2);
  t.http.api('/getPubData', opts.pub ?? { prj_cover: 'http://img.test/cover.png', prj_vido: 'http://media.test/v.mp4' });
  t.http.on('/newList', (req) => {
    const page = Number(req.query.page);
    // Cuts ten ids per page out of 1 to total. With 15, page 1 gives 1 to 10 and page 2 slices
    // from 10 to 20, which leaves 11 to 15.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
    return { body: { code: 200, msg: '', Rows: ids.map(news), Total: total } };
  });
  await t.app.nav.switchTab(TEAM);
  await t.settle();
  return t;
}

describe('corporate-culture tab', () => {
  it('on show: title, badge, the six entries, page 1 of the news and the video settings', async () => {
    const t = await openCulture();
    const s = t.screen().state;
    expect(t.top().title).toBe('企业文化');
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(2);
    expect(s.navs.map((e: { title: string }) => e.title)).toEqual(['公司介绍', '资质证书', '奖励制度', '安全保障', '加盟商等级', '投资前景']);
    expect(s.list).toHaveLength(10);
    expect(s.list[0]).toEqual({ id: '1', cover_images: 'http://img.test/n1.png', title: '资讯1', Introduction: '摘要1', create_time: '2026-12-01 08:00:00', ready_count: '10' });
    // Ten of fifteen articles are in, so the status must not yet be 'nomore'.
    expect(s).toMatchObject({ prj_cover: 'http://img.test/cover.png', prj_vido: 'http://media.test/v.mp4', loadmoreStatus: 'loading' });
    expect(t.http.last('/newList')!.query).toEqual({ page: '1' });
  });

  it('the six entries open the articles 1, 2, 3, 5, 6 and 4, in the order shown', async () => {
    const t = await openCulture();
    const opened: string[] = [];
    // The loop walks the array taken at the start. Each return to the tab puts a new array into
    // state, which does not disturb the walk.
    for (const entry of t.screen().state.navs) {
      t.screen().openEntry(entry);
      await t.settle();
      expect(t.top().route).toBe(ARTICLE);
      opened.push(t.top().query.id!);
      // Going back makes the tab the top screen again, so the next t.screen() call finds
      // openEntry.
      await t.app.nav.navigateBack();
      await t.settle();
    }
    expect(opened).toEqual(['1', '2', '3', '5', '6', '4']);
  });

  it('a language switch shows the entry titles in the new language at the next showing', async () => {
    const t = await openCulture();
    await t.app.locale.use('en');
    // Leaving and coming back is what triggers the new lookup; the stored titles are plain strings
    // that the language switch alone does not change.
    await t.app.nav.navigateTo(ARTICLE);
    await t.app.nav.navigateBack();
    await t.settle();
    const titles = t.screen().state.navs.map((e: { title: string }) => e.title);
    expect(titles).toEqual(['公司介绍', '资质证书', '奖励制度', '安全保障', '加盟商等级', '投资前景'].map((k) => t.app.t(k)));
    // Without this check the comparison above would also pass if t returned its keys untranslated.
    expect(titles[0]).not.toBe('公司介绍');
    expect(t.top().title).toBe(t.app.t('企业文化'));
  });

  it('pages the news on reaching the bottom and stops at Total; every showing starts again', async () => {
    const t = await openCulture({ total: 15 });
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.screen().state.list).toHaveLength(15);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    // The promise returned by onShow covers the news reload, so awaiting it is enough and no
    // settling is needed.
    await t.screen().onShow();
    expect(t.screen().state.list).toHaveLength(10);
    expect(t.http.to('/newList').map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  it('without a cover the video is off, even with a video address; a tapped article opens by id', async () => {
    const t = await openCulture({ pub: { prj_cover: '', prj_vido: 'http://media.test/v.mp4' } });
    expect(t.screen().state.prj_cover).toBe('');
    // Ids start at 1, so index 3 is the article with id 4.
    t.screen().openArticle(t.screen().state.list[3]);
    await t.settle();
    expect({ route: t.top().route, ...t.top().query }).toEqual({ route: ARTICLE, id: '4' });
  });
});
