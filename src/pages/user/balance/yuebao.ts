/*
 * Holds the savings overview: summary figures and a paged list of movements. onLoad creates the
 * pager, and every showing or pull-down then runs refresh, which loads the summary and restarts
 * the list side by side. Reaching the bottom asks the same pager for the next page.
 */
import { defineScreen } from '../../../app/define';
import { rowsRecord } from '../../../api/records';
import { pagedList, pagedState, type PagedList } from '../../../runtime/paged';
import { asRecord, shiftDecimal, toNumber } from './amounts';

/** A movement of the savings account; `add_type` "-" is money leaving it. */
export interface SavingsMove {
  account_details?: string;
  create_time?: string;
  add_type?: string;
  account_money?: string | number;
}

/**
 * The fields are unknown because figures may come as text or numbers; refresh converts each before
 * storing it.
 */
interface Summary {
  frozen_sum?: unknown;
  frozen_balance_lx?: unknown;
  yesterday_lixi?: unknown;
  all_lixi?: unknown;
}

export const YUEBAO_IN = '/pages/user/balance/yuebao-in';
export const YUEBAO_OUT = '/pages/user/balance/yuebao-out';

export default defineScreen({
  state: () => ({
    ...pagedState<SavingsMove>(),
    page: 0,
    frozen_sum: 0,
    /** The daily rate in percent. */
    rate: 0,
    yesterday_lixi: 0,
    all_lixi: 0,
    /** Earnings of 10,000 for one day. */
    wanfen: 0,
  }),
  paged: undefined as PagedList | undefined,

  onLoad() {
    // The pager reads the state through a function and works on the screen's own list fields.
    this.paged = pagedList<SavingsMove>({ clock: this.app.clock, state: () => this.state, fetch: (page) => this.app.api.getYuebao({ page }), map: asRecord<SavingsMove> });
  },

  onShow(): Promise<void> {
    return this.refresh();
  },

  /** The indicator ends at once; the answers fill in when they come. */
  onPullDownRefresh(): void {
    void this.refresh();
  },

  async refresh(): Promise<void> {
    const summary = this.app.api.getYuebaoDetail().then((env) => {
      const s = rowsRecord<Summary>(env);
      // Without a summary the figures already shown stay.
      if (!s) return;
      this.state.frozen_sum = toNumber(s.frozen_sum);
      this.state.rate = shiftDecimal(s.frozen_balance_lx, 2);
      this.state.yesterday_lixi = toNumber(s.yesterday_lixi);
      this.state.all_lixi = toNumber(s.all_lixi);
      // Both figures come from the same daily rate: 0.001 moved two places is 0.1 percent, and
      // moved four places is 10 per 10,000.
      this.state.wanfen = shiftDecimal(s.frozen_balance_lx, 4);
    });
    // Waits for both loads and does not reject when one fails, so a failed summary leaves the list
    // intact and the other way round.
    await Promise.allSettled([this.paged?.reload(), summary]);
  },

  onReachBottom() {
    this.paged?.next();
  },

  open(route: string) {
    void this.app.nav.navigateTo(route);
  },
});
