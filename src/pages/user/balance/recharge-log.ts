/*
 * Builds the recharge history screen from the shared record list, fetching each page through
 * `orderChongzhi`.
 */
import { recordListScreen } from './record-list';

export interface RechargeRecord {
  cz_method_remark?: string;
  create_time?: string;
  cz_order_number?: string;
  check_reamrk?: string;
  cz_money?: string | number;
}

export default recordListScreen<RechargeRecord>((app, page) => app.api.orderChongzhi({ page }));
