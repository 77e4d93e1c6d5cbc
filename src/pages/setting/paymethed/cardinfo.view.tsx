/*
 * Shows the bound bank card with a delete action, or a button leading to the add-card screen,
 * depending on `isBind`.
 */
import { Plus } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import type def from './cardinfo';
import { bankPicture } from '../../user/balance/pictures';
import { AccountCard } from '../../user/balance/AccountCard';
import s from '../../user/balance/funds.module.css';

export default function BankCardView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  // Can still be an empty record while `isBind` comes from the route query alone, before the
  // platform has answered; hence `str` around the name.
  const card = state.card;
  return (
    <div class={`l-page ${s.page}`}>
      {state.isBind ? (
        <AccountCard label={t('银行卡管理')} icon={bankPicture} name={str(card.bank_name)} sub={t('储蓄卡')} deleteText={t('删除')} onDelete={() => void screen.remove()}>
          {app.filters.jqsfz(card.bank_card_number)}
        </AccountCard>
      ) : (
        <button type="button" class={s.addAccount} onClick={() => screen.add()}>
          <Plus size={32} aria-hidden="true" />
          {t('添加银行卡')}
        </button>
      )}
    </div>
  );
}
