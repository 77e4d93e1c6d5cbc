import type { ViewProps } from '../../../app/define';
import { Button, Field } from '../../../kit';
import type def from './alipayinfo';
import { maskAlipay } from './payout';
import { alipayPicture } from '../../user/balance/pictures';
import s from '../../user/balance/funds.module.css';

export default function AlipayView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  if (!state.showForm) {
    return (
      <div class={s.page}>
        <section class={s.account} aria-label={t('支付宝管理')}>
          <img class={s.accountIcon} src={alipayPicture} alt="" />
          <div class={s.accountName}>{state.form.bank_card_name}</div>
          <button type="button" class={s.accountAction} onClick={() => void screen.remove()}>
            {t('删除')}
          </button>
          <div class={s.accountNumber}>{maskAlipay(state.form.bank_card_number)}</div>
        </section>
      </div>
    );
  }
  return (
    <div class={s.page}>
      <section class={s.card}>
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
      <div class={s.submit}>
        <Button block size="large" busy={state.busy} onTap={() => void screen.submit()}>
          {t('提交')}
        </Button>
      </div>
    </div>
  );
}
