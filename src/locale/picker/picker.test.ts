/*
 * Exercises the picker model without its view, against a test app whose store, locale and
 * in-memory platform can be read directly. The cases follow a selection from its starting row
 * through marking and confirming to a second app started on the same stored language.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../app/app';
import { createTestApp } from '../../test/harness';
import { createLanguagePicker, startRow } from './picker';

describe('language picker', () => {
  it.each([
    ['en', 0],
    ['zh-Hans', 1],
    ['zh-Hant', 2],
    ['fr', 0],
  ])('created while the language is %s: row %i is highlighted', async (locale, row) => {
    expect(startRow(locale)).toBe(row);
    // An app can't run in a language outside LOCALES, so for 'fr' just the fallback to row 0 is
    // checked.
    if (locale === 'fr') return;
    const t = await createTestApp({ locale: locale as 'en' });
    expect(createLanguagePicker(t.app).state.selected).toBe(row);
  });

  it('a tapped row is only marked; the selection outlives closing without a switch', async () => {
    const t = await createTestApp();
    const picker = createLanguagePicker(t.app);
    picker.select(2);
    picker.select(7); // no such row
    // Row 7 fails the range check in select, so the mark stays on row 2 instead of pointing past
    // the three languages.
    expect(picker.state.selected).toBe(2);
    expect(t.app.locale.current).toBe('zh-Hans');
    expect(t.mem.locale).toBeUndefined();
  });

  it('confirm switches, rebuilds the tabs without the badge, reports, then closes', async () => {
    const t = await createTestApp();
    // A non-zero badge is set first; otherwise the 0 expected at the end would hold even if the
    // tabs kept their old count.
    t.app.store.changeTabbarMessageCount(5);
    const picker = createLanguagePicker(t.app);
    picker.select(0);
    const calls: string[] = [];
    await picker.confirm({ onSwitched: (l) => calls.push('switched ' + l), onClose: () => calls.push('closed') });
    expect(calls).toEqual(['switched en', 'closed']);
    expect(t.app.locale.current).toBe('en');
    expect(t.app.store.state.language).toBe('en');
    expect(t.app.store.state.footerTabbar[0]!.text).toBe('Home');
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });

  it('confirming the language in use does the same', async () => {
    const t = await createTestApp();
    t.app.store.changeTabbarMessageCount(3);
    const picker = createLanguagePicker(t.app);
    const onClose = vi.fn();
    await picker.confirm({ onClose });
    expect(onClose).toHaveBeenCalledOnce();
    // Nothing is stored until a confirm, so this value shows that confirming the unchanged
    // language still runs the whole switch.
    expect(t.mem.locale).toBe('zh-Hans');
    expect(t.app.store.state.footerTabbar.map((e) => e.text)).toEqual(['首页', '企业文化', '消息', '我的']);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });

  it('the language chosen survives a restart', async () => {
    const t = await createTestApp();
    const picker = createLanguagePicker(t.app);
    picker.select(2);
    await picker.confirm({ onClose: () => {} });
    const restarted = createApp(t.mem);
    expect(restarted.locale.current).toBe('zh-Hant');
    expect(restarted.store.state.language).toBe('zh-Hant');
  });
});
