/*
 * Draws tab buttons in two layouts that share one button renderer. The parent owns the current
 * index: a tap only calls onSelect, and the highlight moves once the parent passes a new current.
 * The scrolling layout also collects the button elements, which its effect measures to centre the
 * current tab.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { cx } from '../cx';
import { Badge } from '../badge/Badge';
import { centredScrollLeft } from './scrollIntoStrip';
import styles from './Tabs.module.css';

export interface TabItem {
  label: ComponentChildren;
  badge?: number | string;
  disabled?: boolean;
}

export interface TabsProps {
  items: TabItem[];
  /** Index of the current tab. */
  current: number;
  /** Every tap on a tab, the current one included (screens load more on it). */
  onSelect: (index: number) => void;
  ariaLabel?: string;
  class?: string;
}

/**
 * Returns a fragment, so the buttons are direct children of the tablist element; move depends on
 * this to find a neighbour by its index. Wrapping a button or adding a sibling would break that
 * lookup.
 */
function TabButtons({ items, current, onSelect, refs }: TabsProps & { refs?: { current: Array<HTMLButtonElement | null> } }) {
  const move = (e: KeyboardEvent, index: number) => {
    // Other keys give step 0 and keep their normal effect, because preventDefault comes after the
    // early return.
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || items.length === 0) return;
    e.preventDefault();
    // Adding the length keeps the remainder from going negative: with 4 tabs, Left on index 0
    // gives (0 - 1 + 4) % 4 = 3, and Right on index 3 wraps to 0.
    const next = (index + step + items.length) % items.length;
    const el = (e.currentTarget as HTMLElement).parentElement?.children[next] as HTMLElement | undefined;
    // Only the focus moves here; selecting still takes a click, which Enter or Space causes on a
    // focused button.
    el?.focus();
  };
  return (
    <>
      {items.map((item, index) => (
        <button
          key={index}
          ref={
            refs
              ? (el) => {
                  // Preact passes null when a button goes away, which clears its slot.
                  refs.current[index] = el;
                }
              : undefined
          }
          type="button"
          role="tab"
          aria-selected={index === current}
          tabIndex={index === current ? 0 : -1}
          disabled={item.disabled}
          class={cx(styles.tab, index === current && styles.active, item.disabled && styles.disabled)}
          onClick={() => onSelect(index)}
          onKeyDown={(e) => move(e, index)}
        >
          {item.label}
          {item.badge !== undefined && <Badge value={item.badge} />}
        </button>
      ))}
    </>
  );
}

/** Fixed tabs sharing the width equally. */
export function Tabs(props: TabsProps) {
  return (
    <div class={cx(styles.tabs, props.class)} role="tablist" aria-label={props.ariaLabel}>
      <TabButtons {...props} />
    </div>
  );
}

/** A horizontally scrolling strip of tabs that keeps the current tab in view. */
export function TabStrip(props: TabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  // Effects run after the buttons are in the DOM, so their refs are filled by then. It runs again
  // when the index or the number of tabs changes.
  useEffect(() => {
    const view = strip.current;
    const tab = refs.current[props.current];
    // An index outside the items has no button, and the strip then stays where it is.
    if (!view || !tab) return;
    // The result is right only while offsetLeft counts from the strip, that is, while the strip is
    // the tabs' offset parent.
    view.scrollLeft = centredScrollLeft(tab.offsetLeft, tab.offsetWidth, view.clientWidth, view.scrollWidth);
  }, [props.current, props.items.length]);
  return (
    <div ref={strip} class={cx(styles.strip, props.class)} role="tablist" aria-label={props.ariaLabel}>
      <TabButtons {...props} refs={refs} />
    </div>
  );
}
