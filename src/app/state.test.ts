/*
 * Checks the store's starting values and the message badge, which is the `count` of the third tab
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/harness';

describe('application state', () => {
  it('starts with the first host while the key is empty, and the fixed Chinese labels', async () => {
    const t = await createTestApp({ host: null });
    expect(t.app.store.state.network).toBe('http://h1.test');
    // The fallback host lives in the state only. The key must stay empty, because hostReady takes
    // a filled key to mean that a host has been chosen.
    expect(t.mem.storage.peek('network')).toBeUndefined();
    expect(t.app.store.state.footerTabbar.map((e) => e.text)).toEqual(['首页', '企业文化', '消息', '我的']);
  });

  it('the badge follows the count; 0 (or garbage) shows none', async () => {
    const t = await createTestApp();
    t.app.store.changeTabbarMessageCount(5);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(5);
    t.app.store.changeTabbarMessageCount(0);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
    t.app.store.changeTabbarMessageCount({ bad: true });
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
    // Neither member is callable, so plain JavaScript throws a TypeError when turning this object
    // into a number; the badge must still come out as 0.
    t.app.store.changeTabbarMessageCount({ toString: 'x', valueOf: 1 });
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });

  it('rebuilding the labels resets the badge', async () => {
    const t = await createTestApp({ locale: 'en' });
    t.app.store.changeTabbarMessageCount(5);
    t.app.store.rebuildTabbar(t.app.t);
    expect(t.app.store.state.footerTabbar.map((e) => e.text)).toEqual(['Home', t.app.t('企业文化'), t.app.t('消息'), t.app.t('我的')]);
    // Unlike labelTabbar, rebuildTabbar does not carry the old count over.
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(0);
  });
});
