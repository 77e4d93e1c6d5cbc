import { Component, type ComponentChildren, type VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { RowHeights, rowAt } from './rowHeights';
import { rowsNow, settleStep, type Range, type Reach } from './drawRange';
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

const FIRST_DRAW = 12;
/** How far beyond each edge of the view rows are drawn, as shares of the view's height. */
const REACH: Reach = { near: 0.5, ahead: 1, keep: 1.25 };
/** Rows added on each side per step: a step stays a short task. */
const STEP = 3;
/** The steps wait for the view to stand still this long (ms): during a fling they only add work to its frames. */
const STILL = 120;
// Browsers that keep the view still when content above it changes size do it themselves.
const anchorsItself = typeof CSS !== 'undefined' && CSS.supports?.('overflow-anchor', 'auto');

function scrollerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement as HTMLElement;
}

const isSpacer = (el: Element) => el.hasAttribute('data-spacer');

/** A drawn row, passed by when the list redraws itself with the same props and item. */
class Slot extends Component<{ list: object; item: unknown; children: ComponentChildren }> {
  override shouldComponentUpdate(next: Slot['props']): boolean {
    return next.list !== this.props.list || next.item !== this.props.item;
  }
  override render() {
    return this.props.children;
  }
}

/**
 * A long list that draws only the rows near the view, whatever the number held. Rows may differ
 * in height and change it (an opened line, a picture that arrives): each is measured once drawn.
 * The rows not drawn are stand-ins of their height, so the scroll height, the scroll position and
 * reach-bottom behave as with every row drawn.
 *
 * A scroll among the rows drawn changes nothing; a scroll past them draws the rows within half a
 * view's height. Once the view stands still, rows up to a view's height ahead are drawn, and rows
 * left far behind dropped, a few per task, so scrolling on into a page just appended (reaching
 * the bottom again) draws little. A redraw of its own (scrolling, a step) passes by the rows
 * already drawn; only new props draw every row again.
 *
 * Sizes are read only where the browser has just laid the page out (scrolling, and the resize
 * observer after a change), never right after a redraw, so a redraw costs one layout, not two.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, row, as: Tag = 'div', class: cls, estimate = 96 } = props;
  const root = useRef<HTMLElement>(null);
  const above = useRef<HTMLElement>(null);
  const below = useRef<HTMLElement>(null);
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
  const [, redraw] = useState(0);

  // What the last look at the page found; read by the handlers, which outlive a single draw.
  const live = useRef({ start: 0, end: Math.min(n, FIRST_DRAW), n, gap: 0, width: -1, listTop: 0, scrollTop: 0, viewHeight: 0, scrolled: 0, chosenAt: NaN, view: null as HTMLElement | null });
  const cur = live.current;
  cur.n = n;
  // The rows for the view as last seen, worked out while drawing, so rows that arrive are drawn
  // in the same pass when they fall in the view.
  const reach = (h: number): Reach => ({ near: h * REACH.near, ahead: h * REACH.ahead, keep: h * REACH.keep });
  const choose = (): Range => {
    if (cur.viewHeight === 0) {
      // not looked at yet, or a hidden page: keep what was drawn
      const a = Math.min(cur.start, Math.max(0, cur.n - 1));
      return [a, Math.min(cur.n, Math.max(cur.end, a + (cur.n ? 1 : 0)))];
    }
    const h = cur.viewHeight;
    const top = cur.scrollTop - cur.listTop;
    const rows = rowsNow(heights.starts(cur.n), [cur.start, cur.end], top, top + h, reach(h), top !== cur.chosenAt);
    if (rows[0] !== cur.start || rows[1] !== cur.end) cur.chosenAt = top;
    return rows;
  };
  const [start, end] = choose();
  cur.start = start;
  cur.end = end;

  const spacerHeights = (starts: readonly number[], a: number, b: number): [number, number] => [
    a > 0 ? Math.max(0, starts[a]! - cur.gap) : 0,
    b < cur.n ? Math.max(0, starts[cur.n]! - starts[b]! - cur.gap) : 0,
  ];
  // Draws these rows when they are not those drawn; false when they are.
  const show = ([a, b]: Range): boolean => {
    if (a === cur.start && b === cur.end) return false;
    cur.start = a;
    cur.end = b;
    redraw((x) => x + 1);
    return true;
  };
  // Draws again when the view has come to rows not drawn, else takes the next step once the
  // view stands still; no layout is read here.
  const place = () => {
    if (!show(choose())) later();
  };
  const settle = () => {
    pending.current = 0;
    if (cur.viewHeight === 0 || !root.current) return;
    const since = performance.now() - cur.scrolled;
    if (since < STILL) {
      pending.current = window.setTimeout(() => handlers.current.settle(), STILL - since);
      return;
    }
    const h = cur.viewHeight;
    const top = cur.scrollTop - cur.listTop;
    show(settleStep(heights.starts(cur.n), [cur.start, cur.end], top, top + h, reach(h), STEP));
  };
  // one step per task, once the view stands still
  const pending = useRef(0);
  const later = () => {
    if (!pending.current) pending.current = window.setTimeout(() => handlers.current.settle(), 0);
  };
  // Reads where the list stands in the view; cheap where the page has just been laid out.
  const look = (view: HTMLElement, el: HTMLElement) => {
    cur.viewHeight = view.clientHeight;
    cur.scrollTop = view.scrollTop;
    if (cur.viewHeight === 0) return;
    if (view.clientWidth !== cur.width) {
      cur.width = view.clientWidth;
      cur.gap = parseFloat(getComputedStyle(el).rowGap) || 0;
    }
    const viewTop = view === document.scrollingElement ? 0 : view.getBoundingClientRect().top;
    cur.listTop = el.getBoundingClientRect().top - viewTop + cur.scrollTop;
  };
  // After a layout, with the rows the browser reports as resized (new ones included): each row's
  // height and the gap after it, the stand-ins resized to match, then the rows for the view.
  const measure = (entries: readonly ResizeObserverEntry[]) => {
    const el = root.current;
    const view = cur.view;
    if (!el || !view) return;
    look(view, el);
    if (cur.viewHeight === 0) return; // a hidden page reports every row as 0 high
    const firstSeen = rowAt(heights.starts(cur.n), cur.scrollTop - cur.listTop);
    let shift = 0;
    let changed = false;
    for (const e of entries) {
      const i = places.get(e.target);
      if (i === undefined || i >= cur.n) continue;
      const h = (e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight) + cur.gap;
      const old = heights.get(i);
      if (!heights.set(i, h)) continue;
      changed = true;
      if (i < firstSeen) shift += h - old;
    }
    if (changed) {
      const [a, b] = spacerHeights(heights.starts(cur.n), cur.start, cur.end);
      if (above.current) above.current.style.height = `${a}px`;
      if (below.current) below.current.style.height = `${b}px`;
      if (shift && !anchorsItself) {
        view.scrollTop += shift;
        cur.scrollTop = view.scrollTop;
      }
    }
    place();
  };
  const handlers = useRef({ measure, settle, scroll: () => {} });
  handlers.current.measure = measure;
  handlers.current.settle = settle;
  // A scroll is answered in the frame's animation callbacks, not in its scroll event: a script
  // that moves the view in its own callback (before ours) is then seen in the same frame, rather
  // than the rows being drawn for the old place and again, after layout, for the new one.
  const scrolled = () => {
    const el = root.current;
    if (el && cur.view) look(cur.view, el);
    place();
  };
  const frameAsked = useRef(0);
  handlers.current.scroll = () => {
    cur.scrolled = performance.now();
    if (typeof requestAnimationFrame === 'undefined') return scrolled();
    frameAsked.current ||= requestAnimationFrame(() => {
      frameAsked.current = 0;
      scrolled();
    });
  };

  // Follow the view's scrolling and size, and the drawn rows' sizes.
  const observer = useRef<{ ro: ResizeObserver; seen: Set<Element>; frame: number } | null>(null);
  const places = useRef(new WeakMap<Element, number>()).current;
  useLayoutEffect(() => {
    const el = root.current!;
    const view = scrollerOf(el);
    cur.view = view;
    const target: EventTarget = view === document.scrollingElement ? window : view;
    const onScroll = () => handlers.current.scroll();
    target.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      const ro = new ResizeObserver((entries) => handlers.current.measure(entries));
      ro.observe(view);
      observer.current = { ro, seen: new Set(), frame: 0 };
    } else {
      look(view, el);
    }
    return () => {
      target.removeEventListener('scroll', onScroll);
      observer.current?.ro.disconnect();
      if (observer.current?.frame) cancelAnimationFrame(observer.current.frame);
      if (frameAsked.current) cancelAnimationFrame(frameAsked.current);
      clearTimeout(pending.current);
    };
  }, []);
  useLayoutEffect(() => {
    const el = root.current;
    const obs = observer.current;
    if (el && obs) {
      // the rows drawn now only: rows dropped from the page must not stay held. A newly watched
      // row is reported once the browser has laid it out, which is when it is measured.
      const now = new Set<Element>();
      let i = cur.start;
      for (const c of el.children) {
        if (isSpacer(c)) continue;
        places.set(c, i++);
        now.add(c);
      }
      for (const c of obs.seen) {
        if (now.has(c)) continue;
        obs.ro.unobserve(c);
        obs.seen.delete(c);
      }
      // New rows are watched from the next frame on: rows drawn by a measurement, inside the
      // observer's own callback, would otherwise be left undelivered, which the browser reports
      // as an error. A row drawn in a scroll or a timer is still measured in its own frame.
      obs.frame ||= requestAnimationFrame(() => {
        obs.frame = 0;
        for (const c of root.current?.children ?? []) {
          if (isSpacer(c) || obs.seen.has(c)) continue;
          obs.ro.observe(c);
          obs.seen.add(c);
        }
      });
    }
    later();
  });

  const [aboveHeight, belowHeight] = spacerHeights(heights.starts(n), start, end);
  const Spacer = Tag === 'ul' || Tag === 'ol' ? 'li' : 'div';
  const drawn: VNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i]!;
    const v = row(item, i);
    drawn.push(
      <Slot key={v.key ?? i} list={props} item={item}>
        {v}
      </Slot>,
    );
  }
  return (
    <Tag ref={root as never} class={cls}>
      {start > 0 && <Spacer ref={above as never} class={s.spacer} data-spacer="" aria-hidden="true" role="presentation" style={{ height: `${aboveHeight}px` }} />}
      {drawn}
      {end < n && <Spacer ref={below as never} class={s.spacer} data-spacer="" aria-hidden="true" role="presentation" style={{ height: `${belowHeight}px` }} />}
    </Tag>
  );
}
