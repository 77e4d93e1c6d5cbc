import { ChevronRight } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { Button, Field, PasswordInput } from '../../kit';
import type def from './ordercreate';
import s from './ordercreate.module.css';

export default function OrderCreateView({ screen }: ViewProps<typeof def>) {
  const { app, state } = screen;
  const { t } = app;
  const { jqxsd } = app.filters;
  const p = state.item;
  // A form, so that the Enter key of the phone's keyboard joins as the button does.
  return (
    <form
      class="l-page"
      onSubmit={(e) => {
        e.preventDefault();
        void screen.join();
      }}
    >
      <header class={`l-hero ${s.assets}`}>
        <strong>{jqxsd(state.balance)}</strong>
        <span>{t('{label}({value})', 'project', { label: t('账户资产'), value: t('USD') })}</span>
      </header>

      <section class={`l-card ${s.card}`}>
        <div class={s.line}>
          <span>{t('起投金额')}</span>
          <span>{app.format.usd(p.start_money, t('{amount}USD', 'project', { amount: '$' + str(p.start_money) }))}</span>
        </div>
        <div class={s.line}>
          <span>{t('结息时间')}</span>
          <span>{str(p.hk_menthod_remark)}</span>
        </div>
        <div class={s.line}>
          <span>{t('折扣')}</span>
          <span>{app.format.discount(p.new_discount, t('无折扣'), t('折'))}</span>
        </div>
        <div class={s.amount}>
          <label class={s.amountLabel} for="order-amount">
            {t('加盟金额')}
            <small>{t('{label}({value})', 'project', { label: t('最低起投'), value: app.format.usd(p.start_money, t('{amount}USD', 'project', { amount: jqxsd(p.start_money) })) })}</small>
          </label>
          <Field
            id="order-amount"
            class={s.amountField}
            value={screen.amountText()}
            inputMode="decimal"
            placeholder={t('请输入加盟金额')}
            onInput={(v) => screen.setAmount(v)}
          />
        </div>
      </section>

      <section class={`l-card ${s.card}`}>
        <button type="button" class={s.row} onClick={() => screen.chooseCoupon(1)}>
          <span>{t('加息券')}</span>
          <span class={state.jxq.id ? s.chosen : s.prompt}>{state.jxq.name}</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
        <button type="button" class={s.row} onClick={() => screen.chooseCoupon(2)}>
          <span>{t('现金券')}</span>
          <span class={state.xjq.id ? s.chosen : s.prompt}>{state.xjq.name}</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
        <div class={s.pwd}>
          <label class={s.pwdLabel} for="order-pay-pwd">
            {t('支付密码')}
          </label>
          <PasswordInput
            id="order-pay-pwd"
            class={s.amountField}
            value={state.pay_pwd}
            autoComplete="one-time-code"
            placeholder={t('请输入支付密码')}
            onInput={(v) => (state.pay_pwd = v)}
          />
        </div>
      </section>

      <div class={s.submit}>
        <Button type="submit" block size="large" busy={state.disabledBtn} disabled={state.disabledBtn}>
          {t('立即加盟')}
        </Button>
      </div>
    </form>
  );
}
