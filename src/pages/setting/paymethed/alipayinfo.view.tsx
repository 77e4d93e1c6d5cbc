/*
 * Shows either the bound Alipay account or the form to bind one, as `showForm` decides. Both
 * layouts read the same `state.form`, which is filled by loading in the first case and by typing
 * in the second.
 */
import type { ViewProps } from '../../../app/define';
import { Field } from '../../../kit';
import type def from './alipayinfo';
import { maskAlipay } from './payout';
import { alipayPicture } from '../../user/balance/pictures';
import { AccountCard } from '../../user/balance/AccountCard';
import { SubmitBar } from '../../user/balance/SubmitBar';
import s from '../../user/balance/funds.module.css';

export default function AlipayView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  // The account appears masked to its last six characters, while the state keeps it whole.
  // Deleting goes through `screen.remove`, which only asks and then points to customer service.
  if (!state.showForm) {
    return (
      <div class={`l-page ${s.page}`}>
        <AccountCard label={t('支付宝管理')} icon={alipayPicture} name={state.form.bank_card_name} deleteText={t('删除')} onDelete={() => void screen.remove()}>
          {maskAlipay(state.form.bank_card_number)}
        </AccountCard>
      </div>
    );
  }
  // Inputs write to the state on every change, so `submit` needs no arguments.
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <Field
          label={t('支付宝姓名')}
          value={state.form.bank_card_name}
          autoComplete="name"
          placeholder={t('请输入支付宝姓名')}
          onInput={(v) => (state.form.bank_card_name = v)}
        />
        <Field
          label={t('支付宝账号')}
          value={state.form.bank_card_number}
          autoComplete="off"
          placeholder={t('请输入支付宝账号')}
          onInput={(v) => (state.form.bank_card_number = v)}
        />
      </section>
      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('提交')}
      </SubmitBar>
    </div>
  );
}
