import { defineScreen } from '../../app/define';
import { rowsRecord } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { pagedList, pagedState, type PagedList } from '../../runtime/paged';
import { throttle } from '../../runtime/throttle';
import { toGoods, pointsOf, type Goods } from './goods';

export default defineScreen({
  // `list` holds the goods received so far.
  state: () => ({ ...pagedState<Goods>(), integral: '0' as string }),
  goods: undefined as PagedList | undefined,
  firstPage: undefined as (() => void) | undefined,

  onLoad() {
    this.goods = pagedList<Goods>({
      clock: this.app.clock,
      state: () => this.state,
      fetch: (page) => this.app.api.shopList({ page }),
      map: toGoods,
    });
    // The first page goes through the list's own 500 ms throttle, like every later one.
    this.firstPage = throttle(this.app.clock, 500, () => void this.goods?.reload().catch(() => {}));
    this.firstPage();
  },
  onShow(): Promise<void> {
    this.app.nav.setTitle(this.app.t('积分商城'));
    return this.loadPoints();
  },
  onPullDownRefresh() {
    this.firstPage?.(); // the indicator ends at once; the list and points follow when they arrive
    void this.loadPoints();
  },
  onReachBottom() {
    if (this.state.loadmoreStatus !== 'nomore') this.goods?.next();
  },
  async loadPoints() {
    const points = pointsOf(rowsRecord(await this.app.api.getActive()));
    if (points && !this.closed) this.state.integral = points;
  },
  openItem(id: string): Promise<boolean> {
    return this.app.nav.navigateTo(buildUrl('/pages/shop/detail', { id }));
  },
  openRecords(): Promise<boolean> {
    return this.app.nav.navigateTo('/pages/shop/shoprecord');
  },
});
