/*
 * Builds the withdrawal list, handing the requested page to oderTixian with no other filter.
 */
import { recordListScreen } from './record-list';

export interface WithdrawRecord {
  tx_method_remark?: string;
  create_time?: string;
  tx_order_number?: string;
  check_reamrk?: string;
  tx_money?: string | number;
}

export default recordListScreen<WithdrawRecord>((app, page) => app.api.oderTixian({ page }));
