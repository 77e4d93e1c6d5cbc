/*
 * Loads a member's past exchanges and points, and runs the dialog that shows and copies a tracking
 * number. Raw records become text-only rows, and `tracking` doubles as the dialog's switch: null
 * means closed. Answers that arrive after the screen has closed are dropped.
 */
import { defineScreen } from '../../app/define';
import { num, rowsList, rowsRecord, str } from '../../api/records';
import { copyText } from '../../app/copy';
import { pointsOf } from './goods';

export interface Exchange {
  shop_Name: string;
  change_count: string;
  create_time: string;
  /** Shipped: a tracking number exists. */
  shipped: boolean;
  check_status_remmark: string;
  change_integral_Money: string;
  logistics_order: string;
}

/**
 * Anything that is not an object becomes a blank row instead of being skipped, so one bad record
 * cannot break the list.
 */
function toExchange(raw: unknown): Exchange {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    shop_Name: str(r.shop_Name),
    change_count: str(r.change_count),
    create_time: str(r.create_time),
    shipped: num(r.check_status) === 1,
    check_status_remmark: str(r.check_status_remmark),
    change_integral_Money: str(r.change_integral_Money),
    logistics_order: str(r.logistics_order),
  };
}

export default defineScreen({
  // `loaded` turns true only after an answer has been stored, which lets the view tell an empty
  // list from one still loading.
  state: () => ({ list: [] as Exchange[], integral: '0', loaded: false, tracking: null as string | null }),

  onLoad(): Promise<void> {
    // Not awaited, so slow points do not hold up the list.
    void this.loadPoints();
    return this.loadList();
  },
  async loadList() {
    const env = await this.app.api.buyList();
    if (this.closed) return;
    this.state.list = rowsList(env).map(toExchange);
    this.state.loaded = true;
  },
  async loadPoints() {
    const points = pointsOf(rowsRecord(await this.app.api.getActive()));
    if (points && !this.closed) this.state.integral = points;
  },
  /** "查看物流单号": the dialog with the tracking number. */
  showTracking(index: number) {
    // An index outside the list gives undefined, and the call then does nothing.
    const row = this.state.list[index];
    if (row?.shipped) this.state.tracking = row.logistics_order;
  },
  closeTracking() {
    this.state.tracking = null;
  },
  async copyTracking() {
    const text = this.state.tracking;
    if (text === null) return;
    // Cleared before the copy is awaited: the dialog closes at once, and a second tap finds null
    // and returns.
    this.state.tracking = null;
    await copyText(this.app, text);
  },
});
