/*
 * Sanitizes a markup string, remembers the result until `html` changes, and renders it as the
 * inner HTML of one styled div.
 */
import { useMemo } from 'preact/hooks';
import { cx } from '../cx';
import { replaceFailedPicture } from '../media/Picture';
import { sanitizeHtml } from './sanitize';
import styles from './RichText.module.css';

export interface RichTextProps {
  /** Markup from the platform; it is sanitized before it is shown. */
  html: string | null | undefined;
  class?: string;
}

export function RichText({ html, class: className }: RichTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  // `error` events do not bubble, so failures of pictures inside the markup are caught in the
  // capture phase.
  return <div class={cx(styles.rich, className)} onErrorCapture={replaceFailedPicture} dangerouslySetInnerHTML={{ __html: safe }} />;
}
