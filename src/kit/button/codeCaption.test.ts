/*
 * Checks the caption before, during and after a countdown with the kit's default texts, then with
 * texts given by the screen.
 */
import { describe, expect, it } from 'vitest';
import { codeCaption } from './codeCaption';

describe('codeCaption', () => {
  it.each([
    ['before any countdown', { running: false, hasRun: false }, '获取验证码'],
    ['counting down', { running: true, remaining: 5, hasRun: true }, '5秒后重新获取'],
    ['fractional seconds round up', { running: true, remaining: 4.2, hasRun: true }, '5秒后重新获取'],
    ['running before the first tick shows the whole countdown', { running: true, seconds: 60, hasRun: false }, '60秒后重新获取'],
    ['a broken remaining shows zero, not NaN', { running: true, remaining: Number.NaN, hasRun: true }, '0秒后重新获取'],
    ['after a countdown', { running: false, remaining: 0, hasRun: true }, '重新获取'],
  ])('%s', (_name, state, expected) => {
    // A remaining 4.2 is rounded up to 5, and NaN falls back to 0 before the text is built.
    expect(codeCaption(state)).toBe(expected);
  });

  it('takes the screen texts, every {s} replaced', () => {
    // Two marks in one text show that each is filled in, not just the first. Texts left out keep
    // their defaults.
    expect(codeCaption({ running: true, remaining: 3, hasRun: true }, { counting: '{s}s ({s})' })).toBe('3s (3)');
    expect(codeCaption({ running: false, hasRun: false }, { start: '发送' })).toBe('发送');
  });
});
