/*
 * Checks when the web page screen frames an address and when it offers it to the browser instead.
 * Each case sets frameHosts before navigating, because onLoad decides at that point.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '../../runtime/address';
import { createTestApp } from '../../test/harness';

const FOREIGN = 'https://phish.example/login?next=%2Fpay';

describe('web page screen', () => {
  // The look-alike address begins with the full text of the named host, so a plain prefix
  // comparison would wrongly frame it.
  it.each([
    ['a foreign page from an outside address is offered to the browser', FOREIGN, true, [], true],
    ['a foreign page opened by the app itself is framed', FOREIGN, false, [], false],
    ['the app’s own page from an outside address is framed', 'http://app.test/static/html/paysuccess.html', true, [], false],
    ['an own page given as a path from an outside address is framed', '/static/html/paysuccess.html', true, [], false],
    ['a host the build names is framed from an outside address', 'https://help.example/faq', true, ['https://help.example/'], false],
    ['a look-alike of a named host is not', 'https://help.example.evil.test/faq', true, ['https://help.example'], true],
  ])('%s', async (_name, url, fromAddress, frameHosts, outside) => {
    const t = await createTestApp();
    t.app.config.frameHosts = frameHosts;
    await t.app.nav.navigateTo(buildUrl('/pages/setting/webview', { url }), { fromAddress });
    await t.settle();
    const s = t.screen();
    expect([s.state.url, s.state.outside]).toEqual([url, outside]);
    // Called in every case: for a framed page it must open nothing.
    s.openOutside();
    expect(t.mem.opened).toEqual(outside ? [url] : []);
  });
});
