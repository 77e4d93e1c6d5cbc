import type { App } from './app';
import { nowSeconds } from '../api/http';
import { startUpdateCheck } from './update';

/** Screens a member may open without a session. */
export const OPEN_PATHS = ['/', '/pages/main/index/splash', '/pages/user/login', '/pages/user/agreement', '/pages/user/forgetpwd', '/pages/main/message/kefu'];

/** How long start-up work waits for the first screen at most (ms). */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Runs once per process start, without waiting between the steps. Work that the first screen
 * does not draw from starts one host-wait period after that screen is up, so it shares a slow
 * link neither with the screen's files nor with the screen's own first requests: the update
 * check, and, with a host stored from the last launch, the probe, which then only refreshes
 * that choice. On a fresh install everything waits for the probe, and it starts at once.
 */
export function launch(app: App, openingUrl: string, firstScreen: Promise<unknown> = Promise.resolve()): void {
  const settled = afterFirstScreen(app, firstScreen);
  if (app.storage.text('network')) void settled.then(() => probeHosts(app));
  else probeHosts(app);
  waitForHost(app, () => void settled.then(() => startUpdateCheck(app)));
  launchSessionCheck(app, openingUrl);
}

const noop = () => {};

/** Settles one host-wait period after `shown` does (or after FIRST_SCREEN_WAIT_MS, whichever comes first). */
function afterFirstScreen(app: App, shown: Promise<unknown>): Promise<void> {
  const after = (ms: number) => new Promise<void>((done) => app.clock.setTimeout(done, ms));
  const up = Promise.race([shown.then(noop, noop), after(FIRST_SCREEN_WAIT_MS)]);
  return up.then(() => after(app.config.hostWaitMs));
}

/**
 * Asks every host for "/getTime" at once; the first answer with status 200 is stored. Everything
 * else (later answers, other statuses, failures) is ignored; there is no retry.
 */
export function probeHosts(app: App): void {
  let chosen = false;
  for (const host of app.config.networks) {
    app.platform
      // A host is usually stored from the last launch, and the first screen's requests use it.
      .request({ url: host + '/getTime', method: 'GET', headers: app.http.languageHeaders(), timeoutMs: app.config.timeoutMs, background: true })
      .then(
        (res) => {
          if (res.status !== 200 || chosen) return;
          chosen = true;
          app.store.changeNetwork2(host);
        },
        () => {},
      );
  }
}

/**
 * Reads `network` every 500 ms until it is filled. `isClosed` ends the wait for a screen that has
 * gone away, so a page never keeps polling after it is unloaded.
 */
export function hostReady(app: App, isClosed: () => boolean = () => false): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (isClosed()) return;
      if (app.storage.text('network')) resolve();
      else app.clock.setTimeout(check, app.config.hostWaitMs);
    };
    check();
  });
}

function waitForHost(app: App, then: () => void): void {
  void hostReady(app).then(then);
}

export function launchSessionCheck(app: App, openingUrl: string): void {
  const now = nowSeconds(app.clock);
  const until = Number(app.storage.get('JWTEXPIRE_TOAST_DEADTIME'));
  if (until > now) return;
  app.storage.set('JWTEXPIRE_TOAST_DEADTIME', now + 3000);
  if (OPEN_PATHS.includes(openingUrl)) return;
  if (app.session.hasSession()) return;
  app.session.clearAccessToken();
  app.session.clearMember();
  void app.nav.reLaunch(app.config.login);
}
