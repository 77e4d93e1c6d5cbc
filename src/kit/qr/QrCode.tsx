import { useMemo } from 'preact/hooks';
import { cx } from '../cx';
import { qrShape } from './qrPath';
import styles from './QrCode.module.css';

export interface QrCodeProps {
  text: string;
  /** Side length in layout units. */
  size?: number;
  /** Spoken description of the code. */
  label: string;
  ecc?: 'L' | 'M' | 'Q' | 'H';
  /** Colour of the dark modules; the main text colour by default. */
  color?: string;
  class?: string;
}

/** A QR code drawn as inline SVG, redrawn whenever `text` changes. */
export function QrCode({ text, size = 220, label, ecc = 'M', color, class: className }: QrCodeProps) {
  const shape = useMemo(() => qrShape(text, ecc), [text, ecc]);
  const style = { '--qr-size': `calc(${size} * var(--rpx))` };
  if (!shape) return <div class={cx(styles.qr, styles.empty, className)} style={style} role="img" aria-label={label} />;
  return (
    <svg
      class={cx(styles.qr, className)}
      style={style}
      viewBox={`0 0 ${shape.size} ${shape.size}`}
      shape-rendering="crispEdges"
      role="img"
      aria-label={label}
    >
      <path d={shape.path} fill={color ?? 'var(--c-text)'} />
    </svg>
  );
}
