/*
 * Shows one picture at a time by translating a track of slides, where position counts track places
 * and not images. Autoplay, swipes and dots all change position; a swipe first moves the track by
 * its pixel offset and turns into a step on release. With looping, the track has an extra slide at
 * each end, and a timer moves position from such a copy to the real slide once the transition time
 * has passed.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { cx } from '../cx';
import { hasCopies, indexAt, positionOf, settlePosition, stepPosition, swipeStep } from './slides';
import { Picture } from '../media/Picture';
import styles from './Carousel.module.css';
import { useKitT } from '../text/kitText';

export type Slide = string | { src: string; alt?: string };

export interface CarouselProps {
  images: Slide[];
  /** Height in layout units. */
  height?: number;
  dots?: boolean;
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds between automatic steps. */
  interval?: number;
  /** Milliseconds of one slide's transition. */
  duration?: number;
  fit?: 'cover' | 'contain' | 'fill';
  rounded?: boolean;
  /** Makes the slides tappable. */
  onTap?: (index: number) => void;
  ariaLabel?: string;
  class?: string;
}

const srcOf = (s: Slide) => (typeof s === 'string' ? s : s.src);
const altOf = (s: Slide) => (typeof s === 'string' ? '' : (s.alt ?? ''));

/** Pictures in a row, one at a time: dots, looping, autoplay and swipe. */
export function Carousel(props: CarouselProps) {
  const t = useKitT();
  const { images, height = 300, dots = true, loop = true, autoplay = true, interval = 3000, duration = 500, fit = 'cover' } = props;
  const count = images.length;
  const copies = hasCopies(count, loop);
  // Images A, B, C become C, A, B, C, A: position 1 is A, and positions 0 and 4 are the copies.
  const slides = copies ? [images[count - 1]!, ...images, images[0]!] : images;

  const [position, setPosition] = useState(() => positionOf(0, count, loop));
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const moved = useRef(false);
  // Counts the member's own moves, so autoplay waits a full interval after each.
  const [userMoves, setUserMoves] = useState(0);

  // A new list starts again at the first picture.
  const listKey = images.map(srcOf).join('\n');
  // Keyed on the joined addresses, so a host passing a fresh array with the same pictures on each
  // render doesn't send the view back to the start.
  useEffect(() => {
    setAnimate(false);
    setPosition(positionOf(0, count, loop));
  }, [listKey, loop]);

  const go = (step: number) => {
    setAnimate(true);
    setPosition((p) => stepPosition(p, step, count, loop));
  };

  // After sliding onto a copy, jump without animation to the real slide it shows.
  useEffect(() => {
    // With three looping images, position 4 settles to 1 and position 0 to 3; real slides need no
    // timer.
    if (!copies || settlePosition(position, count, loop) === position) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setPosition((p) => settlePosition(p, count, loop));
    }, duration);
    return () => clearTimeout(t);
  }, [position, copies, count, loop, duration]);

  useEffect(() => {
    // A drag stops the timer. The dependency is whether a drag exists, not its distance, so
    // pointer moves don't rebuild the effect.
    if (!autoplay || count <= 1 || drag !== null) return;
    // The period is at least duration + 100, so the jump off a copy comes before the next step:
    // interval 300 with duration 500 ticks every 600 ms.
    const t = setInterval(() => {
      // still while its page is hidden: a kept page stays painted, and moving it would paint it again
      if (document.visibilityState === 'visible' && !root.current?.closest('[hidden]')) go(1);
    }, Math.max(interval, duration + 100));
    return () => clearInterval(t);
  }, [autoplay, count, loop, interval, duration, drag === null, userMoves]);

  const onPointerDown = (e: PointerEvent) => {
    if (count <= 1 || !e.isPrimary) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // The direction is decided once per press, after more than 6 px in total: dx 5, dy 3 is
    // horizontal, while a tie counts as vertical and leaves the track still.
    if (s.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) {
      s.horizontal = Math.abs(dx) > Math.abs(dy);
      if (s.horizontal) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (s.horizontal) {
      moved.current = true;
      setAnimate(false);
      setDrag(dx);
    }
  };
  const endDrag = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    // A plain tap or a vertical move never set a drag, so it neither steps nor restarts autoplay.
    if (drag === null) return;
    const width = root.current?.clientWidth ?? 0;
    setDrag(null);
    setUserMoves((n) => n + 1);
    // At width 300 the threshold is 54 px: a drag of -60 goes forward, while 40 gives step 0,
    // which still turns the transition on so the track glides back.
    go(swipeStep(drag, width));
  };

  const current = indexAt(position, count, loop);
  const tappable = Boolean(props.onTap);
  const offset = drag === null ? '' : ` + ${drag}px`;

  return (
    <div
      ref={root}
      class={cx(styles.carousel, props.rounded && styles.rounded, styles[fit], props.class)}
      style={{ '--carousel-h': `calc(${height} * var(--rpx))` }}
      role="region"
      aria-roledescription="carousel"
      aria-label={props.ariaLabel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div
        class={styles.track}
        style={{
          transform: `translateX(calc(${-position * 100}%${offset}))`,
          transition: animate ? `transform ${duration}ms ease` : 'none',
        }}
      >
        {slides.map((slide, i) => {
          const real = copies ? i - 1 : i;
          const isCopy = copies && (i === 0 || i === slides.length - 1);
          // A copy maps to the same index as its real slide, so it is hidden explicitly to keep
          // the picture from being announced twice.
          const hidden = isCopy || indexAt(i, count, loop) !== current;
          return (
            <div
              key={i}
              class={cx(styles.slide, tappable && styles.tappable)}
              aria-hidden={hidden ? 'true' : undefined}
              onClick={
                tappable && !isCopy
                  ? () => {
                      // The click that follows a swipe is ignored; the flag stays set until the
                      // next press clears it.
                      if (!moved.current) props.onTap?.(real);
                    }
                  : undefined
              }
            >
              <Picture class={styles.picture} src={srcOf(slide)} alt={altOf(slide)} loading={i <= 1 ? 'eager' : 'lazy'} fetchpriority={i === (copies ? 1 : 0) ? 'high' : undefined} draggable={false} />
            </div>
          );
        })}
      </div>
      {dots && count > 1 && (
        <div class={styles.dots}>
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              class={cx(styles.dot, i === current && styles.dotOn)}
              aria-label={t('第 {n} 张，共 {count} 张', { n: i + 1, count })}
              aria-current={i === current ? 'true' : undefined}
              onClick={(e) => {
                e.stopPropagation();
                setAnimate(true);
                setPosition(positionOf(i, count, loop));
                setUserMoves((n) => n + 1);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
