import { defineScreen } from '../../app/define';
import { pagedList, pagedState, type PagedList } from '../../runtime/paged';
import { articleUrl, toArticle, type Article } from '../announcement/articles';
import { refreshBadge } from '../main/message/unread';

export default defineScreen({
  // `list` holds the news articles received so far, in the order received.
  state: () => pagedState<Article>(),
  news: undefined as PagedList | undefined,

  onLoad() {
    this.news = pagedList<Article>({
      clock: this.app.clock,
      state: () => this.state,
      fetch: (page) => this.app.api.newList({ page }),
      map: toArticle,
    });
  },
  onShow(): unknown {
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
