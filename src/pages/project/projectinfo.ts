import { defineScreen } from '../../app/define';
import { num, rowsRecord, str } from '../../api/records';
import type { Project } from './records';

/** The placeholder shown until the project arrives (and kept when it does not). */
function placeholder(): Project {
  return { prj_name: '', prj_money: '0.000', hk_menthod_remark: '', start_money: '0.000', GuaranteeCompany: '', prj_proportion: 0 };
}

/**
 * What the smallest investment earns per period, before the display filter: the rate times the
 * whole-number part of the smallest amount, over 100, computed the platform's way.
 */
export function earningPerPeriod(p: Project): number {
  const rate = num(p.prj_shouyilv);
  const whole = Math.trunc(num(p.start_money));
  return 1000 * rate * whole * 0.00001;
}

export default defineScreen({
  state: () => ({ item: placeholder(), swiperlist: [] as string[], current: 0 }),

  async onLoad(query) {
    const env = await this.app.api.projectDetail({ id: query.id ?? '' });
    const p = env?.code === 200 ? rowsRecord<Project>(env) : undefined;
    if (!p || this.closed) return;
    this.state.item = p;
    this.state.swiperlist.push(str(p.prj_title_image));
  },

  selectTab(index: number) {
    this.state.current = index === 1 ? 1 : 0;
  },

  /** Hands the whole record to the order screen; whether it may be joined is the platform's call. */
  join() {
    if (this.app.storage.set('order_create', this.state.item)) void this.app.nav.navigateTo('/pages/project/ordercreate');
  },
});
