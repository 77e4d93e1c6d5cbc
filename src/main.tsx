import { render } from 'preact';
import './kit/tokens.css';
import './kit/base.css';
import './kit/layout.css';
import './shell/shell.css';
import { createApp } from './app/app';
import { config } from './app/config';
import { loadScreen, primeScreen } from './app/loader';
import splash from './pages/main/index/splash';
import SplashView from './pages/main/index/splash.view';
import { launch } from './app/startup';
import { startLanguage } from './app/language';
import { createWebPlatform, detectPlatformName } from './platform/web';
import { Shell } from './shell/Shell';
import { openingUrl, syncHistory } from './shell/history';
import { loadView, primeView } from './shell/views';
import { applyStyles } from './shell/styles';
import { registerServiceWorker } from './shell/serviceWorker';

const platform = createWebPlatform({ platform: detectPlatformName(), appVersion: config.versionName, appVersionCode: config.versionCode });
// The splash ships inside the start script; its countdown is in the catalogue, so like every
// screen it waits for it. The launch picture of index.html (already in the member's language)
// stays up until then.
primeScreen(config.entry, splash);
primeView(config.entry, SplashView);
let localeReady: Promise<void> = Promise.resolve();
// Every screen waits for its code and the catalogue together. The view is asked for with the
// screen, so its download runs beside the screen's first requests.
const app = createApp(platform, {
  load: async (route) => {
    const screen = loadScreen(route); // asked first: it is small and starts the screen's requests
    void loadView(route);
    return (await Promise.all([screen, localeReady]))[0];
  },
});
localeReady = startLanguage(app);

render(<Shell app={app} />, document.getElementById('root')!);
const stylesReady = applyStyles();
syncHistory(app);
const fromAddress = openingUrl();
const opening = fromAddress ?? config.entry;
// The first screen is up once the frame that takes the launch picture away has been drawn.
const firstScreen = Promise.all([app.nav.reLaunch(opening, { fromAddress: fromAddress !== undefined }), stylesReady]).then(
  () =>
    new Promise<void>((shown) =>
      requestAnimationFrame(() => {
        document.getElementById('boot')?.remove();
        requestAnimationFrame(() => shown());
      }),
    ),
);
performance.mark?.('velmora-launch');
launch(app, opening, firstScreen);
// A launch at the splash asks for no screen's files before its first paint (index.html stays
// small); the home screen's, the controls every screen shares among them, come while it counts down.
if (opening === config.entry) {
  void firstScreen.then(() => Promise.all([loadScreen(config.home), loadView(config.home)])).catch(() => {});
}

// Foreground handler: full-screen mode each time the app comes to the front. Leaving it (another
// app, another page, which may keep this one in the back/forward cache) drops typed passwords;
// nothing here keeps the page out of that cache (no unload handler).
platform.setFullScreen(true);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') platform.setFullScreen(true);
  else app.nav.appHidden();
});
addEventListener('pagehide', () => app.nav.appHidden());

registerServiceWorker(() => app.nav.current()?.route === config.entry);
