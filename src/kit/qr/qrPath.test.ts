/*
 * Checks the path by painting it back into a grid to compare with the encoder's own modules, then
 * pins its exact text and the null results.
 */
import { describe, expect, it } from 'vitest';
import { encode } from 'uqr';
import { modulesPath, qrShape } from './qrPath';

/** Paints a path made by modulesPath back into a grid. */
function paint(path: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  // `M1 0h3v1h-3z` gives x 1, y 0, w 3 and so darkens columns 1 to 3 of row 0.
  for (const m of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])];
    for (let i = x; i < x + w; i++) grid[y]![i] = true;
  }
  return grid;
}

describe('QR code shape', () => {
  it('draws exactly the dark modules of the encoded link', () => {
    const text = 'https://example.test/reg?invite_id=100234';
    // These options must match the defaults of `qrShape`, or size and modules would differ.
    const qr = encode(text, { ecc: 'M', border: 2 });
    const shape = qrShape(text)!;
    expect(shape.size).toBe(qr.size);
    expect(paint(shape.path, shape.size)).toEqual(qr.data);
  });

  it('merges a run of dark modules into one rectangle', () => {
    expect(modulesPath([[false, true, true, true, false, true]])).toBe('M1 0h3v1h-3zM5 0h1v1h-1z');
  });

  it('gives nothing for an empty text or one too long for any code', () => {
    expect(qrShape('')).toBeNull();
    expect(qrShape('x'.repeat(5000))).toBeNull();
  });
});
