import { useEffect, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import type { Page } from '../runtime/nav';
import { callIf } from './callHook';

const TRIGGER = 64;
/** A pointer that moved less than this is still a tap: nothing is captured, its click goes through. */
const DRAG = 10;

/**
 * The pull-down refresh gesture at the top of a page that has it, with pointer events: a finger
 * in every engine, and a mouse drag where there is no touch. (Touch handlers bound through the
 * view library never fire where the element has no `ontouchstart`, as on desktop Firefox and
 * WebKitGTK.) While the page is scrolled to its top, `data-pull-ready` lets the browser pan only
 * for a finger moving up, so a finger moving down stays with the gesture instead of being
 * cancelled as a scroll; further down the page scrolls both ways as always.
 * `label` names the indicator for screen readers.
 */
export function usePullDown(page: Page, scroller: RefObject<HTMLDivElement>, label: string) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const drag = useRef<{ id: number; y: number; captured: boolean } | null>(null);
  const enabled = !!page.meta.pullDown;
  useEffect(() => {
    const el = scroller.current;
    if (!enabled || !el) return;
    const mark = () => el.toggleAttribute('data-pull-ready', el.scrollTop <= 0);
    mark();
    el.addEventListener('scroll', mark, { passive: true });
    return () => el.removeEventListener('scroll', mark);
  }, [enabled]);
  if (!enabled) return { handlers: {}, indicator: null };

  const stop = (el: Element, id: number) => {
    drag.current = null;
    el.removeAttribute('data-pulling');
    if (el.hasPointerCapture?.(id)) el.releasePointerCapture(id);
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      drag.current = (scroller.current?.scrollTop ?? 1) <= 0 && !busy ? { id: e.pointerId, y: e.clientY, captured: false } : null;
    },
    onPointerMove: (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.id) return;
      const dy = e.clientY - d.y;
      if (!d.captured && dy >= DRAG) {
        // a drag now, not a tap: keep the pointer while it leaves the page's area, and let a
        // mouse pull select no text on its way
        d.captured = true;
        const el = e.currentTarget as Element;
        el.setPointerCapture?.(e.pointerId);
        el.setAttribute('data-pulling', '');
        if (e.pointerType === 'mouse') getSelection()?.removeAllRanges();
      }
      setPull(dy > 0 ? Math.min(dy * 0.5, 96) : 0);
    },
    onPointerUp: (e: PointerEvent) => {
      if (!drag.current || e.pointerId !== drag.current.id) return;
      stop(e.currentTarget as Element, e.pointerId);
      const fire = pull >= TRIGGER;
      setPull(0);
      if (!fire) return;
      setBusy(true);
      const done = () => setBusy(false);
      const timeout = setTimeout(done, 10000);
      Promise.resolve(callIf(page, 'onPullDownRefresh')).finally(() => {
        clearTimeout(timeout);
        done();
      });
    },
    /** The browser took the pointer (a scroll, a system gesture): no refresh. */
    onPointerCancel: (e: PointerEvent) => {
      if (!drag.current || e.pointerId !== drag.current.id) return;
      stop(e.currentTarget as Element, e.pointerId);
      setPull(0);
    },
  };
  const indicator =
    pull > 0 || busy ? (
      <div class="pull-indicator" style={{ height: busy ? '48px' : `${pull}px` }} role="status" aria-label={label}>
        <span class={'spinner' + (busy || pull >= TRIGGER ? ' spinning' : '')} data-spin />
      </div>
    ) : null;
  return { handlers, indicator };
}
