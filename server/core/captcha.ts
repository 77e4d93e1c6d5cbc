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

const rand = (min: number, max: number) => min + (crypto.randomInt(0, 10000) / 10000) * (max - min);
const pick = <T>(list: readonly T[]): T => list[crypto.randomInt(0, list.length)];

function glyph(ch: string, x: number): string {
  const scale = 1.9;
  const angle = rand(-18, 18).toFixed(1);
  const dy = rand(4, 10).toFixed(1);
  const colour = pick(COLOURS);
  const paths = GLYPHS[ch]
    .map((stroke) => 'M' + stroke.map(([px, py]) => `${(px * scale + rand(-0.8, 0.8)).toFixed(1)},${(py * scale + rand(-0.8, 0.8)).toFixed(1)}`).join(' L'))
    .join(' ');
  return `<path transform="translate(${x.toFixed(1)} ${dy}) rotate(${angle} 10 15)" d="${paths}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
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

export function drawCaptcha(code: string): string {
  const glyphs = [...code].map((ch, i) => glyph(ch, 10 + i * 27 + rand(-3, 3))).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#f3f6f4"/>${noise()}${glyphs}</svg>`;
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
