import { ChevronRight } from 'lucide-preact';
import { Picture } from '../../../kit';
import s from './funds.module.css';

export interface PickRowProps {
  /** Id of the caption; the chosen text's id is derived from it. */
  id: string;
  caption: string;
  /** The caption at the left inside the row (form rows) rather than above it. */
  inline?: boolean;
  icon?: string;
  /** The chosen entry; '' shows the row as not chosen yet. */
  text: string;
  onTap: () => void;
}

/** A row that opens a choice panel, named by its caption and the entry chosen so far. */
export function PickRow({ id, caption, inline, icon, text, onTap }: PickRowProps) {
  const chosen = `${id}-chosen`;
  const label = (
    <span class={inline ? s.pickLabel : s.caption} id={id}>
      {caption}
      {/* Inside the row its name reads "caption chosen"; the space ends the box, so it never shows. */}
      {inline && ' '}
    </span>
  );
  const row = (
    // Inside the row, its own text names it; outside, the caption above is part of its name.
    <button type="button" class={s.pick} aria-labelledby={inline ? undefined : `${id} ${chosen}`} onClick={onTap}>
      {inline && label}
      {icon && <Picture class={s.pickIcon} src={icon} fallback={null} />}
      <span id={chosen} class={text ? s.pickText : s.pickEmpty}>
        {text}
      </span>
      <ChevronRight class={s.arrow} size={18} aria-hidden="true" />
    </button>
  );
  if (inline) return row;
  return (
    <>
      {label}
      {row}
    </>
  );
}

/** The choice panel's confirm for lists chosen by index: nothing marked only closes it. */
export function confirmIndex(close: () => void, choose: (index: number) => void): (key: string | null) => void {
  return (key) => (key === null ? close() : choose(Number(key)));
}
