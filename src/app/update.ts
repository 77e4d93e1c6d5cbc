import { Observable } from '../runtime/reactive';
import { num, rowsRecord, str, type VersionRecord } from '../api/records';
import type { App } from './app';

export interface UpdateOffer {
  versionCode: number;
  versionName: string;
  versionInfo: string;
  updateType: string;
  downloadUrl: string;
}

/** What the update prompt shows; null when there is nothing to offer. */
export class UpdateState extends Observable {
  offer: UpdateOffer | null = null;

  show(offer: UpdateOffer): void {
    this.offer = offer;
    this.notify();
  }

  /** A "forcibly" offer cannot be dismissed. */
  dismiss(): void {
    if (this.offer && this.offer.updateType !== 'forcibly') {
      this.offer = null;
      this.notify();
    }
  }
}

/** The version check: offers an update only when the installed code is lower, compared as integers. */
export async function getServerNo(
  app: App,
  installed: { versionCode: number | string; versionName: string },
  _flag: unknown,
  reply: (offer: UpdateOffer) => void,
): Promise<void> {
  const env = await app.api.getVersion();
  const rec = rowsRecord<VersionRecord>(env);
  if (!rec) return;
  const server = Math.trunc(num(rec.versionCode));
  const mine = Math.trunc(num(installed.versionCode));
  if (!Number.isFinite(server) || !Number.isFinite(mine) || !(mine < server)) return;
  reply({
    versionCode: server,
    versionName: str(rec.versionName),
    versionInfo: str(rec.versionInfo),
    updateType: str(rec.updateType) || 'solicit',
    downloadUrl: str(rec.downloadUrl),
  });
}

/** The update component's entry point: reads the installed version and runs the check once. */
export function startUpdateCheck(app: App): void {
  const sys = app.platform.systemInfo();
  getServerNo(app, { versionCode: sys.appVersionCode, versionName: sys.appVersion }, false, (offer) => app.update.show(offer)).catch(() => {});
}
