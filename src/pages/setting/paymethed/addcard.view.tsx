import type { ViewProps } from '../../../app/define';
import { Field } from '../../../kit';
import type def from './addcard';
import { SubmitBar } from '../../user/balance/SubmitBar';
import s from '../../user/balance/funds.module.css';

const ROWS = [
  { field: 'bank_card_name', caption: '持卡人', hint: '请输入持卡人', mode: 'text', auto: 'cc-name' },
  { field: 'bank_card_number', caption: '卡号', hint: '请输入卡号', mode: 'numeric', auto: 'cc-number' },
  { field: 'bank_name', caption: '开户银行', hint: '请输入开户银行', mode: 'text', auto: 'off' },
  { field: 'bank_address', caption: '开户地址', hint: '请输入开户地址', mode: 'text', auto: 'off' },
] as const;

export default function AddCardView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  return (
    <div class={s.page}>
      <section class={s.card}>
        {ROWS.map((row) => (
          <Field
            key={row.field}
            label={t(row.caption)}
            value={state.form[row.field]}
            inputMode={row.mode}
            autoComplete={row.auto}
            placeholder={t(row.hint)}
            onInput={(v) => (state.form[row.field] = v)}
          />
        ))}
      </section>
      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('提交')}
      </SubmitBar>
    </div>
  );
}
