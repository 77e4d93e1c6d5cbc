import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { EmptyData } from '../../../components/EmptyData';
import { LoadMore } from '../../../kit';
import type def from './withdraw-log';
import { shortestDecimal } from './amounts';
import { RecordCard, recordStyles as s } from './RecordCard';

export default function WithdrawLogView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  if (state.loaded && state.list.length === 0) return <EmptyData />;
  return (
    <div class={s.page}>
      {state.list.map((r, i) => (
        <RecordCard
          key={i}
          heading={str(r.tx_method_remark)}
          lines={[str(r.create_time), `${app.t('订单号')}：${str(r.tx_order_number)}`]}
          status={str(r.check_reamrk)}
          amount={'$' + shortestDecimal(r.tx_money)}
        />
      ))}
      {state.list.length > 0 && <LoadMore status={state.loadmoreStatus} />}
    </div>
  );
}
