/*
 * Drives start-up against fake hosts and a clock the tests move by hand: the race between hosts,
 * the wait that holds the update check until a host is stored, and the session check on the
 * opening address. Outcomes are read from the recorded requests, the memory storage and the
 * routes. `host: null` leaves the `network` key empty, which takes the fresh-install branch of
 * launch; a named host takes the branch that delays the probe.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/harness';
import { FIRST_SCREEN_WAIT_MS, launch, launchSessionCheck, probeHosts } from './startup';

const host = (n: number) => `http://h${n}.test`;

describe('host probe', () => {
  it('stores the first host to answer 200, not the first in the list', async () => {
    const t = await createTestApp({ host: null });
    // Host 3 answers at 5 ms and the others at 50. The late 200s also arrive within the 100 ms
    // advance, so the `chosen` flag in probeHosts has to keep them from replacing host 3.
    t.http.on((r) => r.path === '/getTime', (r) => ({ status: 200, body: {}, delay: r.origin === host(3) ? 5 : 50 }));
    probeHosts(t.app);
    await t.advance(100);
    expect(t.mem.storage.peek('network')).toBe(host(3));
    expect(t.app.store.state.network).toBe(host(3));
  });

  it('ignores other statuses and failures; a later 200 wins', async () => {
    const t = await createTestApp({ host: null });
    // The 404 at 1 ms and the failures at 2 ms come first. If either set `chosen`, the 200 from
    // host 7 at 30 ms would be dropped.
    t.http.on((r) => r.path === '/getTime', (r) =>
      r.origin === host(1) ? { status: 404, delay: 1 } : r.origin === host(7) ? { status: 200, delay: 30 } : { fail: true, delay: 2 },
    );
    probeHosts(t.app);
    await t.advance(100);
    expect(t.mem.storage.peek('network')).toBe(host(7));
  });

  it('sends a plain GET with no token to every host', async () => {
    // The session matters here: probeHosts calls the platform directly with empty headers, so even
    // a signed-in member's token must not appear.
    const t = await createTestApp({ host: null, session: true });
    probeHosts(t.app);
    await t.settle();
    expect(t.http.requests.map((r) => r.url)).toEqual(Array.from({ length: 11 }, (_, i) => host(i + 1) + '/getTime'));
    expect(t.http.requests.every((r) => !r.headers.Authorization)).toBe(true);
    expect(t.toasts()).toEqual([]);
  });

  it('with every host down stores nothing and the update check never starts', async () => {
    const t = await createTestApp({ host: null });
    t.http.on((r) => r.path === '/getTime', { fail: true });
    launch(t.app, '/pages/main/index/splash');
    await t.advance(5000);
    expect(t.mem.storage.peek('network')).toBeUndefined();
    expect(t.http.to('/getVersion')).toHaveLength(0);
    // The state still names the first configured host, the store's fallback for an empty key,
    // although nothing was stored.
    expect(t.app.store.state.network).toBe(host(1));
  });

  it('keeps using the previous host until this run answers', async () => {
    const t = await createTestApp({ host: host(2) });
    t.http.on((r) => r.path === '/getTime', (r) => (r.origin === host(5) ? { status: 200, delay: 40 } : { fail: true }));
    t.http.api('/getVersion', { versionCode: 106 });
    launch(t.app, '/pages/main/index/splash');
    // The probe and the update check both start at the end of this wait. Host 5 needs another 40
    // ms to answer, so the version request still goes to host 2.
    await t.advance(t.app.config.hostWaitMs);
    expect(t.http.last('/getVersion')!.origin).toBe(host(2));
    await t.advance(50);
    expect(t.mem.storage.peek('network')).toBe(host(5));
  });

  it('with a host stored, the probe and the update check start a host wait after the first screen (or the limit), once each; a fresh install probes at once', async () => {
    const never = new Promise<void>(() => {});
    const probes = (t: Awaited<ReturnType<typeof createTestApp>>) => t.http.to('/getTime').length;

    const fresh = await createTestApp({ host: null });
    launch(fresh.app, '/pages/main/index/splash', never);
    await fresh.settle();
    // No time has been advanced and the first screen never settles, yet all eleven probes are out:
    // without a stored host the probe does not wait.
    expect(probes(fresh)).toBe(11);

    const stored = await createTestApp({ host: host(2) });
    stored.http.api('/getVersion', { versionCode: 106 });
    // Keeps the promise's resolver, so the test decides when the first screen counts as shown.
    let shown!: () => void;
    launch(stored.app, '/pages/main/index/splash', new Promise<void>((ok) => (shown = ok)));
    await stored.advance(1000);
    expect([probes(stored), stored.http.to('/getVersion').length]).toEqual([0, 0]);
    shown();
    // One millisecond short of the host wait nothing may be sent; the next millisecond releases
    // the probe and the update check together.
    await stored.advance(stored.app.config.hostWaitMs - 1);
    expect([probes(stored), stored.http.to('/getVersion').length]).toEqual([0, 0]);
    await stored.advance(1);
    expect([probes(stored), stored.http.to('/getVersion').length]).toEqual([11, 1]);
    // The limit timer in afterFirstScreen is not cancelled when the screen is shown. Letting it
    // fire here proves it does not start the work a second time.
    await stored.advance(FIRST_SCREEN_WAIT_MS);
    expect([probes(stored), stored.http.to('/getVersion').length]).toEqual([11, 1]);

    // A screen that never settles is overtaken by the limit, and one that fails counts as up. The
    // cases are functions so that the rejected promise is made only when launch is about to handle
    // it, not before the await above it.
    for (const firstScreen of [() => never, () => Promise.reject(new Error('no screen'))]) {
      const t = await createTestApp({ host: host(2) });
      launch(t.app, '/pages/main/index/splash', firstScreen());
      await t.advance(FIRST_SCREEN_WAIT_MS + t.app.config.hostWaitMs);
      expect(probes(t)).toBe(11);
    }
  });

  it('a storage failure in the write leaves the state unchanged', async () => {
    const t = await createTestApp({ host: null });
    t.http.on((r) => r.path === '/getTime', { status: 200 });
    // A failed write makes DeviceStore.set return false, and changeNetwork2 then skips the mirror
    // into the state.
    t.mem.storage.failWrites = true;
    probeHosts(t.app);
    await t.settle();
    expect(t.app.store.state.network).toBe(host(1));
  });
});

describe('host wait', () => {
  it('starts the update check once a host is stored', async () => {
    const t = await createTestApp({ host: null });
    t.http.on((r) => r.path === '/getTime', (r) => (r.origin === host(4) ? { status: 200, delay: 1200 } : { fail: true }));
    t.http.api('/getVersion', { versionCode: 106 });
    launch(t.app, '/pages/main/index/splash');
    await t.advance(1000);
    expect(t.http.to('/getVersion')).toHaveLength(0);
    // The host is stored at 1200 ms, between the 500 ms polls at 1000 and 1500, so the check goes
    // out at 1500 and is visible by 1600.
    await t.advance(600);
    expect(t.http.to('/getVersion')).toHaveLength(1);
    await t.advance(5000);
    expect(t.http.to('/getVersion')).toHaveLength(1);
  });
});

describe('launch session check', () => {
  // The last value says whether the opening is sent to login. OPEN_PATHS is compared with the
  // whole address, so a query makes an open path count as closed.
  it.each([
    ['splash without a session', '/pages/main/index/splash', {}, false],
    ['login screen', '/pages/user/login', {}, false],
    ['chat for a visitor', '/pages/main/message/kefu', {}, false],
    ['a screen with a full session', '/pages/user/balance/recharge', { TOKEN: 't', MEMBER: { a: 1 } }, false],
    ['a screen with TOKEN but no MEMBER', '/pages/user/balance/recharge', { TOKEN: 't' }, true],
    ['a screen with neither', '/pages/main/my/my', {}, true],
    ['a listed path with a query is not listed', '/pages/user/login?x=1', {}, true],
  ])('%s', async (_name, url, keys: Record<string, unknown>, turnedBack) => {
    const t = await createTestApp();
    for (const [k, v] of Object.entries(keys)) t.mem.storage.set(k, v);
    launchSessionCheck(t.app, url);
    await t.settle();
    expect(t.routes()).toEqual(turnedBack ? ['/pages/user/login'] : []);
    if (turnedBack) expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    // The time is written before the path and session tests, so it is expected in every row. A
    // clock at 1,234,567 would give 1,234,000 + 3000 = 1,237,000.
    expect(t.mem.storage.peek('JWTEXPIRE_TOAST_DEADTIME')).toBe(Math.floor(t.clock.now() / 1000) * 1000 + 3000);
  });

  it('is skipped while the stored time is in the future', async () => {
    const t = await createTestApp();
    t.mem.storage.set('TOKEN', 't');
    // With this time ahead of the clock the check returns before looking at the session, so a
    // token without a member, normally cleared, stays.
    t.mem.storage.set('JWTEXPIRE_TOAST_DEADTIME', t.clock.now() + 1000);
    launchSessionCheck(t.app, '/pages/main/my/my');
    await t.settle();
    expect(t.routes()).toEqual([]);
    expect(t.mem.storage.peek('TOKEN')).toBe('t');
  });
});
