import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { cx } from '../cx';
import styles from './Collapse.module.css';

export interface CollapseProps {
  /** A short text, or one element: it sits beside the chevron. */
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
      {/* the title and the chevron (drawn by the head itself) are its only content: a long list has one per row */}
      <button type="button" class={styles.head} aria-expanded={open} aria-controls={open ? bodyId : undefined} onClick={toggle}>
        {props.title}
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
