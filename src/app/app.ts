import type { Clock, Platform } from '../platform/types';
import { Navigator } from '../runtime/nav';
import type { ErrorSink, ScreenDef } from '../runtime/screen';
import { Ui } from '../runtime/ui';
import { HttpClient, TransportError } from '../api/http';
import { operations, type Operations } from '../api/operations';
import { fetchPubData } from '../api/pubdata';
import type { PubData } from '../api/records';
import { sessionOps, type SessionOps } from '../api/session';
import { Locale, localeFromSystem, isLocale } from '../locale';
import { Formats } from '../locale/format';
import type { TextVars } from '../locale/types';
import { config as defaultConfig, type Config } from './config';
import { filters, type Filters } from './filters';
import { loadScreen } from './loader';
import { SCREENS } from './screens';
import { AppStore } from './state';
import { DeviceStore } from './storage';
import { UpdateState } from './update';

export interface Api extends Operations {
  /** Settings record; also rewrites the cached keys and may open the service-closed notice. */
  getPubData(): Promise<PubData>;
}

export interface App extends ErrorSink {
  platform: Platform;
  config: Config;
  clock: Clock;
  storage: DeviceStore;
  ui: Ui;
  nav: Navigator<App>;
  locale: Locale;
  /** Catalogue text of the current language (namespace `setting` unless named). */
  t: (key: string, ns?: string, vars?: TextVars) => string;
  store: AppStore;
  http: HttpClient;
  api: Api;
  session: SessionOps;
  filters: Filters;
  /** Money, discounts and dates in the current language. */
  format: Formats;
  /** The latest failures caught in screen handlers (kept for tests; members see nothing). */
  errors: unknown[];
  /** The update component's state: the offer it is showing, if any. */
  update: UpdateState;
}

/** How many of the latest failures `errors` keeps. */
export const ERRORS_KEPT = 50;

export interface AppOptions {
  config?: Partial<Config>;
  /** Overrides how a route's screen module is found (tests). */
  load?: (route: string) => Promise<ScreenDef | undefined>;
}

export function createApp(platform: Platform, opts: AppOptions = {}): App {
  const config = { ...defaultConfig, ...opts.config };
  const storage = new DeviceStore(platform.storage);
  const appLocale = platform.getAppLocale();
  const start = isLocale(appLocale) ? appLocale : localeFromSystem(platform.systemLanguage());
  const locale = new Locale(start);
  const ui = new Ui(platform.clock, (key, vars) => locale.t(key, 'app', vars));
  const app = {} as App;
  const nav = new Navigator<App>({
    app,
    meta: (route) => SCREENS.get(route),
    load: opts.load ?? loadScreen,
    translate: (k, ns) => locale.t(k, ns),
    home: config.home,
    afterPaint: () => platform.afterPaint(),
  });
  const http = new HttpClient({
    platform,
    clock: platform.clock,
    storage,
    ui,
    timeoutMs: config.timeoutMs,
    language: () => locale.current,
    toLogin: () => void nav.reLaunch(config.login),
  });
  const ops = operations(http);
  const api: Api = { ...ops, getPubData: () => fetchPubData(http, storage, (url) => void nav.navigateTo(url)) };
  Object.assign(app, {
    platform,
    config,
    clock: platform.clock,
    storage,
    ui,
    nav,
    locale,
    t: locale.t,
    store: new AppStore(storage, platform.systemInfo(), config.networks, start),
    http,
    api,
    session: sessionOps(storage),
    filters,
    format: new Formats(() => locale.current, platform.systemLanguage()),
    errors: [],
    update: new UpdateState(),
    onScreenError(err: unknown) {
      if (err instanceof TransportError) return; // already shown as "网络异常"
      app.errors.push(err);
      // Kept for a look, not for ever: a long session must not hold every failure and what it refers to.
      if (app.errors.length > ERRORS_KEPT) app.errors.splice(0, app.errors.length - ERRORS_KEPT);
    },
  } satisfies Omit<App, never>);
  return app;
}
