import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ChevronRight, Volume2, X } from 'lucide-preact';
import { cx } from '../cx';
import styles from './NoticeBar.module.css';
import { useKitT } from '../text/kitText';

export interface NoticeBarProps {
  /** One notice, or several shown one after another on the line. */
  text: string | string[];
  /** Left mark; a speaker icon when not given, nothing when null. */
  icon?: ComponentChildren;
  /** Shows a "more" arrow at the right. */
  more?: boolean;
  /** Shows a close icon at the right. */
  closable?: boolean;
  onTapText?: () => void;
  onMore?: () => void;
  onClose?: () => void;
  /** Scrolling speed in px per second. */
  speed?: number;
  moreLabel?: string;
  closeLabel?: string;
  class?: string;
}

/** One line of notice text that scrolls round when it is longer than the line. */
export function NoticeBar(props: NoticeBarProps) {
  const t = useKitT();
  const { speed = 50, more = false, closable = false } = props;
  const texts = (Array.isArray(props.text) ? props.text : [props.text]).filter((t) => t !== '');
  const viewport = useRef<HTMLDivElement>(null);
  const item = useRef<HTMLSpanElement>(null);
  const [loopWidth, setLoopWidth] = useState(0);

  useLayoutEffect(() => {
    const view = viewport.current;
    const one = item.current;
    if (!view || !one) return;
    const measure = () => {
      // One copy's width including its trailing gap; scroll only when the text does not fit.
      const width = one.offsetWidth;
      const gap = parseFloat(getComputedStyle(one).paddingRight) || 0;
      setLoopWidth(width - gap > view.clientWidth ? width : 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    observer.observe(one);
    return () => observer.disconnect();
  }, [texts.join('\n')]);

  const scrolling = loopWidth > 0;
  const content = texts.map((t, i) => (
    <span key={i} class={styles.part}>
      {t}
    </span>
  ));
  const track = (
    <span
      class={cx(styles.track, scrolling && styles.scrolling)}
      style={scrolling ? { '--nb-duration': `${Math.max(2, loopWidth / Math.max(1, speed))}s` } : undefined}
    >
      <span ref={item} class={styles.item}>
        {content}
      </span>
      {scrolling && (
        <span class={cx(styles.item, styles.copy)} aria-hidden="true">
          {content}
        </span>
      )}
    </span>
  );

  return (
    <div class={cx(styles.bar, props.class)}>
      {props.icon !== null && <span class={styles.icon}>{props.icon ?? <Volume2 size={18} />}</span>}
      <div ref={viewport} class={styles.viewport}>
        {props.onTapText ? (
          <button type="button" class={styles.text} onClick={props.onTapText}>
            {track}
          </button>
        ) : (
          <div class={styles.text}>{track}</div>
        )}
      </div>
      {more && (
        <button type="button" class={styles.action} aria-label={props.moreLabel ?? t('更多')} onClick={props.onMore}>
          <ChevronRight size={20} />
        </button>
      )}
      {closable && (
        <button type="button" class={styles.action} aria-label={props.closeLabel ?? t('关闭')} onClick={props.onClose}>
          <X size={18} />
        </button>
      )}
    </div>
  );
}
