import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { ListFooter } from '../../../components/ListFooter';
import type def from './select-coupon';
import { CouponCard } from './CouponCard';

export default function SelectCouponView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class="l-page">
      {state.couponList.map((c, i) => (
        <CouponCard key={str(c?.id) || i} t={screen.app.t} coupon={c ?? {}} onChoose={() => screen.choose(c ?? {})} />
      ))}
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
