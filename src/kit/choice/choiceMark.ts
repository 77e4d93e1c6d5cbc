/**
 * The choice panel's mark: the entry framed in the panel. It is not the chosen entry; only the
 * confirm button hands the mark to the host, which then makes it the chosen one.
 */
export type MarkEvent =
  /** The panel opens. With `keepMark` a mark left by an earlier opening stays. */
  | { type: 'open'; initialKey: string | null; keepMark: boolean }
  /** The host's chosen entry changed (a confirm went through, or the list arrived). */
  | { type: 'initial'; initialKey: string | null }
  /** The member tapped an entry; `allowed` is false when the host refused it. */
  | { type: 'tap'; key: string; allowed: boolean };

export function nextMark(marked: string | null, event: MarkEvent): string | null {
  switch (event.type) {
    case 'open':
      return event.keepMark && marked !== null ? marked : event.initialKey;
    case 'initial':
      return event.initialKey;
    case 'tap':
      return event.allowed ? event.key : marked;
  }
}

/** What the confirm button hands over: the mark, if it still names an entry of the list. */
export function confirmedKey(items: ReadonlyArray<{ key: string }>, marked: string | null): string | null {
  return marked !== null && items.some((item) => item.key === marked) ? marked : null;
}
