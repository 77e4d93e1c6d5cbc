/**
 * Which hidden pages stay painted ("warm"). A page hidden by a tap keeps its paint, so showing it
 * again is a change for the compositor, not a style, layout and paint pass over a whole screen
 * inside the tap. Only the `max` most recently hidden stay warm: each holds a screen of pixels.
 * The others are put aside (content-visibility), which costs nothing to keep and a full paint to
 * show. A language switch changes the texts of every page, so it puts every hidden page aside in
 * the frame it is drawn, and they come back one page per frame after it (`warmNext`).
 */
export class WarmPages {
  /** Hidden pages by id, the most recently hidden first. */
  private order: number[] = [];
  /** Pages of `order` put aside by a language switch, waiting to be painted again. */
  private aside = new Set<number>();
  private top: number | undefined;

  constructor(private readonly max: number) {}

  /** Follows the stack: the page that left the top becomes the most recent hidden one. */
  follow(alive: readonly number[], top: number | undefined): void {
    const live = new Set(alive);
    const left = this.top !== top && this.top !== undefined && live.has(this.top) ? this.top : undefined;
    if (left !== undefined) {
      this.order.unshift(left);
      // it was drawn in full as the top: warm, whatever a switch before had put aside
      this.aside.delete(left);
    }
    this.top = top;
    this.order = this.order.filter((id, i, all) => id !== top && live.has(id) && all.indexOf(id) === i).slice(0, this.max);
    for (const id of this.aside) if (!this.order.includes(id)) this.aside.delete(id);
  }

  isWarm(id: number): boolean {
    return this.order.includes(id) && !this.aside.has(id);
  }

  /** Puts every hidden page aside (a language switch). */
  coolAll(): void {
    this.aside = new Set(this.order);
  }

  /** Makes the most recently hidden page that is aside warm again; false when none is left. */
  warmNext(): boolean {
    const next = this.order.find((id) => this.aside.has(id));
    if (next === undefined) return false;
    this.aside.delete(next);
    return true;
  }

  get waiting(): boolean {
    return this.aside.size > 0;
  }
}
