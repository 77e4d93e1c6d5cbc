import { encode } from 'uqr';

export interface QrShape {
  /** Modules per side, quiet border included. */
  size: number;
  /** One SVG path drawing every dark module, one unit per module. */
  path: string;
}

/** Dark modules as one path, runs of a row merged into one rectangle each. */
export function modulesPath(data: boolean[][]): string {
  const parts: string[] = [];
  data.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  });
  return parts.join('');
}

/** The QR code of `text`, or null when there is nothing to encode or it is too long for a code. */
export function qrShape(text: string, ecc: 'L' | 'M' | 'Q' | 'H' = 'M', border = 2): QrShape | null {
  if (text === '') return null;
  try {
    const qr = encode(text, { ecc, border });
    return { size: qr.size, path: modulesPath(qr.data) };
  } catch {
    return null;
  }
}
