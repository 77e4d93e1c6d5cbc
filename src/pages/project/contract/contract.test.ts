/*
 * Checks the date, term and interest helpers directly, without an app or a screen. The translator
 * is a Simplified Chinese one, so the expected texts are Chinese.
 */
import { describe, expect, it } from 'vitest';
import { jqxsd } from '../../../app/filters';
import { Locale } from '../../../locale';
import { contractDate, earlierInterest, termText } from './contract';

describe('contract figures', () => {
  const { t } = new Locale('zh-Hans');

  // The time falls away whether a space or a `T` comes before it, and a missing date gives an
  // empty text.
  it.each([
    ['2025-11-30 08:15:00', '2025年11月30日'],
    ['2026-01-05', '2026年01月05日'],
    ['2026-01-05T10:00:00Z', '2026年01月05日'],
    ['', ''],
    [undefined, ''],
  ])('the date of %s is %s', (createTime, date) => {
    expect(contractDate(createTime, t)).toBe(date);
  });

  it.each([
    ['a fixed term', { tz_method: 1001, prj_check_time: '30' }, '30'],
    ['code 1007 as a number', { tz_method: 1007, prj_check_time: '30' }, '长期'],
    ['code 1007 as a text', { tz_method: '1007', prj_check_time: '30' }, '长期'],
  ])('the term of %s', (_name, order, term) => {
    expect(termText(order, '长期')).toBe(term);
  });

  it('the earlier screen works out the interest as amount × rate ÷ 100 × periods', () => {
    // One period yields 1000 × 1.5 ÷ 100 = 15, and 30 periods yield 450.
    expect(jqxsd(earlierInterest({ tz_money: '1000', prj_shouyilv: '1.5', prj_check_time: '30.00' }))).toBe('450.00');
    // Missing fields count as zero.
    expect(jqxsd(earlierInterest({}))).toBe('0.00');
  });
});
