// The sizes behind a windowed list: heights measured once a row has been drawn, an estimate for
// the rest, and the offsets that turn a scroll position into a range of rows.

/** Heights of a list's rows (each with the gap after it), measured or estimated. */
export class RowHeights {
  private measured: number[] = [];
  private sum = 0;
  private count = 0;
  private offsets: number[] = [0];
  private dirty = true;

  constructor(private readonly fallback: number) {}

  /** The height taken for a row not drawn yet: the mean of those measured so far. */
  estimate(): number {
    return this.count ? this.sum / this.count : this.fallback;
  }

  /** Records a drawn row's height; true when it differs from what was taken for it. */
  set(index: number, height: number): boolean {
    if (!(height >= 0) || !Number.isFinite(height)) return false;
    const old = this.measured[index];
    if (old === height) return false;
    if (old === undefined) this.count++;
    else this.sum -= old;
    this.sum += height;
    this.measured[index] = height;
    this.dirty = true;
    return true;
  }

  get(index: number): number {
    return this.measured[index] ?? this.estimate();
  }

  /** A reloaded list brings other rows: what was measured no longer holds. */
  clear(): void {
    this.measured = [];
    this.sum = 0;
    this.count = 0;
    this.dirty = true;
  }

  /** Offsets of rows 0..n: `[i]` is where row i starts, `[n]` is the whole height. */
  starts(n: number): readonly number[] {
    if (this.dirty || this.offsets.length !== n + 1) {
      const est = this.estimate();
      const out = new Array<number>(n + 1);
      out[0] = 0;
      for (let i = 0; i < n; i++) out[i + 1] = out[i]! + (this.measured[i] ?? est);
      this.offsets = out;
      this.dirty = false;
    }
    return this.offsets;
  }
}

/** The first row whose end lies below `y` (binary search over the offsets). */
export function rowAt(starts: readonly number[], y: number): number {
  const n = starts.length - 1;
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1]! <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Rows to draw for a view from `top` to `bottom` (list coordinates), `margin` more on each side:
 * `[start, end)`, never empty while there are rows, so a list far off screen still draws one.
 */
export function rowRange(starts: readonly number[], top: number, bottom: number, margin: number): [number, number] {
  const n = starts.length - 1;
  if (n <= 0) return [0, 0];
  const start = Math.min(rowAt(starts, top - margin), n - 1);
  const end = Math.max(start + 1, Math.min(n, rowAt(starts, bottom + margin) + 1));
  return [start, end];
}
