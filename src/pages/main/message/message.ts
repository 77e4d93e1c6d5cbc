import { defineScreen } from '../../../app/define';
import { str } from '../../../api/records';
import { buildUrl } from '../../../runtime/address';
import type { PagedList } from '../../../runtime/paged';
import { detailUrl, messageFeed, messageListState, type Message } from './feed';
import { refreshBadge } from './unread';

export const KEFU_ROUTE = '/pages/main/message/kefu';

export default defineScreen({
  // `is_open_kefu`: "" not yet known, "1" open, anything else closed.
  state: () => ({ is_open_kefu: '', ...messageListState() }),
  feed: undefined as PagedList | undefined,

  onLoad() {
    this.feed = messageFeed(this.app, () => this.state);
  },
  onShow(): unknown {
    this.app.nav.setTitle(this.app.t('消息'));
    // The refresh goes out once the tab is drawn: sending it is no part of the tap's frame.
    return this.app.platform.afterPaint().then(() => {
      if (this.closed) return;
      void refreshBadge(this.app);
      return this.reload();
    });
  },
  onPullDownRefresh() {
    // The indicator ends at once; the badge is left alone.
    void this.reload();
  },
  onReachBottom() {
    this.feed?.next();
  },

  reload(): Promise<unknown> {
    return Promise.all([this.feed?.reload(), this.loadKefuSwitch()]);
  },
  async loadKefuSwitch() {
    const pub = await this.app.api.getPubData();
    if (!this.closed) this.state.is_open_kefu = str(pub.is_open_kefu);
  },

  /** The card's text: only while the switch is known, and only when open. */
  tapKefuText() {
    const open = this.state.is_open_kefu;
    if (open === '') return;
    if (open === '1') void this.app.nav.navigateTo(buildUrl(KEFU_ROUTE, { from_forget: 0 }));
    else this.app.ui.showToast(this.app.t('客服系统临时维护中', 'community'));
  },
  /** The card's picture opens the chat whatever the switch says. */
  tapKefuPicture() {
    void this.app.nav.navigateTo(KEFU_ROUTE);
  },
  openMessage(m: Message) {
    void this.app.nav.navigateTo(detailUrl(m));
  },
});
