import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { RowHeights, rowAt, rowRange } from './rowHeights';
import s from './WindowedList.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Draws one row as one element (it becomes a direct child of the list); `index` is its place in the whole list. */
  row: (item: T, index: number) => VNode;
  /** The list's own element: `ul`/`ol` get `li` stand-ins. */
  as?: 'div' | 'ul' | 'ol' | 'section';
  class?: string;
  /** Height in px taken for a row before any has been drawn. */
  estimate?: number;
}

type Range = [number, number];

const FIRST_DRAW = 12;
// Browsers that keep the view still when content above it changes size do it themselves.
const anchorsItself = typeof CSS !== 'undefined' && CSS.supports?.('overflow-anchor', 'auto');

function scrollerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement as HTMLElement;
}

/**
 * A long list that draws only the rows near the view, one view's height more above and below,
 * whatever the number held. Rows may differ in height and change it (an opened line, a picture
 * that arrives): each is measured once drawn. The rows not drawn are stand-ins of their height,
 * so the scroll height, the scroll position and reach-bottom behave as with every row drawn.
 */
export function WindowedList<T>({ items, row, as: Tag = 'div', class: cls, estimate = 96 }: WindowedListProps<T>) {
  const root = useRef<HTMLElement>(null);
  const sizes = useRef<RowHeights | null>(null);
  sizes.current ??= new RowHeights(estimate);
  const heights = sizes.current;
  const firstRow = useRef<unknown>(undefined);
  const n = items.length;
  if (items[0] !== firstRow.current) {
    // a list reloaded from its first page holds other rows
    if (firstRow.current !== undefined) heights.clear();
    firstRow.current = items[0];
  }
  const [range, setRange] = useState<Range>(() => [0, Math.min(n, FIRST_DRAW)]);
  const start = Math.min(range[0], Math.max(0, n - 1));
  const end = Math.min(Math.max(range[1], start + (n ? 1 : 0)), n);

  const live = useRef({ start, end, n, gap: 0 });
  live.current.start = start;
  live.current.end = end;
  live.current.n = n;

  const update = useRef<() => void>(() => {});
  update.current = () => {
    const el = root.current;
    if (!el) return;
    const view = scrollerOf(el);
    const viewHeight = view.clientHeight;
    if (viewHeight === 0) return; // a hidden page keeps what it drew
    const cur = live.current;
    const gap = parseFloat(getComputedStyle(el).rowGap) || 0;
    cur.gap = gap;
    const viewTop = view === document.scrollingElement ? 0 : view.getBoundingClientRect().top;
    let top = viewTop - el.getBoundingClientRect().top;
    // Each drawn row's share of the height: to the next row's top, the last one to its bottom and the gap.
    const rows = [...el.children].filter((c) => !c.hasAttribute('data-spacer')) as HTMLElement[];
    const before = heights.starts(cur.n);
    const firstSeen = rowAt(before, top);
    let shift = 0;
    let prevTop = NaN;
    rows.forEach((r, k) => {
      const box = r.getBoundingClientRect();
      if (k > 0) {
        const i = cur.start + k - 1;
        const old = heights.get(i);
        if (heights.set(i, box.top - prevTop) && i < firstSeen) shift += heights.get(i) - old;
      }
      prevTop = box.top;
      if (k === rows.length - 1) {
        const i = cur.start + k;
        const old = heights.get(i);
        if (heights.set(i, box.height + gap) && i < firstSeen) shift += heights.get(i) - old;
      }
    });
    if (shift && !anchorsItself) {
      view.scrollTop += shift;
      top += shift;
    }
    const next = rowRange(heights.starts(cur.n), top, top + viewHeight, viewHeight);
    if (next[0] !== cur.start || next[1] !== cur.end) setRange(next);
    else if (rows.length && heights.starts(cur.n) !== before) setRange([next[0], next[1]]); // stand-ins to resize
  };

  // Follow the view's scrolling and size, and every drawn row's size.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const el = root.current!;
    const view = scrollerOf(el);
    const target: EventTarget = view === document.scrollingElement ? window : view;
    const onScroll = () => update.current();
    target.addEventListener('scroll', onScroll, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update.current());
    observer.current = ro;
    ro?.observe(view);
    return () => {
      target.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, []);
  useLayoutEffect(() => {
    const el = root.current;
    const ro = observer.current;
    if (el && ro) {
      // only the rows drawn now: rows dropped from the page must not stay held
      ro.disconnect();
      ro.observe(scrollerOf(el));
      for (const c of el.children) if (!c.hasAttribute('data-spacer')) ro.observe(c);
    }
    update.current();
  });

  const starts = heights.starts(n);
  const gap = live.current.gap;
  const Spacer = Tag === 'ul' || Tag === 'ol' ? 'li' : 'div';
  const above = start > 0 ? Math.max(0, starts[start]! - gap) : 0;
  const below = end < n ? Math.max(0, starts[n]! - starts[end]! - gap) : 0;
  const drawn: VNode[] = [];
  for (let i = start; i < end; i++) drawn.push(row(items[i]!, i));
  return (
    <Tag ref={root as never} class={cls}>
      {start > 0 && <Spacer class={s.spacer} data-spacer="" aria-hidden="true" role="presentation" style={{ height: `${above}px` }} />}
      {drawn}
      {end < n && <Spacer class={s.spacer} data-spacer="" aria-hidden="true" role="presentation" style={{ height: `${below}px` }} />}
    </Tag>
  );
}
