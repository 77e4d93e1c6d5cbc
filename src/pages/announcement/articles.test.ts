/*
 * Pins down articleDate for date texts, time stamps and values that hold no date, then for a
 * second separator. Date texts must keep their written day, whatever the time zone.
 */
import { describe, expect, it } from 'vitest';
import { articleDate } from './articles';

// 2024-03-05 12:00 UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const NOON_SECONDS = Date.UTC(2024, 2, 5, 12) / 1000;

describe('article dates', () => {
  // NOON_SECONDS is 1709640000, below the 1e11 limit, so it is read as seconds; times 1000 it lies
  // above the limit and is read as milliseconds. Both give the same day.
  it.each([
    ['a date text, as written', '2024-03-05 23:59:59', '2024/03/05'],
    ['a date text with slashes and no padding', '2024/3/5', '2024/03/05'],
    ['a Chinese date text', '2024年3月5日', '2024/03/05'],
    ['a time stamp in seconds', NOON_SECONDS, '2024/03/05'],
    ['a time stamp in seconds, as text', String(NOON_SECONDS), '2024/03/05'],
    ['a time stamp in milliseconds', NOON_SECONDS * 1000, '2024/03/05'],
    ['nothing', undefined, ''],
    ['empty text', '', ''],
    ['zero (no time set)', 0, ''],
    ['text that is no date', '昨天', ''],
    ['a record', { t: 1 }, ''],
  ])('%s', (_n, value, shown) => {
    expect(articleDate(value, '/')).toBe(shown);
  });

  it('joins with the separator asked for', () => {
    expect(articleDate('2024-03-05', '-')).toBe('2024-03-05');
    expect(articleDate(NOON_SECONDS, '-')).toBe('2024-03-05');
  });
});
