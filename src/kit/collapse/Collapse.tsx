import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { ChevronDown } from 'lucide-preact';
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
      <button type="button" class={styles.head} aria-expanded={open} aria-controls={bodyId} onClick={toggle}>
        <span class={styles.title}>{props.title}</span>
        <span class={styles.arrow}>
          <ChevronDown size={18} />
        </span>
      </button>
      <div id={bodyId} class={styles.body} hidden={!open}>
        {props.children}
      </div>
    </div>
  );
}
