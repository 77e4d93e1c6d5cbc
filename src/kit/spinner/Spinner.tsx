import { cx } from '../cx';
import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** 'inherit' takes the surrounding text colour. */
  tone?: 'main' | 'light' | 'muted' | 'inherit';
  /** Spoken text; without one the spinner is decoration (its host says it is busy). */
  label?: string;
  class?: string;
}

export function Spinner({ size = 20, tone = 'main', label, class: className }: SpinnerProps) {
  return (
    <span
      data-spin
      class={cx(styles.spinner, tone !== 'inherit' && styles[tone], className)}
      style={{ '--spinner-size': `${size}px` }}
      {...(label ? { role: 'status', 'aria-label': label } : { 'aria-hidden': 'true' })}
    />
  );
}
