/*
 * Runs tables of raw values through the readers in `./records`, mixing numbers, texts and missing
 * values because outside records do the same.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, discountText, isLongTerm, isSoldOut, storedRecord } from './records';

describe('reading project and order records', () => {
  it.each([
    [1007, true],
    ['1007', true],
    [1001, false],
    ['', false],
    [undefined, false],
  ])('payout code %o is without a fixed term: %s', (code, long) => {
    expect(isLongTerm(code)).toBe(long);
  });

  it.each([
    [100, true],
    ['100', true],
    ['100.00', true],
    [99.99, false],
    [undefined, false],
  ])('progress %o is sold out: %s', (p, soldOut) => {
    expect(isSoldOut({ prj_proportion: p })).toBe(soldOut);
  });

  it.each([
    ['30.00', '30'],
    [1.5, '1.5'],
    ['1.50', '1.5'],
    ['abc', 'abc'],
    [undefined, ''],
  ])('%o read as a number shows %s', (v, shown) => {
    // "30.00" becomes the number 30 and loses its zeros, while "abc" gives no finite number and is
    // returned as sent.
    expect(asNumber(v)).toBe(shown);
  });

  it.each([
    [10, '无折扣'],
    ['10.0', '无折扣'],
    [9.5, '9.5折'],
    ['8', '8折'],
  ])('discount %o shows %s', (v, shown) => {
    expect(discountText(v, '无折扣', '折')).toBe(shown);
  });

  it.each([[undefined], ['text'], [[1, 2]], [null]])('a stored %o that is no record reads as an empty one', (v) => {
    // Null and arrays both have the `typeof` "object", so each needs its own check in
    // `storedRecord`.
    expect(storedRecord(v)).toEqual({});
  });
});
