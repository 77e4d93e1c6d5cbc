import type { ComponentChildren } from 'preact';
import { cx } from '../cx';
import { Spinner } from '../spinner/Spinner';
import styles from './Button.module.css';

export type ButtonVariant = 'primary' | 'plain' | 'outline' | 'danger' | 'text';
export type ButtonSize = 'large' | 'normal' | 'small' | 'mini';

export interface ButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  block?: boolean;
  round?: boolean;
  /** Shows a spinner; taps are ignored until it clears. */
  busy?: boolean;
  disabled?: boolean;
  onTap?: () => void;
  type?: 'button' | 'submit';
  /** Needed when the button shows only an icon. */
  ariaLabel?: string;
  class?: string;
  children?: ComponentChildren;
}

export function Button(props: ButtonProps) {
  const { variant = 'primary', size = 'normal', busy = false, disabled = false } = props;
  const onClick = (e: Event) => {
    // Busy stays focusable (no disabled attribute) but does nothing, so a double tap sends once.
    if (busy || disabled) {
      e.preventDefault();
      return;
    }
    props.onTap?.();
  };
  return (
    <button
      type={props.type ?? 'button'}
      class={cx(
        styles.button,
        styles[variant],
        size !== 'normal' && styles[size],
        props.block && styles.block,
        props.round && styles.round,
        busy && styles.busy,
        props.class,
      )}
      disabled={disabled}
      aria-busy={busy ? 'true' : undefined}
      aria-label={props.ariaLabel}
      onClick={onClick}
    >
      {busy && <Spinner size={16} tone="inherit" />}
      {props.children}
    </button>
  );
}
