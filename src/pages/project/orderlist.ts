import { defineScreen } from '../../app/define';
import { num, rowsList, str } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../runtime/paged';
import type { Order } from './records';
import { pagedFields, takePage } from './paging';

export default defineScreen({
  state: () => ({ dataList: [] as Order[], page: 1, loadmoreStatus: 'loadmore' as LoadMoreStatus }),
  pager: undefined as PagedList | undefined,
  /** Counts the reloads: a later page asked for before the latest reload is dropped. */
  shows: 0,
  /** While the first page is under way, reaching the bottom asks for nothing. */
  reloading: false,

  onLoad() {
    this.pager = pagedList<Order>({
      clock: this.app.clock,
      state: () => pagedFields(this.state, 'dataList'),
      fetch: async (page) => {
        const show = this.shows;
        return takePage(await this.app.api.touziList({ page }), show === this.shows);
      },
    });
  },

  /**
   * Every showing reloads from the first page. The orders held stay on screen until the new
   * first page replaces them, so a failed reload leaves the list as it was.
   */
  async onShow() {
    const show = ++this.shows;
    const s = this.state;
    s.loadmoreStatus = 'loading';
    this.reloading = true;
    try {
      const env = await this.app.api.touziList({ page: 1 });
      if (show !== this.shows || this.closed || env?.code !== 200) return;
      s.dataList = rowsList<Order>(env);
      s.page = 2;
      if (!(num(env.Total) > s.dataList.length)) s.loadmoreStatus = 'nomore';
    } finally {
      if (show === this.shows) this.reloading = false;
    }
  },

  onReachBottom() {
    if (!this.reloading) this.pager?.next();
  },

  openDetail(o: Order) {
    void this.app.nav.navigateTo(buildUrl('/pages/project/orderdetail', { id: str(o.id) }));
  },

  /** The contract screen reads the order from the device, so it opens only once that is written. */
  openContract(o: Order) {
    if (this.app.storage.set('touzi_info', o)) void this.app.nav.navigateTo('/pages/project/agreement');
  },
});
