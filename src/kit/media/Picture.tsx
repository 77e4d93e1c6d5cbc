import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { cx } from '../cx';
import styles from './Picture.module.css';

export interface PictureProps {
  /** The picture's address; empty, null or undefined is a missing picture. */
  src: string | null | undefined;
  /** Spoken text; empty (the default) makes the picture decoration. */
  alt?: string;
  class?: string;
  loading?: 'lazy' | 'eager';
  fetchpriority?: 'high' | 'low' | 'auto';
  draggable?: boolean;
  width?: number;
  height?: number;
  referrerpolicy?: 'no-referrer';
  /**
   * What stands in for a picture that is missing or cannot load: by default the quiet box, an
   * empty element with the picture's class (so its size, corners and ground); `null` draws
   * nothing where a missing picture leaves nothing either.
   */
  fallback?: ComponentChildren;
}

/** A picture from the platform: one that is missing and one that fails to load look the same. */
export function Picture({ src, alt = '', class: className, fallback, ...img }: PictureProps) {
  const address = src ?? '';
  // The address that failed, so a new address gets its own try.
  const [failed, setFailed] = useState('');
  if (!address || failed === address) {
    if (fallback !== undefined) return <>{fallback}</>;
    return <PictureBox alt={alt} class={className} />;
  }
  return <img class={className} src={address} alt={alt} onError={() => setFailed(address)} {...img} />;
}

/** The quiet box that stands in for a picture. */
export function PictureBox({ alt = '', class: className }: { alt?: string; class?: string }) {
  return alt ? (
    <span class={cx(styles.box, className)} role="img" aria-label={alt} data-picture="placeholder" />
  ) : (
    <span class={cx(styles.box, className)} aria-hidden="true" data-picture="placeholder" />
  );
}

/**
 * Markup from the platform holds its own pictures: one that fails is swapped for the same quiet
 * box, at the size its markup gives it (the column's width otherwise). Hand this to the markup's
 * container as its capturing error listener (errors do not bubble).
 */
export function replaceFailedPicture(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement) || !img.isConnected) return;
  const box = document.createElement('span');
  box.className = cx(styles.box, styles.inMarkup);
  box.dataset.picture = 'placeholder';
  if (img.alt) {
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', img.alt);
  } else box.setAttribute('aria-hidden', 'true');
  const w = Number(img.getAttribute('width'));
  const h = Number(img.getAttribute('height'));
  if (w > 0) box.style.width = `${w}px`;
  if (w > 0 && h > 0) box.style.aspectRatio = `${w} / ${h}`;
  img.replaceWith(box);
}
