/*
 * Pins what `badgeText` returns for counts, counts sent as text, plain words and missing values,
 * first with its default cap and hidden zero, then with each of these overridden.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each<[string, number | string | null | undefined, string | null]>([
    ['a count', 3, '3'],
    ['a count sent as text, as the unread number is', '12', '12'],
    ['zero hides the badge', 0, null],
    ['zero as text hides it too', '0', null],
    ['nothing yet', undefined, null],
    ['empty text', '', null],
    ['past the cap', 120, '99+'],
    ['a negative number from a broken answer', -2, null],
    ['a word is shown as it stands', 'new', 'new'],
  ])('%s', (_name, value, expected) => {
    expect(badgeText(value)).toBe(expected);
  });

  it('shows zero when asked and honours another cap', () => {
    expect(badgeText(0, 99, true)).toBe('0');
    // The cap itself is printed, not the count: 10 is above 9, so "9+".
    expect(badgeText(10, 9)).toBe('9+');
  });
});
