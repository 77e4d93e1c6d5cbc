import { defineScreen } from '../../app/define';
import { rowsRecord } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { toGoods, type Goods } from './goods';

export default defineScreen({
  state: () => ({ item: null as Goods | null, count: 1 }),

  async onLoad(query) {
    const rec = rowsRecord(await this.app.api.shopDetail(query.id ?? ''));
    if (rec && !this.closed) this.state.item = toGoods(rec);
  },
  /** The quantity stepper: whole pieces, never below 1; the platform decides on stock. */
  setCount(value: number | string) {
    const n = Math.floor(Number(value));
    this.state.count = Number.isFinite(n) && n >= 1 ? n : 1;
  },
  step(by: 1 | -1) {
    this.setCount(this.state.count + by);
  },
  /** "立即兑换": on to the delivery form with the quantity and the item. */
  exchange() {
    const item = this.state.item;
    if (!item) return;
    return this.app.nav.navigateTo(
      buildUrl('/pages/shop/buy', { count: this.state.count, item: item.shop_UID, title: item.shop_Name, unit_price: item.integral_Money }),
    );
  },
});
