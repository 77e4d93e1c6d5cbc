import crypto from 'node:crypto';
import { PLATFORM } from '../config/seed-config';
import type { Platform } from './platform';

// Digits drawn as strokes on a 10 by 16 grid: the picture holds no text that a script could read.
const GLYPHS: Record<string, number[][][]> = {
  '0': [[[2, 1], [8, 1], [9, 4], [9, 12], [8, 15], [2, 15], [1, 12], [1, 4], [2, 1]]],
  '1': [[[3, 4], [5, 1], [5, 15]], [[3, 15], [7, 15]]],
  '2': [[[1, 4], [3, 1], [7, 1], [9, 4], [1, 15], [9, 15]]],
  '3': [[[1, 1], [9, 1], [5, 7], [9, 10], [8, 14], [5, 15], [1, 14]]],
  '4': [[[7, 15], [7, 1], [1, 11], [9, 11]]],
  '5': [[[9, 1], [2, 1], [1, 7], [7, 7], [9, 10], [8, 14], [5, 15], [1, 14]]],
  '6': [[[8, 1], [3, 3], [1, 9], [2, 14], [5, 15], [8, 14], [9, 11], [7, 8], [3, 8], [1, 10]]],
  '7': [[[1, 1], [9, 1], [4, 15]]],
  '8': [[[5, 7], [2, 5], [2, 2], [5, 1], [8, 2], [8, 5], [5, 7], [1, 10], [2, 14], [5, 15], [8, 14], [9, 10], [5, 7]]],
  '9': [[[9, 6], [7, 8], [3, 8], [1, 5], [2, 2], [5, 1], [8, 2], [9, 6], [8, 12], [3, 15]]],
};

const LENGTH = 4;
const WIDTH = 120;
const HEIGHT = 44;
const COLOURS = ['#1f5f3f', '#8a2d2d', '#2d4a8a', '#6b3d8a', '#8a6a1f'];
/** Every digit is cut into this many short strokes, whatever its shape: their number tells nothing. */
const PIECES_PER_DIGIT = 28;
/** Short strokes like those of the digits, drawn where no digit is. */
const DECOYS = 14;
/** The strokes are spread over this many path elements, each mixing pieces of every digit. */
const PATHS = 5;

type Point = [number, number];
type Piece = [Point, Point, Point];

const rand = (min: number, max: number) => min + (crypto.randomInt(0, 10000) / 10000) * (max - min);
const pick = <T>(list: readonly T[]): T => list[crypto.randomInt(0, list.length)];
const jitter = ([x, y]: Point, by: number): Point => [x + rand(-by, by), y + rand(-by, by)];

/** The digit's strokes bent into place: its own size, slant, turn and position, worked into the points. */
function placedStrokes(ch: string, left: number): Point[][] {
  const sx = rand(1.6, 2.1);
  const sy = rand(1.65, 2.05);
  const skew = rand(-0.25, 0.25);
  const turn = (rand(-14, 14) * Math.PI) / 180;
  const top = rand(3, 10);
  const [cx, cy] = [5 * sx, 8 * sy];
  return GLYPHS[ch].map((stroke) =>
    stroke.map((point) => {
      const [gx, gy] = jitter(point as Point, 0.35);
      const x = gx * sx + (gy - 8) * sy * skew - cx;
      const y = gy * sy - cy;
      return [left + cx + x * Math.cos(turn) - y * Math.sin(turn), top + cy + x * Math.sin(turn) + y * Math.cos(turn)] as Point;
    }),
  );
}

/** Cuts the strokes into a fixed number of pieces along their length, each slightly bent. */
function cut(strokes: Point[][], count: number): Piece[] {
  const segments = strokes.flatMap((stroke) => stroke.slice(1).map((to, i) => [stroke[i], to] as [Point, Point]));
  const length = ([a, b]: [Point, Point]) => Math.hypot(b[0] - a[0], b[1] - a[1]);
  const total = segments.reduce((sum, s) => sum + length(s), 0);
  // every segment gets at least one piece, the rest by length
  const shares = segments.map((s) => 1 + Math.floor(((count - segments.length) * length(s)) / total));
  for (let i = 0; shares.reduce((a, b) => a + b, 0) < count; i = (i + 1) % shares.length) shares[i]++;
  const pieces: Piece[] = [];
  segments.forEach(([a, b], k) => {
    const n = shares[k];
    for (let i = 0; i < n; i++) {
      const at = (t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
      const from = jitter(at(i / n), 0.3);
      const to = jitter(at((i + 1) / n), 0.3);
      const mid = jitter(at((i + 0.5) / n), 0.6);
      pieces.push(crypto.randomInt(0, 2) === 0 ? [from, mid, to] : [to, mid, from]);
    }
  });
  return pieces;
}

function decoy(): Piece {
  const from: Point = [rand(2, WIDTH - 2), rand(3, HEIGHT - 3)];
  const angle = rand(0, Math.PI * 2);
  const size = rand(2, 5);
  const to: Point = [from[0] + Math.cos(angle) * size, from[1] + Math.sin(angle) * size];
  return [from, jitter([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2], 1), to];
}

const num = (v: number) => v.toFixed(1);
const pieceData = ([a, m, b]: Piece) => `M${num(a[0])} ${num(a[1])}Q${num(m[0])} ${num(m[1])} ${num(b[0])} ${num(b[1])}`;

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = crypto.randomInt(0, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function noise(): string {
  const parts: string[] = [];
  for (let i = 0; i < 4; i++) {
    const d = `M${rand(0, 20).toFixed(0)},${rand(5, 40).toFixed(0)} Q${rand(30, 90).toFixed(0)},${rand(0, 44).toFixed(0)} ${rand(100, 120).toFixed(0)},${rand(5, 40).toFixed(0)}`;
    parts.push(`<path d="${d}" fill="none" stroke="${pick(COLOURS)}" stroke-opacity="0.5" stroke-width="1.2"/>`);
  }
  for (let i = 0; i < 30; i++) {
    parts.push(`<circle cx="${rand(0, WIDTH).toFixed(0)}" cy="${rand(0, HEIGHT).toFixed(0)}" r="1" fill="${pick(COLOURS)}" fill-opacity="0.6"/>`);
  }
  return parts.join('');
}

/**
 * The picture of a code. The digits' pieces and the decoys are shuffled together over a few
 * path elements, in no order and each drawn either way: neither the elements, nor the order or
 * number of the pieces, nor a template of points shows where one digit ends and what it is.
 */
export function drawCaptcha(code: string): string {
  const pieces = [...code].flatMap((ch, i) => cut(placedStrokes(ch, 8 + i * 26 + rand(-3, 3)), PIECES_PER_DIGIT));
  for (let i = 0; i < DECOYS; i++) pieces.push(decoy());
  const groups: Piece[][] = Array.from({ length: PATHS }, () => []);
  shuffle(pieces).forEach((piece, i) => groups[i % PATHS].push(piece));
  const colours = shuffle([...COLOURS]);
  const paths = groups
    .map((group, i) => `<path d="${group.map(pieceData).join('')}" fill="none" stroke="${colours[i % colours.length]}" stroke-width="2.4" stroke-linecap="round"/>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#f3f6f4"/>${noise()}${paths}</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/** Makes a captcha, keeps its code under a random key, and answers the key and the picture. */
export function newCaptcha(p: Platform): { key: string; content: string } {
  const code = Array.from({ length: LENGTH }, () => String(crypto.randomInt(0, 10))).join('');
  const key = crypto.randomBytes(16).toString('hex');
  const now = p.settings.now();
  p.db.prepare('DELETE FROM captchas WHERE expires_at <= ?').run(now);
  p.db.prepare('INSERT INTO captchas (key, code, expires_at) VALUES (?, ?, ?)').run(key, code, now + PLATFORM.captchaTtlMs);
  return { key, content: drawCaptcha(code) };
}

/** Checks and spends a captcha: each one answers a single attempt, right or wrong. */
export function spendCaptcha(p: Platform, key: string, code: string): 'ok' | 'wrong' | 'expired' {
  const row = p.db.prepare('DELETE FROM captchas WHERE key = ? RETURNING code, expires_at').get(key) as
    | { code: string; expires_at: number }
    | undefined;
  if (!row || row.expires_at <= p.settings.now()) return 'expired';
  return row.code === code.trim() ? 'ok' : 'wrong';
}

export function peekCaptcha(p: Platform, key: string): string | undefined {
  const row = p.db.prepare('SELECT code FROM captchas WHERE key = ?').get(key) as { code: string } | undefined;
  return row?.code;
}
