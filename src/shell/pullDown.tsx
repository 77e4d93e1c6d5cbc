/*
 * Follows a touch from the top of the scroller, turns its travel into an indicator height, and on
 * release runs the page's refresh hook if the pull was long enough.
 */
import { useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import type { Page } from '../runtime/nav';
import { callIf } from './callHook';

const TRIGGER = 64;

/** The pull-down refresh gesture at the top of a page that has it. */
/** `label` names the indicator for screen readers. */
export function usePullDown(page: Page, scroller: RefObject<HTMLDivElement>, label: string) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | null>(null);
  // Comes after the hooks above, so their order is the same on every draw.
  if (!page.meta.pullDown) return { handlers: {}, indicator: null };
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      // A missing scroller counts as scrolled, and a running refresh blocks a new pull.
      start.current = (scroller.current?.scrollTop ?? 1) <= 0 && !busy ? e.touches[0]!.clientY : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (start.current === null) return;
      const dy = e.touches[0]!.clientY - start.current;
      // The indicator moves half as far as the finger: 128 px reaches the trigger of 64, and 192
      // px the limit of 96.
      setPull(dy > 0 ? Math.min(dy * 0.5, 96) : 0);
    },
    onTouchEnd: () => {
      const fire = pull >= TRIGGER;
      start.current = null;
      setPull(0);
      if (!fire) return;
      setBusy(true);
      const done = () => setBusy(false);
      // Ends the busy state after 10 s even if the hook has not settled.
      const timeout = setTimeout(done, 10000);
      Promise.resolve(callIf(page, 'onPullDownRefresh')).finally(() => {
        clearTimeout(timeout);
        done();
      });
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
