/*
 * Draws the four card inputs from a table and a submit bar below them. Each input writes into
 * `state.form`, which the screen's `submit` reads, so the two must agree on field names.
 */
import type { App } from '../../../app/app';
import type { ViewProps } from '../../../app/define';
import { Field } from '../../../kit';
import type def from './addcard';
import { SubmitBar } from '../../user/balance/SubmitBar';
import s from '../../user/balance/funds.module.css';

/**
 * A function rather than a constant, so captions and hints are looked up in the current language
 * at each render. `as const` keeps `field` a literal, which lets `state.form[row.field]`
 * type-check.
 */
const rows = (t: App['t']) =>
  [
    { field: 'bank_card_name', caption: t('持卡人'), hint: t('请输入持卡人'), mode: 'text', auto: 'cc-name' },
    { field: 'bank_card_number', caption: t('卡号'), hint: t('请输入卡号'), mode: 'numeric', auto: 'cc-number' },
    { field: 'bank_name', caption: t('开户银行'), hint: t('请输入开户银行'), mode: 'text', auto: 'off' },
    { field: 'bank_address', caption: t('开户地址'), hint: t('请输入开户地址'), mode: 'text', auto: 'off' },
  ] as const;

export default function AddCardView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        {rows(t).map((row) => (
          <Field
            key={row.field}
            label={row.caption}
            value={state.form[row.field]}
            inputMode={row.mode}
            autoComplete={row.auto}
            placeholder={row.hint}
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
