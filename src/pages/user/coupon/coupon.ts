import { defineScreen } from '../../../app/define';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../../runtime/paged';
import type { Coupon } from '../../project/records';
import { pagedFields, takePage } from '../../project/paging';

export default defineScreen({
  state: () => ({ couponList: [] as Coupon[], page: 1, loadmoreStatus: 'loadmore' as LoadMoreStatus }),
  pager: undefined as PagedList | undefined,

  async onLoad() {
    this.pager = pagedList<Coupon>({
      clock: this.app.clock,
      state: () => pagedFields(this.state, 'couponList'),
      // No `coupon_code`: both kinds, in every state.
      fetch: async (page) => takePage(await this.app.api.couponList({ page })),
    });
    await this.pager.load();
  },

  onReachBottom() {
    this.pager?.next();
  },

  /** Coupons are spent on the order screen; this only takes the member back to the projects. */
  use() {
    void this.app.nav.reLaunch(this.app.config.home);
  },
});
