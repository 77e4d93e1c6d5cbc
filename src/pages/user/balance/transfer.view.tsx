/*
 * Lays out the transfer form in two cards, the amount with the current balance above it, then the
 * recipient and payment password, followed by the submit bar. Typing writes straight into the
 * screen's form state, and the button beside the amount calls fillAll to copy the balance there.
 * No check is made here: submit validates the values and raises the toasts, while busy is handed
 * to the bar to reflect a running request. Each label's for matches the id given to its field, so
 * the two must change together.
 */
import type { ViewProps } from '../../../app/define';
import { Field, PasswordInput } from '../../../kit';
import type def from './transfer';
import { SubmitBar } from './SubmitBar';
import s from './funds.module.css';

export default function TransferView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  // Taken off app and called on its own, so t has to work without app as its receiver.
  const { t } = app;
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <div class={s.captionRow}>
          <label class={s.caption} for="transfer-amount">
            {t('转账金额')}
          </label>
          <span class={s.side}>
            {t('{label}：', 'app', { label: t('账户余额') })}
            {String(state.balance)}
          </span>
        </div>
        <Field
          id="transfer-amount"
          class={s.amount}
          value={state.form.money}
          inputMode="decimal"
          placeholder={t('请输入转账金额')}
          ariaLabel={t('转账金额')}
          onInput={(v) => (state.form.money = v)}
          right={
            <button type="button" class={s.all} onClick={() => screen.fillAll()}>
              {t('全部')}
            </button>
          }
        />
      </section>

      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for="transfer-to">
          {t('转账账户')}
        </label>
        <Field
          id="transfer-to"
          value={state.form.friend_phone}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder={t('请输入对方登录账号')}
          ariaLabel={t('转账账户')}
          onInput={(v) => (state.form.friend_phone = v)}
        />
        <label class={s.caption} for="transfer-pwd">
          {t('支付密码')}
        </label>
        <PasswordInput
          id="transfer-pwd"
          value={state.form.pay_pwd}
          autoComplete="one-time-code"
          placeholder={t('请输入支付密码')}
          ariaLabel={t('支付密码')}
          onInput={(v) => (state.form.pay_pwd = v)}
        />
      </section>

      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('确定转账')}
      </SubmitBar>
    </div>
  );
}
