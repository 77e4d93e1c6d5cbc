import { defineScreen } from '../../../app/define';
import { num, str } from '../../../api/records';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../../runtime/paged';
import { ORDER_ROUTE, type Coupon, type CouponChoice } from '../../project/records';
import { pagedFields, takePage } from '../../project/paging';
import { CASH_COUPON, RATE_COUPON, unitText } from './coupons';

export default defineScreen({
  state: () => ({
    type: '',
    coupon_code: CASH_COUPON,
    couponList: [] as Coupon[],
    page: 1,
    loadmoreStatus: 'loadmore' as LoadMoreStatus,
  }),
  pager: undefined as PagedList | undefined,
  /** Set by the first choice: a second tap must not take the member back twice. */
  chosen: false,

  async onLoad(query) {
    this.state.type = query.type ?? '';
    this.state.coupon_code = this.state.type === '1' ? RATE_COUPON : CASH_COUPON;
    this.pager = pagedList<Coupon>({
      clock: this.app.clock,
      state: () => pagedFields(this.state, 'couponList'),
      fetch: async (page) => takePage(await this.app.api.couponList({ page, coupon_code: this.state.coupon_code })),
    });
    await this.pager.load();
  },

  onReachBottom() {
    this.pager?.next();
  },

  choose(c: Coupon) {
    if (this.chosen) return;
    const status = num(c.status);
    if (status === 1) return this.app.ui.showToast(this.app.t('已被使用', 'project'));
    if (status === 2) return this.app.ui.showToast(this.app.t('已失效', 'project'));
    this.chosen = true;
    const rate = this.state.type === '1';
    const value = unitText(str(c.count_num), !rate, this.app.t);
    const choice: CouponChoice = { id: str(c.id), name: this.app.t('{value}{label}', 'project', { value, label: str(c.coupon_name) }) };
    const pages = this.app.nav.pages();
    const order = pages
      .slice(0, -1)
      .reverse()
      .find((p) => p.route === ORDER_ROUTE);
    if (order) order.screen.state[rate ? 'jxq' : 'xjq'] = choice;
    void this.app.nav.navigateBack();
  },
});
