import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { ListFooter } from '../../../components/ListFooter';
import { WindowedList } from '../../../kit';
import type def from './select-coupon';
import { CouponCard } from './CouponCard';
import s from './coupon.module.css';

export default function SelectCouponView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class="l-page">
      <WindowedList
        class={s.cards}
        items={state.couponList}
        estimate={120}
        row={(c, i) => <CouponCard key={str(c?.id) || i} t={screen.app.t} date={(s) => screen.app.format.date(s)} coupon={c ?? {}} onChoose={() => screen.choose(c ?? {})} />}
      />
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
