import { cx } from '../cx';
import { clampPercent, percentLabel } from './percent';
import styles from './Progress.module.css';

export interface ProgressProps {
  /** 0 to 100; numeric text is read as a number, anything else as 0. */
  percent: number | string | null | undefined;
  /** Shows the percent beside the bar (default true). */
  showText?: boolean;
  /** Bar thickness in layout units. */
  height?: number;
  /** Fill and rail colours; default the main colour on a light rail. */
  color?: string;
  railColor?: string;
  ariaLabel?: string;
  class?: string;
}

export function Progress({ percent, showText = true, height = 12, color, railColor, ariaLabel, class: className }: ProgressProps) {
  const value = clampPercent(percent);
  const label = percentLabel(percent);
  const vars: Record<string, string> = { '--progress-h': `calc(${height} * var(--rpx))` };
  if (color) vars['--progress-fill'] = color;
  if (railColor) vars['--progress-rail'] = railColor;
  return (
    <div class={cx(styles.progress, className)} style={vars}>
      <div
        class={styles.rail}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        aria-valuetext={label}
        aria-label={ariaLabel}
      >
        <div class={styles.fill} style={{ width: `${value}%` }} />
      </div>
      {showText && (
        <span class={styles.label} aria-hidden="true">
          {label}
        </span>
      )}
    </div>
  );
}
