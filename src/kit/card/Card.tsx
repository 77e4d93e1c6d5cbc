import type { ComponentChildren } from 'preact';
import { cx } from '../cx';
import styles from './Card.module.css';

export interface CardProps {
  title?: ComponentChildren;
  /** Something at the right of the title. */
  extra?: ComponentChildren;
  /** Inner spacing (default true). */
  padded?: boolean;
  /** Makes the whole card tappable (and focusable, Enter or Space taps it). */
  onTap?: () => void;
  ariaLabel?: string;
  class?: string;
  children?: ComponentChildren;
}

/** A white card with soft corners and shadow. */
export function Card({ title, extra, padded = true, onTap, ariaLabel, class: className, children }: CardProps) {
  const hasHead = (title !== undefined && title !== null) || (extra !== undefined && extra !== null);
  const body = (
    <>
      {hasHead && (
        <div class={styles.head}>
          {onTap ? <span class={styles.title}>{title}</span> : <h3 class={styles.title}>{title}</h3>}
          {extra}
        </div>
      )}
      {children}
    </>
  );
  const cls = cx('l-card', padded && styles.padded, onTap && styles.tappable, className);
  // A div acting as a button: a card holds blocks and pictures, which a <button> may not.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap?.();
  };
  return onTap ? (
    <div role="button" tabIndex={0} class={cls} onClick={onTap} onKeyDown={onKeyDown} aria-label={ariaLabel}>
      {body}
    </div>
  ) : (
    <div class={cls}>{body}</div>
  );
}
