import { defineScreen } from '../../app/define';
import { str } from '../../api/records';
import { isWebAddress } from '../../runtime/address';
import { copyText } from '../../app/copy';

/**
 * The QR-code image service's picture for `data`, or '' when no service is configured (the
 * screen then draws the code itself). The host may be given with or without its scheme.
 */
export function qrImageAddress(host: string, data: string): string {
  const h = host.trim().replace(/\/+$/, '');
  if (!h || !data) return '';
  const origin = /^https?:\/\//i.test(h) ? h : 'https://' + h;
  return `${origin}/v1/create-qr-code/?size=150x150&data=${encodeURIComponent(data)}`;
}

export default defineScreen({
  state: () => ({
    ios: false,
    /** The newest version's name. */
    version: '1.0.0',
    /** The download link for this phone. */
    link: '',
    /** What the QR picture encodes: always the Android download address. */
    qrData: '',
    /** The service's picture of it, when one is configured. */
    qrImage: '',
  }),

  onLoad() {
    this.state.ios = /ios/i.test(this.app.platform.systemInfo().platform);
  },
  async onShow() {
    const rec = await this.app.api.getPubData();
    if (this.closed) return;
    const s = this.state;
    s.version = str(rec.versionName) || s.version;
    s.link = str(s.ios ? rec.iosDownloadUrl : rec.downloadUrl);
    s.qrData = str(rec.downloadUrl);
    s.qrImage = qrImageAddress(this.app.config.qrServiceHost, s.qrData);
  },
  copyLink() {
    if (this.state.link) return copyText(this.app, this.state.link);
  },
  /** "安卓可直接下载": the browser fetches the package; the app runs nothing of it. */
  download() {
    if (isWebAddress(this.state.link)) this.app.platform.openExternal(this.state.link.trim());
  },
});
