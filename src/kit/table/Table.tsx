/*
 * Draws a table from arrays of cells and passes the optional look settings to the stylesheet as
 * CSS custom properties on the table element. A setting that is left out writes no property. The
 * header style is the exception: it goes inline on the header cells. Head and body are drawn only
 * when they have cells or rows to show.
 */
import type { ComponentChildren, JSX } from 'preact';
import { cx } from '../cx';
import styles from './Table.module.css';

export interface TableProps {
  header?: ComponentChildren[];
  rows?: ComponentChildren[][];
  borderColor?: string;
  align?: 'left' | 'center' | 'right';
  /** Cell spacing in layout units: [top and bottom, left and right]. */
  padding?: [number, number];
  /** In layout units. */
  fontSize?: number;
  color?: string;
  background?: string;
  headerStyle?: JSX.CSSProperties;
  /** Spoken name of the table. */
  ariaLabel?: string;
  class?: string;
}

/** A plain bordered table. */
export function Table(props: TableProps) {
  const { header, rows = [] } = props;
  const vars: Record<string, string> = {};
  if (props.borderColor) vars['--table-border'] = props.borderColor;
  if (props.align) vars['--table-align'] = props.align;
  // Both lengths are multiplied by --rpx in CSS, not here: [10, 20] becomes "calc(10 * var(--rpx))
  // calc(20 * var(--rpx))", with top and bottom first, as the CSS padding shorthand expects.
  if (props.padding) vars['--table-pad'] = `calc(${props.padding[0]} * var(--rpx)) calc(${props.padding[1]} * var(--rpx))`;
  // Compared with undefined, so a size of 0 is still written; the plain truth tests around it skip
  // empty strings.
  if (props.fontSize !== undefined) vars['--table-fs'] = `calc(${props.fontSize} * var(--rpx))`;
  if (props.color) vars['--table-color'] = props.color;
  if (props.background) vars['--table-bg'] = props.background;
  // A missing header and an empty array count alike, since header?.length is then undefined or 0.
  const empty = rows.length === 0 && !header?.length;
  return (
    <table class={cx(styles.table, empty && styles.empty, props.class)} style={vars} aria-label={props.ariaLabel}>
      {header && header.length > 0 && (
        <thead>
          <tr>
            {header.map((cell, i) => (
              <th key={i} scope="col" style={props.headerStyle}>
                {cell}
              </th>
            ))}
          </tr>
        </thead>
      )}
      {rows.length > 0 && (
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((cell, c) => (
                <td key={c}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      )}
    </table>
  );
}
