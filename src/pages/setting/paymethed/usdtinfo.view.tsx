/*
 * Draws the wallet screen in one of two shapes, chosen by state.isAdd: a card with the bound
 * wallet, or a form for binding a new one. The inputs write straight into the screen's form, which
 * submit reads later, so no values are passed along with the tap. The network panel works by index
 * into MAIN_NETS: its item keys are those indexes as text, and confirming hands an index to
 * confirmPanel.
 */
import { Copy } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { ChoicePanel, Field } from '../../../kit';
import type def from './usdtinfo';
import { MAIN_NETS, maskWallet } from './payout';
import { usdtPicture } from '../../user/balance/pictures';
import { AccountCard } from '../../user/balance/AccountCard';
import { confirmIndex, PickRow } from '../../user/balance/PickRow';
import { SubmitBar } from '../../user/balance/SubmitBar';
import s from '../../user/balance/funds.module.css';

export default function WalletView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const { form } = state;
  // Until the stored wallet arrives, the card is drawn with the form's starting values: an empty
  // name and number, and the first network's code.
  if (!state.isAdd) {
    return (
      <div class={`l-page ${s.page}`}>
        <AccountCard
          label={t('钱包地址管理')}
          icon={usdtPicture}
          name={form.bank_card_name}
          sub={form.bank_address}
          deleteText={t('删除', 'funds')}
          onDelete={() => void screen.remove()}
        >
          <span>{maskWallet(form.bank_card_number)}</span>
          <button type="button" class={s.copy} aria-label={t('复制地址', 'funds')} onClick={() => void screen.copyAddress()}>
            <Copy size={20} />
          </button>
        </AccountCard>
      </div>
    );
  }
  // The first network stands in when the index has no entry; it is also the one whose code the
  // form starts with.
  const net = MAIN_NETS[state.netIndex] ?? MAIN_NETS[0];
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <Field label={t('姓名')} value={form.bank_card_name} autoComplete="name" placeholder={t('请输入真实姓名')} onInput={(v) => (form.bank_card_name = v)} />
        <Field label={t('地址')} value={form.bank_card_number} autoComplete="off" placeholder={t('请输入地址')} onInput={(v) => (form.bank_card_number = v)} />
        <PickRow id="usdt-net" inline caption={t('主网类型')} icon={usdtPicture} text={net.name} onTap={() => screen.openPanel()} />
      </section>
      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('提交')}
      </SubmitBar>
      <ChoicePanel
        open={state.showSelect}
        title={t('选择主网类型')}
        confirmText={t('确定选择')}
        items={MAIN_NETS.map((n, i) => ({ key: String(i), label: n.name, icon: usdtPicture }))}
        initialKey={String(state.netIndex)}
        onClose={() => screen.closePanel()}
        onConfirm={confirmIndex(() => screen.closePanel(), (i) => screen.confirmPanel(i))}
      />
    </div>
  );
}
