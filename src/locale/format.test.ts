import { describe, expect, it } from 'vitest';
import { Formats } from './format';
import type { LocaleCode } from './index';

const in_ = (locale: LocaleCode, system?: string) => new Formats(() => locale, system);

describe('money, discounts and dates by language', () => {
  it.each([
    // [language, value, what Simplified Chinese draws there, shown]
    ['en', 1234.565, '$1,234.57', '1,234.57\u00a0USD'],
    ['en', '-0.004', '$0.00', '0.00\u00a0USD'],
    ['en', undefined, '$0.00', '0.00\u00a0USD'],
    ['en', '面议', '面议', '面议'],
    ['zh-Hant', '5000', '5000USD', '5,000.00\u00a0USD'],
    ['zh-Hans', '5000', '5000USD', '5000USD'],
  ] as const)('%s %s', (locale, value, hans, shown) => {
    expect(in_(locale).usd(value, hans)).toBe(shown);
  });

  it('a discount is the share taken off where the language writes it so, tenths paid in Chinese', () => {
    expect(in_('en').discount(9, 'No discount', '{off}% off')).toBe('10% off');
    expect(in_('en').discount('8.5', 'No discount', '{off}% off')).toBe('15% off');
    expect(in_('en').discount(10, 'No discount', '{off}% off')).toBe('No discount');
    expect(in_('zh-Hans').discount('9', '无折扣', '折')).toBe('9折');
  });

  it('a movement\'s figure keeps its decimals and gets the language\'s grouping', () => {
    expect(in_('en').grouped('5000')).toBe('5,000');
    expect(in_('en').grouped(1366.61)).toBe('1,366.61');
    expect(in_('en').grouped('+1230')).toBe('+1,230');
    expect(in_('zh-Hant').grouped('-2045.50')).toBe('-2,045.50');
    expect(in_('zh-Hans').grouped('5000')).toBe('5000');
    expect(in_('en').grouped('1e3')).toBe('1e3');
  });

  it('a sum counted in ten thousands is written out in English only', () => {
    expect(in_('en').tenThousands('50')).toBe('500,000');
    expect(in_('en').tenThousands('1.5')).toBe('15,000');
    expect(in_('zh-Hant').tenThousands('50')).toBe('50');
    expect(in_('en').tenThousands('x')).toBe('x');
  });

  it('dates follow the phone\'s own region; Simplified Chinese and unknown forms stay as sent', () => {
    expect(in_('en').date('2026-12-13 19:02:01')).toBe('Dec 13, 2026, 7:02 PM');
    expect(in_('en', 'en-GB').date('2026-12-13')).toBe('13 Dec 2026');
    expect(in_('en', 'zh-CN').date('2026-12-13')).toBe('Dec 13, 2026');
    expect(in_('zh-Hant').date('2026-01-01')).toBe('2026年1月1日');
    expect(in_('zh-Hans').date('2026-12-13 19:02:01')).toBe('2026-12-13 19:02:01');
    expect(in_('en').date('2027/01/01')).toBe('Jan 1, 2027');
    expect(in_('en').date('tomorrow')).toBe('tomorrow');
    expect(in_('zh-Hans').date(1767225600)).toBe('1767225600');
  });
});
