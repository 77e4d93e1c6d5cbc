import { cx } from '../cx';
import { badgeText } from './badgeText';
import styles from './Badge.module.css';

export interface BadgeProps {
  value?: number | string | null;
  max?: number;
  showZero?: boolean;
  /** A plain dot instead of the number. */
  dot?: boolean;
  /** Pinned to the top right corner of a positioned parent. */
  corner?: boolean;
  /** Spoken text; defaults to the number shown. */
  ariaLabel?: string;
  class?: string;
}

export function Badge({ value, max, showZero, dot, corner, ariaLabel, class: className }: BadgeProps) {
  const text = badgeText(value, max, showZero);
  if (text === null && !(dot && value === undefined)) return null;
  return (
    <span class={cx(styles.badge, dot && styles.dot, corner && styles.corner, className)} aria-label={ariaLabel} role={ariaLabel ? 'img' : undefined}>
      {dot ? null : text}
    </span>
  );
}
