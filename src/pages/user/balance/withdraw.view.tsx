import { ChevronRight } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { Button, ChoicePanel, Field, PasswordInput } from '../../../kit';
import type def from './withdraw';
import { usdEstimate } from './hints';
import { payoutPicture } from './pictures';
import s from './funds.module.css';

export default function WithdrawView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const chosen = state.shoukuanSelected;
  return (
    <div class={s.page}>
      <section class={s.card}>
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
            {t('账户余额')}：<strong>{String(state.balance)}</strong>USD
          </span>
          {state.form.payMethed_type !== 'usdt' && (
            <>
              <span>
                {t('当前USD价')}：{state.usdt_to_cny_price}元
              </span>
              <span>
                {t('预计提现')}：<strong>{usdEstimate(state.form.tx_moeny, state.usdt_to_cny_price, app.filters.jqxsd)}</strong>USD
              </span>
            </>
          )}
        </div>
      </section>

      <section class={s.card}>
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
          <>
            <span class={s.caption} id="withdraw-account">
              {t('选择提现账户')}
            </span>
            <button type="button" class={s.pick} aria-labelledby="withdraw-account withdraw-account-chosen" onClick={() => screen.openPanel()}>
              {chosen.type !== undefined && <img class={s.pickIcon} src={payoutPicture(chosen.type)} alt="" />}
              <span id="withdraw-account-chosen" class={chosen.title ? s.pickText : s.pickEmpty}>
                {chosen.title ?? ''}
              </span>
              <ChevronRight class={s.arrow} size={18} aria-hidden="true" />
            </button>
          </>
        )}
      </section>

      <div class={s.submit}>
        <Button block size="large" busy={state.busy} onTap={() => void screen.submit()}>
          {t('确定提现')}
        </Button>
      </div>

      <ChoicePanel
        open={state.showSelect}
        title={t('选择提现账户')}
        confirmText={t('确定选择')}
        items={state.shoukuanList.map((a, i) => ({ key: String(i), label: a.title, icon: payoutPicture(a.type) }))}
        initialKey={state.shoukuanList.length ? String(state.selectShoukuanIndex) : null}
        onClose={() => screen.closePanel()}
        onConfirm={(key) => (key === null ? screen.closePanel() : screen.confirmPanel(Number(key)))}
      />
    </div>
  );
}
