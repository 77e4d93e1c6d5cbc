import { defineScreen } from '../../app/define';
import type { PagedList } from '../../runtime/paged';
import { detailUrl, messageFeed, messageListState, type Message } from '../main/message/feed';
import { refreshBadge } from '../main/message/unread';

// The second message list: the Messages tab's list without its card, header or pull-down.
export default defineScreen({
  state: () => messageListState(),
  feed: undefined as PagedList | undefined,

  onLoad() {
    this.feed = messageFeed(this.app, () => this.state);
  },
  onShow(): unknown {
    void refreshBadge(this.app);
    return this.feed?.reload();
  },
  onReachBottom() {
    this.feed?.next();
  },
  openMessage(m: Message) {
    void this.app.nav.navigateTo(detailUrl(m));
  },
});
