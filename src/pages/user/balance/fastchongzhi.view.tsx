import type { ViewProps } from '../../../app/define';
import { Field } from '../../../kit';
import type def from './fastchongzhi';
import { SubmitBar } from './SubmitBar';
import s from './funds.module.css';

export default function FastRechargeView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <section class={s.card}>
        <label class={s.caption} for="fast-amount">
          充值金额
        </label>
        <Field
          id="fast-amount"
          class={s.amount}
          value={state.form.cz_money}
          inputMode="decimal"
          placeholder={`金额 ${state.fast_charge_min} - ${state.fast_charge_max}`}
          ariaLabel="充值金额"
          onInput={(v) => (state.form.cz_money = v)}
        />
      </section>
      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        确定充值
      </SubmitBar>
    </div>
  );
}
