import type { App } from '../../../app/app';
import { defineScreen } from '../../../app/define';
import { asRecord } from './amounts';
import { pagedList, pagedState, type PagedList } from '../../../runtime/paged';

/** A movement of one of the member's balances. */
export interface FlowRow {
  account_details?: string;
  create_time?: string;
  add_type?: string;
  account_money?: string | number;
  account_type?: string;
  account_last_money?: string | number;
  account_new_money?: string | number;
}

/** The label of a row's collapsible line, or null for a type that has none. */
export function balanceLabel(type: unknown, t: App['t']): string | null {
  if (type === 'integral') return t('积分结余: ', 'funds');
  if (type === 'balance') return t('账户余额结余: ', 'funds');
  if (type === 'cold_balance') return t('消费余额结余: ', 'funds');
  return null;
}

export default defineScreen({
  state: () => pagedState<FlowRow>(),
  paged: undefined as PagedList | undefined,

  /** Loaded once per opening: coming back to it keeps the list. */
  async onLoad() {
    this.paged = pagedList<FlowRow>({ clock: this.app.clock, state: () => this.state, fetch: (page) => this.app.api.moenyHistory({ page }), map: asRecord<FlowRow> });
    await this.paged.load();
  },

  onReachBottom() {
    this.paged?.next();
  },
});
