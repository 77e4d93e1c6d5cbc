// The login screen's line picker: one entry per API host, each with a live reachability mark.
import type { App } from '../../app/app';

export const LINE_NAMES = ['线路一', '线路二', '线路三', '线路四', '线路五', '线路六', '线路七', '线路八', '线路九', '线路十'] as const;

/** 0: being tested, 1: reachable, 2: unreachable. */
export type LineMark = 0 | 1 | 2;

export interface Line {
  name: string;
  type: LineMark;
}

export function initialLines(): Line[] {
  return LINE_NAMES.map((name) => ({ name, type: 0 }));
}

/** The hosts the picker lists: those of the build, at most one per named line. */
export function listedHosts(app: App): string[] {
  return app.config.networks.slice(0, LINE_NAMES.length);
}

/**
 * Asks every listed host for "/getVersion" with a plain GET (no token, no envelope, no toast).
 * Status 200 marks the line reachable, a failure unreachable; another status leaves the mark.
 */
export function probeLines(app: App, lines: Line[]): void {
  listedHosts(app).forEach((host, i) => {
    app.platform.request({ url: host + '/getVersion', method: 'GET', headers: {}, timeoutMs: app.config.timeoutMs }).then(
      (res) => {
        if (res.status === 200 && lines[i]) lines[i].type = 1;
      },
      () => {
        if (lines[i]) lines[i].type = 2;
      },
    );
  });
}
