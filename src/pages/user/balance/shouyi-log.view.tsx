import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { EmptyData } from '../../../components/EmptyData';
import { LoadMore } from '../../../kit';
import type def from './shouyi-log';
import { twoDecimals } from './amounts';
import { RecordCard, recordStyles as s } from './RecordCard';

export default function EarningsLogView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  if (state.loaded && state.list.length === 0) return <EmptyData />;
  return (
    <div class={s.page}>
      {state.list.map((r, i) => (
        <RecordCard key={i} heading={str(r.prj_name)} lines={[str(r.reality_js_time)]} amount={twoDecimals(r.reality_js_money)} />
      ))}
      {state.list.length > 0 && <LoadMore status={state.loadmoreStatus} />}
    </div>
  );
}
