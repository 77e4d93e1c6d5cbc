import type { App } from '../../../app/app';
import { defineScreen } from '../../../app/define';
import { str } from '../../../api/records';
import { pagedState, type PagedList } from '../../../runtime/paged';
import { setIfChanged } from '../../../runtime/reactive';
import { articleUrl, newsFeed, type Article } from '../../announcement/articles';
import { refreshBadge } from '../message/unread';

/** The six company entries in the order shown: title (looked up when shown), icon, article opened. */
export const CULTURE_ENTRIES = [
  { title: (t: App['t']) => t('公司介绍'), icon: 'jieshao', id: 1 },
  { title: (t: App['t']) => t('资质证书'), icon: 'yingye', id: 2 },
  { title: (t: App['t']) => t('奖励制度'), icon: 'jiangli', id: 3 },
  { title: (t: App['t']) => t('安全保障'), icon: 'anquan', id: 5 },
  { title: (t: App['t']) => t('加盟商等级'), icon: 'dianzhang', id: 6 },
  { title: (t: App['t']) => t('投资前景'), icon: 'qianjing', id: 4 },
] as const;

export type CultureIcon = (typeof CULTURE_ENTRIES)[number]['icon'];

export interface CultureEntry {
  title: string;
  icon: CultureIcon;
  id: number;
}

export default defineScreen({
  // `list` holds the news articles received so far, in the order received.
  state: () => ({ ...pagedState<Article>(), navs: [] as CultureEntry[], prj_cover: '', prj_vido: '' }),
  news: undefined as PagedList | undefined,

  onLoad() {
    this.news = newsFeed(this.app, () => this.state);
  },
  onShow(): unknown {
    this.app.nav.setTitle(this.app.t('企业文化'));
    void refreshBadge(this.app);
    // Titles are looked up on every showing, so a language switch shows at once.
    setIfChanged(this.state, 'navs', CULTURE_ENTRIES.map((e) => ({ title: e.title(this.app.t), icon: e.icon, id: e.id })));
    return Promise.all([this.news?.reload(), this.loadVideo()]);
  },
  onReachBottom() {
    this.news?.next();
  },

  async loadVideo() {
    const pub = await this.app.api.getPubData();
    if (this.closed) return;
    this.state.prj_cover = str(pub.prj_cover);
    this.state.prj_vido = str(pub.prj_vido);
  },
  openEntry(e: CultureEntry) {
    void this.app.nav.navigateTo(articleUrl(e.id));
  },
  openArticle(a: Article) {
    void this.app.nav.navigateTo(articleUrl(a.id));
  },
});
