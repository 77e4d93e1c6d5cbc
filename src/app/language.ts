import type { LocaleCode } from '../locale';
import type { App } from './app';

/**
 * The language switch: the lookup first, then the state, the platform's app locale (so the
 * language survives restarts) and the tab labels (whose badge starts again at 0).
 */
export async function switchLanguage(app: App, locale: LocaleCode): Promise<void> {
  await app.locale.use(locale);
  app.store.changeLanguage(locale);
  app.platform.setAppLocale(locale);
  app.store.rebuildTabbar(app.t);
}

/** Loads the language the app starts in, then labels the tab bar in it. */
export async function startLanguage(app: App): Promise<void> {
  await app.locale.use(app.locale.current);
  app.store.labelTabbar(app.t);
}
