import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { cx } from '../cx';
import styles from './Collapse.module.css';

export interface CollapseProps {
  title: ComponentChildren;
  /** Controlled when given; the host then changes it in `onToggle`. */
  open?: boolean;
  /** First state when not controlled (default closed). */
  defaultOpen?: boolean;
  onToggle?: (open: boolean) => void;
  class?: string;
  children?: ComponentChildren;
}

/** A row whose head opens and closes its body. */
export function Collapse(props: CollapseProps) {
  const [ownOpen, setOwnOpen] = useState(props.defaultOpen ?? false);
  const controlled = props.open !== undefined;
  const open = controlled ? Boolean(props.open) : ownOpen;
  const bodyId = useId();
  const toggle = () => {
    if (!controlled) setOwnOpen(!open);
    props.onToggle?.(!open);
  };
  return (
    <div class={cx(styles.collapse, open && styles.open, props.class)}>
      <button type="button" class={styles.head} aria-expanded={open} aria-controls={open ? bodyId : undefined} onClick={toggle}>
        <span class={styles.title}>{props.title}</span>
        <span class={styles.arrow} aria-hidden="true" />
      </button>
      {/* a closed body is left out: a long list has one per row */}
      {open && (
        <div id={bodyId} class={styles.body}>
          {props.children}
        </div>
      )}
    </div>
  );
}
