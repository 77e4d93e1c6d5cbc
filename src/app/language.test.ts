/*
 * Covers which language the app starts in and what a switch changes. An app locale already set on
 * the platform wins over the system language, and switchLanguage carries a new one to the lookup,
 * the store, the platform and the tab labels.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { createMemoryPlatform } from '../platform/memory';
import { createTestApp } from '../test/harness';
import { switchLanguage } from './language';

describe('language', () => {
  it('a switch changes the lookup, the state, the app locale and the tab labels, and clears the badge', async () => {
    const t = await createTestApp();
    t.app.store.changeTabbarMessageCount(5);
    await switchLanguage(t.app, 'en');
    expect(t.app.t('设置')).not.toBe('设置');
    expect(t.app.store.state.language).toBe('en');
    expect(t.mem.locale).toBe('en');
    expect(t.app.store.state.footerTabbar[0]!.text).toBe('Home');
    // rebuildTabbar makes new entries, so the 5 set above is gone; labelTabbar would have put it
    // back.
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });

  it.each([
    [undefined, 'zh-TW', 'zh-Hant'],
    [undefined, 'zh-CN', 'zh-Hans'],
    [undefined, 'en-GB', 'en'],
    [undefined, 'fr-FR', 'en'],
    ['zh-Hant', 'en-US', 'zh-Hant'],
  ])('app locale %s with system %s starts in %s', async (appLocale, system, want) => {
    // Both values are set before createApp, because the starting language is checked without any
    // startLanguage call.
    const mem = createMemoryPlatform();
    mem.locale = appLocale;
    mem.sysLang = system;
    const app = createApp(mem);
    expect(app.locale.current).toBe(want);
    expect(app.store.state.language).toBe(want);
  });

  it('a key the catalogue lacks shows the key itself', async () => {
    const t = await createTestApp({ locale: 'en' });
    expect(t.app.t('没有这个键')).toBe('没有这个键');
  });
});
