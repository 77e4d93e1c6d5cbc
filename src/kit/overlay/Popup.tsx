/*
 * Draws a modal dialog that its caller opens and closes: the mask, the close mark and Escape
 * merely call `onClose`, and the box stays until `open` comes in as false. Focus and keys are left
 * to `useDialog`, whose ref has to sit on the panel itself. The title, when there is one, also
 * names the dialog for screen readers.
 */
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { X } from 'lucide-preact';
import { cx } from '../cx';
import { useDialog } from './useDialog';
import styles from './Overlay.module.css';
import { useKitT } from '../text/kitText';

export interface PopupProps {
  open: boolean;
  onClose: () => void;
  closeOnMask?: boolean;
  title?: ComponentChildren;
  /** Shows a close mark in the top right corner. */
  closeable?: boolean;
  closeLabel?: string;
  footer?: ComponentChildren;
  /**
   * Used as the spoken name only when there is no title.
   */
  ariaLabel?: string;
  class?: string;
  children?: ComponentChildren;
}

/** A box centred over a mask. */
export function Popup(props: PopupProps) {
  const t = useKitT();
  const { open, onClose, closeOnMask = true, closeable = false, closeLabel = t('关闭') } = props;
  const titleId = useId();
  // Escape does what the close mark or the mask would do, and nothing when neither closes.
  const ref = useDialog(open, closeable || closeOnMask ? onClose : () => {});
  // Must stay below the hooks, which have to run in the same order on every render, open or
  // closed. Returning null unmounts the children, so state held inside them is lost on close.
  if (!open) return null;
  const hasTitle = props.title !== undefined && props.title !== null && props.title !== '';
  return (
    <div class={styles.popupLayer}>
      <div class={styles.mask} aria-hidden="true" onClick={closeOnMask ? onClose : undefined} />
      <div
        ref={ref}
        class={cx(styles.popup, props.class)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : props.ariaLabel}
        tabIndex={-1}
      >
        {hasTitle && (
          <div class={styles.head}>
            <h2 class={styles.title} id={titleId}>
              {props.title}
            </h2>
          </div>
        )}
        {closeable && (
          <button type="button" class={cx('l-icon-button', styles.close, styles.closeRight)} aria-label={closeLabel} onClick={onClose}>
            <X size={22} />
          </button>
        )}
        <div class={styles.body}>{props.children}</div>
        {props.footer !== undefined && props.footer !== null && <div class={styles.footer}>{props.footer}</div>}
      </div>
    </div>
  );
}
