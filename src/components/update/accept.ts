import type { App } from '../../app/app';
import type { UpdateOffer } from '../../app/update';
import { isWebAddress } from '../../runtime/address';

/** The prompt's accent colour, as the update component is configured. */
export const PROMPT_ACCENT = '#f00';

export function canDismiss(offer: UpdateOffer): boolean {
  return offer.updateType !== 'forcibly';
}

/**
 * "升级": the phone's browser downloads the package from outside the app; the app itself never
 * fetches or runs it. A forced offer stays up, since the member must update before going on.
 */
export function acceptUpdate(app: App): void {
  const offer = app.update.offer;
  if (!offer) return;
  const url = offer.downloadUrl.trim();
  if (!isWebAddress(url)) {
    app.ui.showToast(app.t('下载地址无效', 'app'));
    return;
  }
  app.platform.openExternal(url);
  app.update.dismiss();
}
