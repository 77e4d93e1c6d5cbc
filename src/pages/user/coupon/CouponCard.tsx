import type { App } from '../../../app/app';
import type { Coupon } from '../../project/records';
import { placed } from '../../../locale/counted';
import { str } from '../../../api/records';
import { couponLabel, couponValue } from './coupons';
import s from './coupon.module.css';

/**
 * One coupon, drawn alike whatever its state. With `onChoose` the whole card is the control;
 * otherwise only its "去使用" button is (`onUse`).
 */
export function CouponCard({ t, date, coupon: c, onChoose, onUse }: { t: App['t']; date?: (s: unknown) => string; coupon: Coupon; onChoose?: () => void; onUse?: () => void }) {
  const value = couponValue(c, t);
  const label = couponLabel(c, t);
  const body = (
    <>
      <div class={s.left}>
        <strong class={s.figure}>{value}</strong>
        <span>{label}</span>
      </div>
      <div class={s.middle}>
        <span class={s.title}>{t('{value}{label}', 'project', { value, label })}</span>
        {/* A date never breaks inside ("2027-01-" / "17"). */}
        <span class={s.validity}>
          {placed(t('有效期:{start} 至 {stop}', 'project'), {
            start: <span class={s.date}>{(date ?? str)(c.start_time)}</span>,
            stop: <span class={s.date}>{(date ?? str)(c.stop_time)}</span>,
          })}
        </span>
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
