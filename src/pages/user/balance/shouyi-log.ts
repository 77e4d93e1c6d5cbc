/*
 * Builds the earnings list by requesting each page with the js_status filter fixed at 1.
 */
import { recordListScreen } from './record-list';

export interface EarningsRecord {
  prj_name?: string;
  reality_js_time?: string;
  reality_js_money?: string | number;
}

/** Settled earnings only. */
export default recordListScreen<EarningsRecord>((app, page) => app.api.touziJsList({ page, js_status: 1 }));
