// The login screen's line picker: one entry per API host, each with a live reachability mark.
import type { App } from '../../app/app';

/** The line names in the member's language ("线路一" ...). */
export function lineNames(app: Pick<App, 't'>): string[] {
  const t = (key: string) => app.t(key, 'account');
  return [t('线路一'), t('线路二'), t('线路三'), t('线路四'), t('线路五'), t('线路六'), t('线路七'), t('线路八'), t('线路九'), t('线路十')];
}

/** One line per name: no more hosts are listed than there are names. */
const LINE_COUNT = 10;

/** 0: being tested, 1: reachable, 2: unreachable. */
export type LineMark = 0 | 1 | 2;

export interface Line {
  name: string;
  type: LineMark;
}

export function initialLines(app: Pick<App, 't'>): Line[] {
  return lineNames(app).map((name) => ({ name, type: 0 }));
}

/** The hosts the picker lists: those of the build, at most one per named line. */
export function listedHosts(app: App): string[] {
  return app.config.networks.slice(0, LINE_COUNT);
}

/**
 * Asks every listed host for "/getVersion" with a plain GET (no token, no envelope, no toast).
 * Status 200 marks the line reachable, a failure unreachable; another status leaves the mark.
 */
export function probeLines(app: App, lines: Line[]): void {
  listedHosts(app).forEach((host, i) => {
    app.platform.request({ url: host + '/getVersion', method: 'GET', headers: app.http.languageHeaders(), timeoutMs: app.config.timeoutMs }).then(
      (res) => {
        if (res.status === 200 && lines[i]) lines[i].type = 1;
      },
      () => {
        if (lines[i]) lines[i].type = 2;
      },
    );
  });
}
