/*
 * Covers the path from the server's version record to the prompt. The first group calls
 * getServerNo and collects what it passes to its callback, so the comparison and the copied fields
 * are seen without the prompt. The second goes through startUpdateCheck, which puts the offer in
 * `app.update`, and then dismisses or accepts it.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/harness';
import { getServerNo, startUpdateCheck, type UpdateOffer } from './update';
import { acceptUpdate } from '../components/update/accept';

const version = (Rows: unknown) => ({ body: { code: 200, msg: '', Rows } });

/**
 * Runs one check against a server answering with the given record. An empty `offers` means the
 * callback was never called.
 */
async function check(Rows: unknown, installed = 106) {
  const t = await createTestApp();
  t.http.on('/getVersion', version(Rows));
  const offers: UpdateOffer[] = [];
  await getServerNo(t.app, { versionCode: installed, versionName: '1.0.6' }, false, (o) => offers.push(o));
  return { t, offers };
}

describe('version check', () => {
  // The 1000 row guards the numeric comparison: as text, "1000" sorts before "106" and the update
  // would be missed.
  it.each([
    ['the same code', 106, 0],
    ['a newer code', 107, 1],
    ['a code that is larger only as a number', 1000, 1],
    ['an older code', 105, 0],
    ['a code given as text', '107', 1],
    ['no usable code', 'abc', 0],
  ])('server with %s (%s) against installed 106 gives %i offer(s)', async (_n, versionCode, count) => {
    const { offers, t } = await check({ versionCode, versionName: '1.0.7', versionInfo: '修复问题', updateType: 'forcibly', downloadUrl: 'https://dl.example/v.apk' });
    expect(offers).toHaveLength(count);
    expect(t.http.to('/getVersion')).toHaveLength(1);
  });

  it('copies the record into the offer, with "solicit" for a missing or empty type', async () => {
    const forced = await check({ versionCode: 107, versionName: '1.0.7', versionInfo: '修复问题', updateType: 'forcibly', downloadUrl: 'https://dl.example/v.apk' });
    expect(forced.offers).toEqual([{ versionCode: 107, versionName: '1.0.7', versionInfo: '修复问题', updateType: 'forcibly', downloadUrl: 'https://dl.example/v.apk' }]);
    // A missing type and an empty one must both reach the `||` default, since dismiss compares the
    // type and the prompt needs a usable one.
    for (const updateType of [undefined, '']) {
      const { offers } = await check({ versionCode: 107, updateType });
      expect(offers[0]?.updateType).toBe('solicit');
    }
  });

  it('makes no offer when the answer has no version record or never comes', async () => {
    expect((await check(null)).offers).toEqual([]);
    const t = await createTestApp();
    t.http.on('/getVersion', { fail: true });
    const offers: UpdateOffer[] = [];
    // getServerNo itself lets a failed request reject; only startUpdateCheck catches it, which the
    // second half of this test relies on.
    await expect(getServerNo(t.app, { versionCode: 106, versionName: '1.0.6' }, false, (o) => offers.push(o))).rejects.toThrow();
    expect(offers).toEqual([]);
    startUpdateCheck(t.app); // the entry point swallows the failure: the client has shown it
    await t.settle();
    expect(t.app.update.offer).toBe(null);
  });
});

describe('update prompt', () => {
  // The installed version comes from the platform's system info here, and it must be below 107 for
  // an offer to appear.
  async function offered(updateType: string, downloadUrl = 'https://dl.example/v.apk') {
    const t = await createTestApp();
    t.http.on('/getVersion', version({ versionCode: 107, versionName: '1.0.7', updateType, downloadUrl }));
    startUpdateCheck(t.app);
    await t.settle();
    return t;
  }

  it('"solicit" can be dismissed; "forcibly" cannot, even after the download was opened', async () => {
    const solicit = await offered('solicit');
    solicit.app.update.dismiss();
    expect(solicit.app.update.offer).toBe(null);

    const forced = await offered('forcibly');
    forced.app.update.dismiss();
    expect(forced.app.update.offer?.updateType).toBe('forcibly');
    acceptUpdate(forced.app);
    expect(forced.mem.opened).toEqual(['https://dl.example/v.apk']);
    // The prompt outlives the download, so a forced update keeps covering the app until a later
    // start finds a new enough version.
    expect(forced.app.update.offer).not.toBe(null);
  });

  it('accepting opens the download outside the app, and only an http(s) address', async () => {
    const t = await offered('solicit');
    acceptUpdate(t.app);
    expect(t.mem.opened).toEqual(['https://dl.example/v.apk']);
    expect(t.app.update.offer).toBe(null);
    expect(t.http.requests.map((r) => r.path)).toEqual(['/getVersion']); // the package is never fetched by the app

    // Each address gets an app of its own, so the opened list and the single toast belong to that
    // case alone.
    for (const bad of ['javascript:alert(1)', 'file:///sdcard/v.apk', '']) {
      const u = await offered('forcibly', bad);
      acceptUpdate(u.app);
      expect(u.mem.opened).toEqual([]);
      expect(u.toasts()).toEqual(['下载地址无效']);
    }
  });
});
