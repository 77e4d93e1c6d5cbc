/*
 * Tables of inputs and expected texts pin the three display filters, including short, empty and
 * non-numeric values.
 */
import { describe, expect, it } from 'vitest';
import { jqsfz, jqxh, jqxsd } from './filters';

describe('display filters', () => {
  // 1.005 * 100 lands just below 100.5 in binary, so without the epsilon jqxsd adds first, that
  // row would give 1.00.
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [12345.675, '12,345.68'],
    ['88.8', '88.80'],
    [-3.5, '-3.50'],
    [1000 / 7.2, '138.89'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    [Infinity, '0.00'],
  ])('jqxsd(%s) = %s', (v, want) => expect(jqxsd(v)).toBe(want));

  it.each([
    ['6222020200001234', '**** **** **** 1234'],
    ['6222 0202 0000 1234', '**** **** **** 1234'],
    ['123', '123'],
    ['', ''],
  ])('jqsfz(%s)', (v, want) => expect(jqsfz(v)).toBe(want));

  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['12345', '1***5'],
    ['', ''],
  ])('jqxh(%s)', (v, want) => expect(jqxh(v)).toBe(want));
});
