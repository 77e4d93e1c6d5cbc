/*
 * Draws the foot of a paged list for the status its caller passes in. It keeps no paging state: a
 * tap is only handed to onLoadMore, and the caller then has to change the status for the loading
 * or end text to appear.
 */
import { cx } from '../cx';
import { Spinner } from '../spinner/Spinner';
import styles from './LoadMore.module.css';
import { useKitT } from '../text/kitText';

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore';

export interface LoadMoreProps {
  status: LoadMoreStatus;
  loadmoreText?: string;
  loadingText?: string;
  nomoreText?: string;
  /** Tap on the "load more" text; without it the text is not a button. */
  onLoadMore?: () => void;
  class?: string;
}

/** The footer of a paged list. */
export function LoadMore({ status, loadmoreText, loadingText, nomoreText, onLoadMore, class: className }: LoadMoreProps) {
  const t = useKitT();
  // The fallbacks are filled in here because t comes from a hook and is not there yet in the
  // parameter list. Only null or undefined is replaced, so an empty string from the caller stays
  // empty.
  loadmoreText ??= t('加载更多');
  loadingText ??= t('正在加载');
  nomoreText ??= t('没有更多了');
  return (
    <div class={cx(styles.footer, className)} role="status" aria-live="polite">
      {status === 'loading' && (
        <>
          <Spinner size={16} tone="muted" />
          <span>{loadingText}</span>
        </>
      )}
      {status === 'nomore' && (
        <>
          <span class={styles.line} aria-hidden="true" />
          <span>{nomoreText}</span>
          <span class={styles.line} aria-hidden="true" />
        </>
      )}
      {status === 'loadmore' &&
        (onLoadMore ? (
          <button type="button" class={styles.more} onClick={onLoadMore}>
            {loadmoreText}
          </button>
        ) : (
          <span>{loadmoreText}</span>
        ))}
    </div>
  );
}
