import { Plus } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import type def from './cardinfo';
import { bankPicture } from '../../user/balance/pictures';
import s from '../../user/balance/funds.module.css';

export default function BankCardView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const card = state.card;
  return (
    <div class={s.page}>
      {state.isBind ? (
        <section class={s.account} aria-label={t('银行卡管理')}>
          <img class={s.accountIcon} src={bankPicture} alt="" />
          <div>
            <div class={s.accountName}>{str(card.bank_name)}</div>
            <div class={s.accountSub}>{t('储蓄卡')}</div>
          </div>
          <button type="button" class={s.accountAction} onClick={() => void screen.remove()}>
            {t('删除')}
          </button>
          <div class={s.accountNumber}>{app.filters.jqsfz(card.bank_card_number)}</div>
        </section>
      ) : (
        <button type="button" class={s.addAccount} onClick={() => screen.add()}>
          <Plus size={32} aria-hidden="true" />
          {t('添加银行卡')}
        </button>
      )}
    </div>
  );
}
