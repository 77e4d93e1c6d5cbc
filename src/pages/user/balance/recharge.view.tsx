/*
 * Draws the recharge form: the amount with its hint, a dollar estimate for channels other than
 * USD, the payment proof, the account row and the submit bar, with the account panel on top.
 * Typing writes straight into `state.form.cz_money`; everything else goes through the screen's
 * methods, which change the state the view is drawn from. Panel entries are keyed by their index
 * in `shoukuanList`, since `confirmPanel` expects that index, so list order and keys must stay in
 * step.
 */
import { ImagePlus, X } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { ChoicePanel, Field, Picture } from '../../../kit';
import type def from './recharge';
import { USD_CHANNEL, usdEstimate } from './hints';
import { confirmIndex, PickRow } from './PickRow';
import { SubmitBar } from './SubmitBar';
import { placed } from '../../../locale/counted';
import s from './funds.module.css';

/**
 * The proof area shows either the picture with its remove button or the add button, depending on
 * `filePath`. `pickProof` is called directly in the click handler because the picker has to open
 * inside the tap. With an empty account list the panel gets `null` as its initial key, so no entry
 * is marked.
 */
export default function RechargeView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const chosen = state.shoukuanSelected;
  // `chosen` is an empty object when there is no account, so the method decides whether the row
  // gets an icon and a text.
  const hasChosen = str(chosen.cz_method) !== '';
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for="recharge-amount">
          {t('充值金额')}
        </label>
        <Field
          id="recharge-amount"
          class={s.amount}
          value={state.form.cz_money}
          inputMode="decimal"
          placeholder={state.placeholder}
          ariaLabel={t('充值金额')}
          onInput={(v) => (state.form.cz_money = v)}
        />
        {state.form.cz_method !== USD_CHANNEL && (
          <div class={s.info}>
            <span>
              {t('{label}：', 'app', { label: t('当前USD价') })}
              {t('{price}元', 'funds', { price: state.usdt_to_cny_price })}
            </span>
            <span>
              {t('{label}：', 'app', { label: t('预计到账') })}
              {placed(t('{amount}USD', 'funds'), { amount: <strong>{usdEstimate(state.form.cz_money, state.usdt_to_cny_price, app.filters.jqxsd)}</strong> })}
            </span>
          </div>
        )}
      </section>

      <section class={`l-card ${s.card}`}>
        <span class={s.caption}>{t('上传付款截图')}</span>
        <div class={s.proof}>
          {state.filePath ? (
            <div class={s.proofShot}>
              <Picture class={s.shot} src={state.filePath} alt={t('上传付款截图')} />
              <button type="button" class={`l-icon-button ${s.proofRemove}`} aria-label={t('删除图片', 'funds')} onClick={() => screen.removeProof()}>
                <span>
                  <X size={14} />
                </span>
              </button>
            </div>
          ) : (
            <button type="button" class={s.proofAdd} onClick={() => void screen.pickProof()}>
              <ImagePlus size={28} aria-hidden="true" />
              {t('选择图片')}
            </button>
          )}
        </div>
      </section>

      <section class={`l-card ${s.card}`}>
        <PickRow
          id="recharge-account"
          caption={t('选择充值账户')}
          icon={hasChosen ? str(chosen.icon) : undefined}
          text={hasChosen ? str(chosen.cz_method_remark) : ''}
          onTap={() => screen.openPanel()}
        />
      </section>

      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('确定充值')}
      </SubmitBar>

      <ChoicePanel
        open={state.showSelectType}
        title={t('选择充值账户')}
        confirmText={t('确定选择')}
        items={state.shoukuanList.map((a, i) => ({ key: String(i), label: str(a.cz_method_remark), icon: str(a.icon) || undefined }))}
        initialKey={state.shoukuanList.length ? String(state.selectShoukuanIndex) : null}
        onClose={() => screen.closePanel()}
        onConfirm={confirmIndex(() => screen.closePanel(), (i) => screen.confirmPanel(i))}
      />
    </div>
  );
}
