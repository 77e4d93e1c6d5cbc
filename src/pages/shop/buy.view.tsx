/*
 * Draws the delivery form for an exchange in points. Title and quantity came with the route and
 * are read-only, while the other inputs write straight into state.form, which submit checks and
 * sends. The total is worked out for display and is not part of what submit sends. The button
 * shows busy during the request and stays disabled once done is set.
 */
import { useId } from 'preact/hooks';
import type { ViewProps } from '../../app/define';
import type def from './buy';
import { pointsTotal } from './buy';
import { Button, Field } from '../../kit';
import s from './buy.module.css';

export default function BuyView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  const f = state.form;
  // Links the label to the plain textarea below, with an id that is unique to this instance.
  const addressId = useId();
  // For a unit price of '0.1' and a count of '3' the total reads 0.3, as pointsTotal rounds
  // 0.30000000000000004 to six decimals.
  return (
    <div class="l-pad">
      <section class={`l-card ${s.card}`}>
        <Field label={t('商品名称', 'community')} value={state.title} readOnly />
        <Field label={t('兑换数量', 'community')} value={f.change_count} readOnly />
        <Field label={t('收货人', 'community')} value={f.person_name} autoComplete="name" onInput={(v) => (f.person_name = v)} />
        <Field label={t('手机号码', 'community')} value={f.person_phone} type="tel" inputMode="tel" autoComplete="tel" onInput={(v) => (f.person_phone = v)} />
        <Field label={t('所在地区', 'community')} value={f.region} autoComplete="address-level1" onInput={(v) => (f.region = v)} />
        <div class={s.area}>
          <label class={s.areaLabel} for={addressId}>
            {t('详细地址', 'community')}
          </label>
          <textarea
            id={addressId}
            class={s.textarea}
            rows={3}
            value={f.address}
            placeholder={t('请填写详细地址', 'community')}
            autoComplete="street-address"
            onInput={(e) => (f.address = (e.currentTarget as HTMLTextAreaElement).value)}
          />
        </div>
      </section>
      <p class={s.total}>
        {t('{label}：', 'app', { label: t('积分总计', 'community') })}
        <strong>{pointsTotal(state.unit_price, f.change_count)}</strong>
      </p>
      <Button block size="large" busy={state.busy} disabled={state.done} onTap={() => screen.submit()}>
        {t('确定', 'community')}
      </Button>
    </div>
  );
}
