/*
 * Draws the withdrawal form from the screen's state and hands input back to it. Amount and
 * password are written straight into the form as the user types, while account choice and sending
 * go through the screen's methods. The account row opens the choice panel, and its confirmation
 * comes back through confirmPanel, which refreshes the hint shown in the amount field.
 */
import type { ViewProps } from '../../../app/define';
import { ChoicePanel, Field, PasswordInput } from '../../../kit';
import type def from './withdraw';
import { usdEstimate } from './hints';
import { payoutPicture } from './pictures';
import { confirmIndex, PickRow } from './PickRow';
import { SubmitBar } from './SubmitBar';
import { placed } from '../../../locale/counted';
import s from './funds.module.css';

/**
 * Accounts are keyed in the panel by their list position as text, so the second one has key '1'
 * and confirming it must reach confirmPanel as 1. Keys and selectShoukuanIndex therefore have to
 * follow the same order of shoukuanList; an empty list gives no initial key. The price and the
 * estimate are hidden only for 'usdt', so they also show while no account is chosen.
 */
export default function WithdrawView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  // Starts as an empty object, so type and title may be undefined: the row then has no icon and an
  // empty text.
  const chosen = state.shoukuanSelected;
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for="withdraw-amount">
          {t('提现金额')}
        </label>
        <Field
          id="withdraw-amount"
          class={s.amount}
          value={state.form.tx_moeny}
          inputMode="decimal"
          placeholder={state.placeholder}
          ariaLabel={t('提现金额')}
          onInput={(v) => (state.form.tx_moeny = v)}
        />
        <div class={s.info}>
          <span>
            {t('{label}：', 'app', { label: t('账户余额') })}
            {placed(t('{amount}USD', 'funds'), { amount: <strong>{app.format.figure(state.balance, String(state.balance))}</strong> })}
          </span>
          {state.form.payMethed_type !== 'usdt' && (
            <>
              <span>
                {t('{label}：', 'app', { label: t('当前USD价') })}
                {t('{price}元', 'funds', { price: state.usdt_to_cny_price })}
              </span>
              <span>
                {t('{label}：', 'app', { label: t('预计提现') })}
                {placed(t('{amount}USD', 'funds'), { amount: <strong>{usdEstimate(state.form.tx_moeny, state.usdt_to_cny_price, app.filters.jqxsd)}</strong> })}
              </span>
            </>
          )}
        </div>
      </section>

      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for="withdraw-pwd">
          {t('支付密码')}
        </label>
        <PasswordInput
          id="withdraw-pwd"
          value={state.form.pay_pwd}
          autoComplete="one-time-code"
          placeholder={t('请输入支付密码')}
          ariaLabel={t('支付密码')}
          onInput={(v) => (state.form.pay_pwd = v)}
        />
        {state.tixian_user_select && (
          <PickRow
            id="withdraw-account"
            caption={t('选择提现账户')}
            icon={chosen.type !== undefined ? payoutPicture(chosen.type) : undefined}
            text={chosen.title ?? ''}
            onTap={() => screen.openPanel()}
          />
        )}
      </section>

      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('确定提现')}
      </SubmitBar>

      <ChoicePanel
        open={state.showSelect}
        title={t('选择提现账户')}
        confirmText={t('确定选择')}
        items={state.shoukuanList.map((a, i) => ({ key: String(i), label: a.title, icon: payoutPicture(a.type) }))}
        initialKey={state.shoukuanList.length ? String(state.selectShoukuanIndex) : null}
        onClose={() => screen.closePanel()}
        onConfirm={confirmIndex(() => screen.closePanel(), (i) => screen.confirmPanel(i))}
      />
    </div>
  );
}
