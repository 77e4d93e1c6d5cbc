import { Component, type ComponentChildren } from 'preact';
import s from './ChunkedList.module.css';

export interface ChunkedListProps<T> {
  items: readonly T[];
  /** Draws one row; `index` is the row's place in the whole list. */
  row: (item: T, index: number) => ComponentChildren;
  /** Rows per block: a page of rows is usually one block. */
  size?: number;
  class?: string;
}

interface BlockProps {
  items: readonly unknown[];
  start: number;
  end: number;
  /** The block's first row: a list that was reloaded brings new rows, so its blocks redraw. */
  first: unknown;
  row: (item: any, index: number) => ComponentChildren;
}

// Appending rows to a long list redraws only the blocks that changed; the browser skips the
// work of drawing blocks that are off screen.
class Block extends Component<BlockProps> {
  override shouldComponentUpdate(next: BlockProps): boolean {
    const cur = this.props;
    return !(cur.first === next.first && cur.start === next.start && cur.end === next.end);
  }

  override render({ items, start, end, row }: BlockProps) {
    const out: ComponentChildren[] = [];
    for (let i = start; i < end; i++) out.push(row(items[i], i));
    return <div class={s.block}>{out}</div>;
  }
}

/** A long, append-only list drawn in blocks. */
export function ChunkedList<T>({ items, row, size = 20, class: cls }: ChunkedListProps<T>) {
  const blocks: ComponentChildren[] = [];
  for (let start = 0; start < items.length; start += size) {
    const end = Math.min(items.length, start + size);
    blocks.push(<Block key={start} items={items} start={start} end={end} first={items[start]} row={row} />);
  }
  return <div class={cls}>{blocks}</div>;
}
