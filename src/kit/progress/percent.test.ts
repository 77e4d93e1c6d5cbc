/*
 * Runs the same raw inputs through the bar's width and its label, as both must agree on what
 * counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { clampPercent, percentLabel } from './percent';

describe('progress percent', () => {
  it.each<[string, unknown, number, string]>([
    ['a number', 35, 35, '35%'],
    ['numeric text as the platform sends it', '66.50', 66.5, '66.5%'],
    ['sold out', '100', 100, '100%'],
    ['above 100 fills the bar, no more', 130, 100, '100%'],
    ['below 0 is empty', -4, 0, '0%'],
    ['not a number', 'abc', 0, '0%'],
    ['missing', undefined, 0, '0%'],
    ['empty text is not zero-as-number by accident', '', 0, '0%'],
    ['long fractions are cut to two places', 33.3333, 33.3333, '33.33%'],
  ])('%s', (_name, value, width, label) => {
    // The width keeps its full precision: 33.3333 stays as it is, while the label shows 33.33%.
    expect(clampPercent(value)).toBe(width);
    expect(percentLabel(value)).toBe(label);
  });
});
