/*
 * Draws the withdrawal records as cards with method, date, order number, status and amount, for
 * which a dollar text in its shortest decimal form is handed to the formatter as well.
 */
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import type def from './withdraw-log';
import { shortestDecimal } from './amounts';
import { RecordList } from './RecordCard';

export default function WithdrawLogView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <RecordList
      state={state}
      card={(r) => ({
        heading: str(r.tx_method_remark),
        lines: [app.format.date(r.create_time), app.t('{label}：', 'app', { label: app.t('订单号') }) + str(r.tx_order_number)],
        status: str(r.check_reamrk),
        amount: app.format.usd(r.tx_money, '$' + shortestDecimal(r.tx_money)),
      })}
    />
  );
}
