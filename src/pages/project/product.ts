import { defineScreen } from '../../app/define';
import { str } from '../../api/records';
import type { PagedList } from '../../runtime/paged';
import { throttle } from '../../runtime/throttle';
import { buildUrl } from '../../runtime/address';
import type { Project } from './records';
import { categoryPager, categoryTabs, type CategoryTab } from './categories';

export default defineScreen({
  state: () => ({ tablist: [] as CategoryTab[], current: 0 }),
  pagers: [] as PagedList[],
  /** Counts the showings, so that categories asked for by an earlier one are dropped. */
  shows: 0,
  throttled: undefined as undefined | ((i: number) => void),

  /** Every showing starts again on the first tab with its first page. */
  async onShow() {
    const show = ++this.shows;
    this.state.current = 0;
    this.state.tablist = [];
    this.pagers = [];
    const env = await this.app.api.getPrjMethod();
    if (show !== this.shows || this.closed || env?.code !== 200) return;
    this.state.tablist = categoryTabs(env, this.app.t);
    this.pagers = this.state.tablist.map((t) => categoryPager(this.app, t, () => show === this.shows));
    // One throttle for the whole strip (a tab chosen right after another tab's page stays
    // empty), new with each strip so that a quick return still gets its first page.
    const pagers = this.pagers;
    this.throttled = throttle(this.app.clock, 500, (i: number) => void pagers[i]!.load());
    this.loadNext();
  },

  onReachBottom() {
    this.loadNext();
  },

  selectTab(index: number) {
    if (!this.state.tablist[index]) return;
    this.state.current = index;
    this.loadNext();
  },

  /** The selected tab's next page, unless it has none left. */
  loadNext() {
    const i = this.state.current;
    const t = this.state.tablist[i];
    if (!t || t.loadmoreStatus === 'nomore' || !this.pagers[i]) return;
    this.throttled?.(i);
  },

  /** The whole card opens the detail, sold-out projects included. */
  openProject(p: Project) {
    void this.app.nav.navigateTo(buildUrl('/pages/project/projectinfo', { id: str(p.id) }));
  },
});
