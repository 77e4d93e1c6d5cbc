import type { ComponentChildren } from 'preact';
import { Picture } from '../../../kit';
import s from './funds.module.css';

export interface AccountCardProps {
  /** Spoken name of the card (the screen's title). */
  label: string;
  icon: string;
  name: string;
  /** A second line under the name. */
  sub?: string;
  deleteText: string;
  onDelete: () => void;
  /** The account number line (masked by the caller). */
  children: ComponentChildren;
}

/** A bound payout account: bank card, wallet address or Alipay account. */
export function AccountCard({ label, icon, name, sub, deleteText, onDelete, children }: AccountCardProps) {
  return (
    <section class={`l-hero ${s.account}`} aria-label={label}>
      <Picture class={s.accountIcon} src={icon} />
      <div>
        <div class={s.accountName}>{name}</div>
        {sub !== undefined && <div class={s.accountSub}>{sub}</div>}
      </div>
      <button type="button" class={s.accountAction} onClick={onDelete}>
        {deleteText}
      </button>
      <div class={s.accountNumber}>{children}</div>
    </section>
  );
}
