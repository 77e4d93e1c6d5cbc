import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { EmptyData } from '../../../components/EmptyData';
import { LoadMore } from '../../../kit';
import type def from './recharge-log';
import { RecordCard, recordStyles as s } from './RecordCard';

export default function RechargeLogView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  if (state.loaded && state.list.length === 0) return <EmptyData />;
  return (
    <div class={s.page}>
      {state.list.map((r, i) => (
        <RecordCard
          key={i}
          heading={str(r.cz_method_remark)}
          lines={[str(r.create_time), `${app.t('订单号')}：${str(r.cz_order_number)}`]}
          status={str(r.check_reamrk)}
          amount={str(r.cz_money)}
        />
      ))}
      {state.list.length > 0 && <LoadMore status={state.loadmoreStatus} />}
    </div>
  );
}
