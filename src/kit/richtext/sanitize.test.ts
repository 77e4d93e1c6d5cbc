import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// Tests run without a DOM: there the sanitizer cannot parse, and must not pass markup through.
describe('sanitizeHtml without a DOM', () => {
  it('hands markup back as inert text', () => {
    const out = sanitizeHtml('<img src=x onerror="alert(1)">&<b>hi</b>');
    expect(out).not.toContain('<');
    expect(out).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#38;&#60;b&#62;hi&#60;/b&#62;');
  });

  it('turns nothing into an empty text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});
