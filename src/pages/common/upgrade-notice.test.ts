/*
 * Checks both outcomes of closing the notice: back to the page beneath it, or a relaunch to the
 * configured home page.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

describe('new-version notice', () => {
  it('closes on either button, and leads home when it was the only page', async () => {
    const t = await createTestApp({ session: true });
    await t.open('/pages/user/upgrade');
    t.http.api('/getPubData', {});
    await t.open('/pages/common/upgrade-notice');
    expect(t.top().title).toBe('发现新版本');
    await t.screen().close();
    expect(t.routes()).toEqual(['/pages/user/upgrade']);

    // reLaunch leaves the notice alone on the stack, so navigateBack has nowhere to go and close()
    // must take its second path.
    await t.app.nav.reLaunch('/pages/common/upgrade-notice');
    await t.screen().close();
    expect(t.routes()).toEqual([t.app.config.home]);
    expect(t.app.errors).toEqual([]);
  });
});
