import type { Coupon } from '../../project/records';
import { couponLabel, couponValidity, couponValue } from './coupons';
import s from './coupon.module.css';

/**
 * One coupon, drawn alike whatever its state. With `onChoose` the whole card is the control;
 * otherwise only its "去使用" button is (`onUse`).
 */
export function CouponCard({ coupon: c, onChoose, onUse }: { coupon: Coupon; onChoose?: () => void; onUse?: () => void }) {
  const value = couponValue(c);
  const label = couponLabel(c);
  const body = (
    <>
      <div class={s.left}>
        <strong>{value}</strong>
        <span>{label}</span>
      </div>
      <div class={s.middle}>
        <span class={s.title}>
          {value}
          {label}
        </span>
        <span class={s.validity}>{couponValidity(c)}</span>
      </div>
    </>
  );
  if (onChoose) {
    return (
      <button type="button" class={s.card} onClick={onChoose}>
        {body}
        <span class={s.use}>去使用</span>
      </button>
    );
  }
  return (
    <div class={s.card}>
      {body}
      <button type="button" class={s.use} onClick={onUse}>
        去使用
      </button>
    </div>
  );
}
