/*
 * Keeps the state of the referral team screen: a summary of fixed figures and a paged member list.
 * Loading the screen sets the title, builds the list helper and starts both requests; reaching the
 * bottom asks the helper for the next page until the status is "nomore". Raw values are filtered
 * or turned into text before they enter the state.
 */
import { defineScreen } from '../../app/define';
import { rowsRecord, str } from '../../api/records';
import { pagedList, pagedState, type PagedList } from '../../runtime/paged';

/** The referral team's summary, each figure shown as the server sends it. */
export const SUMMARY_FIELDS = [
  'team_tz_money',
  'team_chongzhi_b_sum',
  'team_tx_money',
  'team_person_count',
  'person_count',
  'tz_money',
  'cz_money',
  'tx_money',
  'team_chongzhi_u_sum',
  'chongzhi_u_sum',
] as const;

export type TeamSummary = Record<(typeof SUMMARY_FIELDS)[number], number | string>;

export interface TeamRow {
  emp_name: string;
  emp_phone: string;
  idetityRemark: string;
  cz_money: string;
  tx_money: string;
}

function emptySummary(): TeamSummary {
  return Object.fromEntries(SUMMARY_FIELDS.map((f) => [f, 0])) as TeamSummary;
}

/** A row as text fields, whatever arrived, so a broken row draws as blanks. */
function toRow(raw: unknown): TeamRow {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    emp_name: str(r.emp_name),
    emp_phone: str(r.emp_phone),
    idetityRemark: str(r.idetityRemark),
    cz_money: str(r.cz_money),
    tx_money: str(r.tx_money),
  };
}

export default defineScreen({
  // `list` holds the team members received so far, in the order received.
  state: () => ({ ...pagedState<TeamRow>(), data: emptySummary() }),
  rows: undefined as PagedList | undefined,

  onLoad(): Promise<void> {
    this.app.nav.setTitle(this.app.t('团队'));
    this.rows = pagedList<TeamRow>({
      clock: this.app.clock,
      // Passed as a function, so the helper reads the screen's state at the time of use.
      state: () => this.state,
      fetch: (page) => this.app.api.teamList({ page }),
      stopOnEmpty: true,
      map: toRow,
    });
    // Not awaited, so a slow summary does not delay the list; the returned promise covers the
    // first page only.
    void this.loadSummary();
    return this.rows.load();
  },
  onReachBottom() {
    if (this.state.loadmoreStatus !== 'nomore') this.rows?.next();
  },
  async loadSummary() {
    const rec = rowsRecord<Record<string, unknown>>(await this.app.api.team());
    // The screen may have closed during the request, so the state is left alone then.
    if (!rec || this.closed) return;
    for (const f of SUMMARY_FIELDS) {
      const v = rec[f];
      // A missing figure or one of another type keeps its earlier value, at first 0.
      if (typeof v === 'number' || typeof v === 'string') this.state.data[f] = v;
    }
  },
});
