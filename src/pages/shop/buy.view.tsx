import { useId } from 'preact/hooks';
import type { ViewProps } from '../../app/define';
import type def from './buy';
import { pointsTotal } from './buy';
import { Button, Field } from '../../kit';
import s from './buy.module.css';

export default function BuyView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  const f = state.form;
  const addressId = useId();
  return (
    <div class={s.page}>
      <section class={s.card}>
        <Field label="商品名称" value={state.title} readOnly />
        <Field label="兑换数量" value={f.change_count} readOnly />
        <Field label="收货人" value={f.person_name} autoComplete="name" onInput={(v) => (f.person_name = v)} />
        <Field label="手机号码" value={f.person_phone} type="tel" inputMode="tel" autoComplete="tel" onInput={(v) => (f.person_phone = v)} />
        <Field label="所在地区" value={f.region} autoComplete="address-level1" onInput={(v) => (f.region = v)} />
        <div class={s.area}>
          <label class={s.areaLabel} for={addressId}>
            详细地址
          </label>
          <textarea
            id={addressId}
            class={s.textarea}
            rows={3}
            value={f.address}
            placeholder="请填写详细地址"
            autoComplete="street-address"
            onInput={(e) => (f.address = (e.currentTarget as HTMLTextAreaElement).value)}
          />
        </div>
      </section>
      <p class={s.total}>
        积分总计：<strong>{pointsTotal(state.unit_price, f.change_count)}</strong>
      </p>
      <Button block size="large" busy={state.busy} disabled={state.done} onTap={() => screen.submit()}>
        确定
      </Button>
    </div>
  );
}
