import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { X } from 'lucide-preact';
import { cx } from '../cx';
import { useDialog } from './useDialog';
import styles from './Overlay.module.css';
import { useKitT } from '../text/kitText';

export interface BottomSheetProps {
  open: boolean;
  /** Asked for by the close mark, Escape and (unless `closeOnMask` is false) the mask. */
  onClose: () => void;
  closeOnMask?: boolean;
  title?: ComponentChildren;
  /** Where the close mark sits; 'none' hides it. */
  closePosition?: 'left' | 'right' | 'none';
  closeLabel?: string;
  /** Pinned below the scrolling body, e.g. a confirm button. */
  footer?: ComponentChildren;
  /** Spoken name when there is no title. */
  ariaLabel?: string;
  class?: string;
  /** Stays in the page once it has opened, hidden while closed, so opening again builds nothing. */
  keep?: boolean;
  children?: ComponentChildren;
}

/** A panel that slides up from the bottom of the app column over a mask. */
export function BottomSheet(props: BottomSheetProps) {
  const t = useKitT();
  const { open, onClose, closeOnMask = true, closePosition = 'right', closeLabel = t('关闭') } = props;
  const titleId = useId();
  // Escape does what the close mark or the mask would do, and nothing when neither closes.
  const ref = useDialog(open, closePosition !== 'none' || closeOnMask ? onClose : () => {});
  const opened = useRef(false);
  if (open) opened.current = true;
  if (!open && !(props.keep && opened.current)) return null;
  const hasTitle = props.title !== undefined && props.title !== null && props.title !== '';
  return (
    <div class={open ? styles.sheetLayer : `${styles.sheetLayer} ${styles.closed}`} aria-hidden={open ? undefined : 'true'}>
      <div class={styles.mask} aria-hidden="true" onClick={closeOnMask ? onClose : undefined} />
      <div
        ref={ref}
        class={cx(styles.sheet, props.class)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : props.ariaLabel}
        tabIndex={-1}
      >
        {(hasTitle || closePosition !== 'none') && (
          <div class={styles.head}>
            {hasTitle && (
              <h2 class={styles.title} id={titleId}>
                {props.title}
              </h2>
            )}
            {closePosition !== 'none' && (
              <button
                type="button"
                class={cx('l-icon-button', styles.close, closePosition === 'left' ? styles.closeLeft : styles.closeRight)}
                aria-label={closeLabel}
                onClick={onClose}
              >
                <X size={22} />
              </button>
            )}
          </div>
        )}
        <div class={styles.body}>{props.children}</div>
        {props.footer !== undefined && props.footer !== null && <div class={styles.footer}>{props.footer}</div>}
      </div>
    </div>
  );
}
