import type { ComponentChildren } from 'preact';
import { ChevronRight } from 'lucide-preact';
import { cx } from '../cx';
import { Picture } from '../media/Picture';
import styles from './Cell.module.css';

export interface CellProps {
  /** A picture address or any mark. */
  icon?: string | ComponentChildren;
  title: ComponentChildren;
  /** A smaller line under the title. */
  label?: ComponentChildren;
  value?: ComponentChildren;
  /** The arrow at the right; shown by default when the row is tappable. */
  arrow?: boolean;
  onTap?: () => void;
  /** A hairline above the row when it follows another (default true). */
  border?: boolean;
  class?: string;
}

/** A settings-style row: icon, title, value and arrow. */
export function Cell(props: CellProps) {
  const { onTap, border = true } = props;
  const arrow = props.arrow ?? Boolean(onTap);
  const inner = (
    <>
      {props.icon !== undefined && props.icon !== null && (
        <span class={styles.icon}>{typeof props.icon === 'string' ? <Picture src={props.icon} /> : props.icon}</span>
      )}
      <span class={styles.texts}>
        <span class={styles.title}>{props.title}</span>
        {props.label !== undefined && props.label !== null && <span class={styles.label}>{props.label}</span>}
      </span>
      {props.value !== undefined && props.value !== null && <span class={styles.value}>{props.value}</span>}
      {arrow && (
        <span class={styles.arrow}>
          <ChevronRight size={18} />
        </span>
      )}
    </>
  );
  const className = cx(styles.cell, border && styles.border, props.class);
  return onTap ? (
    <button type="button" class={className} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div class={className}>{inner}</div>
  );
}

export interface CellGroupProps {
  title?: ComponentChildren;
  class?: string;
  children?: ComponentChildren;
}

/** Rows on one white card. */
export function CellGroup({ title, class: className, children }: CellGroupProps) {
  return (
    <section class={className}>
      {title !== undefined && title !== null && <h3 class={styles.groupTitle}>{title}</h3>}
      <div class={styles.group}>{children}</div>
    </section>
  );
}
