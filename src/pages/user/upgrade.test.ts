/*
 * Opens the upgrade screen on different platforms with scripted settings and checks the link, the
 * QR data and what gets copied or opened. The settings are read each time the screen is shown, so
 * configuration and answers must be in place before that.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import { qrImageAddress } from './upgrade';

/**
 * The Android address contains "?", "=" and "&", which would break the QR service's query if they
 * were not encoded.
 */
const pub = { is_close: '0', versionName: '1.0.7', downloadUrl: 'https://dl.example/app.apk?ch=a&v=1', iosDownloadUrl: 'https://apps.example/velmora' };

async function openUpgrade(platform: string, qrHost = '') {
  const t = await createTestApp({ session: true, system: { platform } });
  // Set before opening, because the picture's address is built while the screen is being shown.
  t.app.config.qrServiceHost = qrHost;
  t.http.api('/getPubData', pub);
  await t.open('/pages/user/upgrade');
  return t;
}

describe('upgrade screen', () => {
  it.each([
    ['android', 'https://dl.example/app.apk?ch=a&v=1'],
    ['iOS', 'https://apps.example/velmora'],
  ])('on %s shows its own link while the QR code always holds the Android address', async (platform, link) => {
    const t = await openUpgrade(platform);
    expect(t.screen().state).toMatchObject({ version: '1.0.7', link, qrData: pub.downloadUrl, qrImage: '' });
    expect(t.top().title).toBe('升级App');
  });

  it('with a QR service configured, the picture is the service\'s, with data percent-encoded', async () => {
    const t = await openUpgrade('android', 'https://qr.example');
    expect(t.screen().state.qrImage).toBe('https://qr.example/v1/create-qr-code/?size=150x150&data=https%3A%2F%2Fdl.example%2Fapp.apk%3Fch%3Da%26v%3D1');
    expect(qrImageAddress('qr.example/', 'x y')).toBe('https://qr.example/v1/create-qr-code/?size=150x150&data=x%20y');
    expect(qrImageAddress('', 'x')).toBe('');
  });

  it('"复制" copies the link and the download link opens outside the app', async () => {
    const t = await openUpgrade('ios');
    await t.screen().copyLink();
    t.screen().download();
    expect(t.mem.copied).toEqual(['https://apps.example/velmora']);
    expect(t.mem.opened).toEqual(['https://apps.example/velmora']);
  });

  it('keeps its defaults when the settings do not come, and opens nothing that is not a web address', async () => {
    const t = await createTestApp({ session: true });
    // With no settings the version keeps its default and the link stays empty, so the first
    // download call opens nothing.
    t.http.on('/getPubData', { body: { code: 500, msg: 'x', Rows: null } });
    await t.open('/pages/user/upgrade');
    expect(t.screen().state).toMatchObject({ version: '1.0.0', link: '', qrData: '' });
    t.screen().download();
    // This text does reach state.link; the address check in download is what keeps it from being
    // opened.
    t.http.api('/getPubData', { ...pub, downloadUrl: 'javascript:alert(1)' });
    // Called by hand to read the settings again on the screen that is already open.
    await t.screen().onShow();
    t.screen().download();
    expect(t.mem.opened).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });
});
