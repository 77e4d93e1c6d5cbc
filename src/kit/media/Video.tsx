import { cx } from '../cx';
import styles from './Video.module.css';

export interface VideoProps {
  src: string;
  poster?: string;
  controls?: boolean;
  /** How the poster and picture fill the frame. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Height in layout units; by default the video's own proportions. */
  height?: number;
  autoplay?: boolean;
  muted?: boolean;
  loop?: boolean;
  ariaLabel?: string;
  class?: string;
}

/** The browser's own video player, kept inline on phones. */
export function Video({ src, poster, controls = true, fit = 'contain', height, autoplay, muted, loop, ariaLabel, class: className }: VideoProps) {
  const vars: Record<string, string> = { '--video-fit': fit };
  if (height !== undefined) vars['--video-h'] = `calc(${height} * var(--rpx))`;
  return (
    <video
      class={cx(styles.video, className)}
      style={vars}
      src={src || undefined}
      poster={poster || undefined}
      controls={controls}
      playsInline
      preload="metadata"
      autoplay={autoplay}
      muted={muted}
      loop={loop}
      aria-label={ariaLabel}
    />
  );
}
