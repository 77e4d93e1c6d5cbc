import { defineScreen } from '../../app/define';
import { pagedState, type PagedList } from '../../runtime/paged';
import { articleFeed, articleUrl, type Article } from './articles';

/** The announcements' kind among the platform's articles. */
export const ANNOUNCEMENT_TYPE = 1003;

export default defineScreen({
  // `list` holds the announcements received so far, in the order received.
  state: () => pagedState<Article>(),
  rows: undefined as PagedList | undefined,

  onLoad() {
    this.rows = articleFeed(this.app, () => this.state, (page) => this.app.api.platform_announcement({ page, type: ANNOUNCEMENT_TYPE }));
  },
  onShow(): unknown {
    this.app.nav.setTitle(this.app.t('活动公告'));
    return this.rows?.reload();
  },
  onReachBottom() {
    this.rows?.next();
  },
  openArticle(a: Article) {
    void this.app.nav.navigateTo(articleUrl(a.id));
  },
});
