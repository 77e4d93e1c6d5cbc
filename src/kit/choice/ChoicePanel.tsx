import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Check } from 'lucide-preact';
import { cx } from '../cx';
import { Button } from '../button/Button';
import { BottomSheet } from '../overlay/BottomSheet';
import { confirmedKey, nextMark, type MarkEvent } from './choiceMark';
import { Picture } from '../media/Picture';
import styles from './ChoicePanel.module.css';
import { useKitT } from '../text/kitText';

export interface ChoiceItem {
  key: string;
  label: string;
  sub?: string;
  /** Address of a small picture shown before the label. */
  icon?: string;
  /** A status mark at the right, e.g. whether a line answers. */
  aside?: ComponentChildren;
}

export interface ChoicePanelProps {
  open: boolean;
  title?: ComponentChildren;
  items: ChoiceItem[];
  /** The entry chosen so far; marked when the panel first opens. */
  initialKey?: string | null;
  confirmText?: string;
  /** The marked entry (null when none) handed over by the confirm button; the host closes the panel. */
  onConfirm: (key: string | null) => void;
  /** The close mark: closes and changes nothing. */
  onClose: () => void;
  /** Asked before a tap marks an entry; false keeps the mark where it was. */
  canMark?: (key: string) => boolean;
  /** Keep a mark the member left on closing, for the next opening (default true). */
  keepMark?: boolean;
  closeOnMask?: boolean;
  closePosition?: 'left' | 'right';
}

/** A bottom panel to pick one entry of a short list; the confirm button makes the pick. */
export function ChoicePanel(props: ChoicePanelProps) {
  const t = useKitT();
  const { open, items, keepMark = true } = props;
  const initialKey = props.initialKey ?? null;
  const [, redraw] = useState(0);

  // The mark follows the host's choice and the openings as they arrive, during render, so the
  // first frame of an opening already frames the right entry.
  const mark = useRef<string | null>(initialKey);
  const seenInitial = useRef(initialKey);
  const seenOpen = useRef(false);
  const apply = (event: MarkEvent) => (mark.current = nextMark(mark.current, event));
  if (initialKey !== seenInitial.current) {
    seenInitial.current = initialKey;
    apply({ type: 'initial', initialKey });
  }
  if (open && !seenOpen.current) apply({ type: 'open', initialKey, keepMark });
  seenOpen.current = open;

  const entryRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const tap = (key: string) => {
    apply({ type: 'tap', key, allowed: props.canMark ? props.canMark(key) : true });
    redraw((n) => n + 1);
  };
  const onKeyDown = (e: KeyboardEvent, index: number) => {
    const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || items.length === 0) return;
    e.preventDefault();
    const next = (index + step + items.length) % items.length;
    entryRefs.current[next]?.focus();
    tap(items[next]!.key);
  };

  const marked = mark.current;
  const markedIndex = items.findIndex((item) => item.key === marked);
  const focusIndex = markedIndex >= 0 ? markedIndex : 0;

  return (
    <BottomSheet
      open={open}
      onClose={props.onClose}
      closeOnMask={props.closeOnMask ?? false}
      closePosition={props.closePosition ?? 'left'}
      title={props.title}
      footer={
        <Button block onTap={() => props.onConfirm(confirmedKey(items, mark.current))}>
          {props.confirmText ?? t('确定选择')}
        </Button>
      }
    >
      <div class={styles.list} role="radiogroup" aria-label={typeof props.title === 'string' ? props.title : undefined}>
        {items.map((item, index) => {
          const isMarked = item.key === marked;
          return (
            <button
              key={item.key}
              ref={(el) => {
                entryRefs.current[index] = el;
              }}
              type="button"
              role="radio"
              aria-checked={isMarked}
              tabIndex={index === focusIndex ? 0 : -1}
              class={cx(styles.entry, isMarked && styles.marked)}
              onClick={() => tap(item.key)}
              onKeyDown={(e) => onKeyDown(e, index)}
            >
              {item.icon && <Picture class={styles.icon} src={item.icon} fallback={null} />}
              <span class={styles.texts}>
                <span class={styles.label}>{item.label}</span>
                {item.sub && <span class={styles.sub}>{item.sub}</span>}
              </span>
              {item.aside !== undefined && item.aside !== null && <span class={styles.aside}>{item.aside}</span>}
              <span class={styles.check}>{isMarked && <Check size={20} />}</span>
            </button>
          );
        })}
      </div>
    </BottomSheet>
  );
}
