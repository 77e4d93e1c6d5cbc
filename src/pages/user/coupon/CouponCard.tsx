import type { App } from '../../../app/app';
import type { Coupon } from '../../project/records';
import { couponLabel, couponValidity, couponValue } from './coupons';
import s from './coupon.module.css';

/**
 * One coupon, drawn alike whatever its state. With `onChoose` the whole card is the control;
 * otherwise only its "去使用" button is (`onUse`).
 */
export function CouponCard({ t, coupon: c, onChoose, onUse }: { t: App['t']; coupon: Coupon; onChoose?: () => void; onUse?: () => void }) {
  const value = couponValue(c, t);
  const label = couponLabel(c, t);
  const body = (
    <>
      <div class={s.left}>
        <strong>{value}</strong>
        <span>{label}</span>
      </div>
      <div class={s.middle}>
        <span class={s.title}>{t('{value}{label}', 'project', { value, label })}</span>
        <span class={s.validity}>{couponValidity(c, t)}</span>
      </div>
    </>
  );
  if (onChoose) {
    return (
      <button type="button" class={`l-card ${s.card}`} onClick={onChoose}>
        {body}
        <span class={s.use}>{t('去使用', 'project')}</span>
      </button>
    );
  }
  return (
    <div class={`l-card ${s.card}`}>
      {body}
      <button type="button" class={s.use} onClick={onUse}>
        {t('去使用', 'project')}
      </button>
    </div>
  );
}
