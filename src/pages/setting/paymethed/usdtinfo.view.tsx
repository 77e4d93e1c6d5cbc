import { ChevronRight, Copy } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { Button, ChoicePanel, Field } from '../../../kit';
import type def from './usdtinfo';
import { MAIN_NETS, maskWallet } from './payout';
import { usdtPicture } from '../../user/balance/pictures';
import s from '../../user/balance/funds.module.css';

export default function WalletView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const { form } = state;
  if (!state.isAdd) {
    return (
      <div class={s.page}>
        <section class={s.account} aria-label={t('钱包地址管理')}>
          <img class={s.accountIcon} src={usdtPicture} alt="" />
          <div>
            <div class={s.accountName}>{form.bank_card_name}</div>
            <div class={s.accountSub}>{form.bank_address}</div>
          </div>
          <button type="button" class={s.accountAction} onClick={() => void screen.remove()}>
            删除
          </button>
          <div class={s.accountNumber}>
            <span>{maskWallet(form.bank_card_number)}</span>
            <button type="button" class={s.copy} aria-label="复制地址" onClick={() => void screen.copyAddress()}>
              <Copy size={20} />
            </button>
          </div>
        </section>
      </div>
    );
  }
  const net = MAIN_NETS[state.netIndex] ?? MAIN_NETS[0];
  return (
    <div class={s.page}>
      <section class={s.card}>
        <Field label={t('姓名')} value={form.bank_card_name} autoComplete="name" placeholder={t('请输入真实姓名')} onInput={(v) => (form.bank_card_name = v)} />
        <Field label={t('地址')} value={form.bank_card_number} autoComplete="off" placeholder={t('请输入地址')} onInput={(v) => (form.bank_card_number = v)} />
        <button type="button" class={s.pick} aria-labelledby="usdt-net usdt-net-chosen" onClick={() => screen.openPanel()}>
          <span class={s.pickLabel} id="usdt-net">
            {t('主网类型')}
          </span>
          <img class={s.pickIcon} src={usdtPicture} alt="" />
          <span id="usdt-net-chosen" class={s.pickText}>
            {net.name}
          </span>
          <ChevronRight class={s.arrow} size={18} aria-hidden="true" />
        </button>
      </section>
      <div class={s.submit}>
        <Button block size="large" busy={state.busy} onTap={() => void screen.submit()}>
          {t('提交')}
        </Button>
      </div>
      <ChoicePanel
        open={state.showSelect}
        title={t('选择主网类型')}
        confirmText={t('确定选择')}
        items={MAIN_NETS.map((n, i) => ({ key: String(i), label: n.name, icon: usdtPicture }))}
        initialKey={String(state.netIndex)}
        onClose={() => screen.closePanel()}
        onConfirm={(key) => (key === null ? screen.closePanel() : screen.confirmPanel(Number(key)))}
      />
    </div>
  );
}
