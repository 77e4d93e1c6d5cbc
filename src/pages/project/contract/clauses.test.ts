/*
 * Pins how `splitNumber` cuts a clause into its leading number and the text after it.
 */
import { describe, expect, it } from 'vitest';
import { splitNumber } from './Clauses';

describe('contract clauses', () => {
  // "1.5% a year" stays whole because "%" follows the digits where a space must stand, and "12"
  // because no text follows it.
  it.each([
    ['1. 甲方（A）通过A平台收取', '1.', '甲方（A）通过A平台收取'],
    ['4.1 甲方保证乙方按期', '4.1', '甲方保证乙方按期'],
    ['(2) the investment amount', '(2)', 'the investment amount'],
    ['7.1.2 nested', '7.1.2', 'nested'],
    ['甲方（A）', '', '甲方（A）'],
    ['1.5% a year', '', '1.5% a year'],
    ['12', '', '12'],
  ])('%s: the number %j in its own box', (text, number, rest) => {
    expect(splitNumber(text)).toEqual([number, rest]);
  });
});
