/*
 * Follows the scroll position of the surrounding .page-body and offers a button that scrolls it
 * back up. The span is drawn even while the button is hidden, since the effect finds the scroller
 * by walking up from it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { ArrowUp } from 'lucide-preact';
import s from './shop.module.css';

const SHOW_AFTER_PX = 400;

/** Shows once the page has been scrolled down and brings it back to the top. */
export function BackToTop({ label }: { label: string }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = anchor.current?.closest<HTMLElement>('.page-body') ?? null;
    setScroller(el);
    if (!el) return;
    // At exactly 400 the button stays hidden; at 401 it shows.
    const onScroll = () => setShown(el.scrollTop > SHOW_AFTER_PX);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  const up = () => {
    // Read at each tap, so a changed motion setting counts at once.
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    scroller?.scrollTo({ top: 0, behavior: still ? 'auto' : 'smooth' });
  };
  return (
    <span ref={anchor}>
      {shown && (
        <button type="button" class={s.top} aria-label={label} onClick={up}>
          <ArrowUp size={22} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}
