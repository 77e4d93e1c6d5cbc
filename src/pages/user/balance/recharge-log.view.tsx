/*
 * Draws the recharge records as cards through `RecordList`, turning each raw record into a
 * heading, a date, an order number line, a status and an amount formatted by the app.
 */
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import type def from './recharge-log';
import { RecordList } from './RecordCard';

export default function RechargeLogView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <RecordList
      state={state}
      card={(r) => ({
        heading: str(r.cz_method_remark),
        lines: [app.format.date(r.create_time), app.t('{label}：', 'app', { label: app.t('订单号') }) + str(r.cz_order_number)],
        status: str(r.check_reamrk),
        amount: app.format.usd(r.cz_money, str(r.cz_money)),
      })}
    />
  );
}
