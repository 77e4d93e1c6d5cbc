import { defineScreen } from '../../app/define';
import { str } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../runtime/paged';
import type { Order } from './records';
import { pagedFields, takePage } from './paging';

export default defineScreen({
  state: () => ({ dataList: [] as Order[], page: 1, loadmoreStatus: 'loadmore' as LoadMoreStatus }),
  pager: undefined as PagedList | undefined,

  onLoad() {
    this.pager = pagedList<Order>({
      clock: this.app.clock,
      state: () => pagedFields(this.state, 'dataList'),
      fetch: async (page) => takePage(await this.app.api.touziList({ page })),
    });
  },

  /** Every showing reloads from the first page; the orders held stay until it replaces them. */
  async onShow() {
    await this.pager?.reload();
  },

  onReachBottom() {
    this.pager?.next();
  },

  openDetail(o: Order) {
    void this.app.nav.navigateTo(buildUrl('/pages/project/orderdetail', { id: str(o.id) }));
  },

  /** The contract screen reads the order from the device, so it opens only once that is written. */
  openContract(o: Order) {
    if (this.app.storage.set('touzi_info', o)) void this.app.nav.navigateTo('/pages/project/agreement');
  },
});
