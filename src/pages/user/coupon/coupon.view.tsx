import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { EmptyData } from '../../../components/EmptyData';
import { ListFooter } from '../../../components/ListFooter';
import { WindowedList } from '../../../kit';
import type def from './coupon';
import { CouponCard } from './CouponCard';
import s from './coupon.module.css';

export default function CouponView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  if (state.couponList.length === 0) return <EmptyData />;
  return (
    <div class="l-page">
      <WindowedList
        class={s.cards}
        items={state.couponList}
        estimate={120}
        row={(c, i) => <CouponCard key={str(c?.id) || i} t={screen.app.t} date={(s) => screen.app.format.date(s)} coupon={c ?? {}} onUse={() => screen.use()} />}
      />
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
