/*
 * Holds the news list and pages it through a feed made in `onLoad`, which has to run before
 * showing or scrolling can load anything.
 */
import { defineScreen } from '../../app/define';
import { pagedState, type PagedList } from '../../runtime/paged';
import { articleUrl, newsFeed, type Article } from '../announcement/articles';
import { refreshBadge } from '../main/message/unread';

export default defineScreen({
  // `list` holds the news articles received so far, in the order received.
  state: () => pagedState<Article>(),
  news: undefined as PagedList | undefined,

  onLoad() {
    this.news = newsFeed(this.app, () => this.state);
  },
  onShow(): unknown {
    // Not awaited, so the list does not wait for the badge.
    void refreshBadge(this.app);
    return this.news?.reload();
  },
  onReachBottom() {
    this.news?.next();
  },
  openArticle(a: Article) {
    void this.app.nav.navigateTo(articleUrl(a.id));
  },
});
