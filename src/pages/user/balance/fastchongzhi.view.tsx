/*
 * Draws the quick recharge form: one amount field and the submit bar. Typing writes form.cz_money
 * directly, and a tap calls screen.submit(), which does the checking. The limits appear only in
 * the placeholder, so they show 0 until the settings arrive and do not restrict what can be typed.
 */
import type { ViewProps } from '../../../app/define';
import { Field } from '../../../kit';
import type def from './fastchongzhi';
import { SubmitBar } from './SubmitBar';
import s from './funds.module.css';

export default function FastRechargeView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for="fast-amount">
          {t('充值金额', 'funds')}
        </label>
        <Field
          id="fast-amount"
          class={s.amount}
          value={state.form.cz_money}
          inputMode="decimal"
          placeholder={t('金额 {min} - {max}', 'funds', { min: state.fast_charge_min, max: state.fast_charge_max })}
          ariaLabel={t('充值金额', 'funds')}
          onInput={(v) => (state.form.cz_money = v)}
        />
      </section>
      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('确定充值', 'funds')}
      </SubmitBar>
    </div>
  );
}
