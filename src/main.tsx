import { render } from 'preact';
import './kit/tokens.css';
import './kit/base.css';
import './shell/shell.css';
import { createApp } from './app/app';
import { config } from './app/config';
import { loadScreen } from './app/loader';
import { launch } from './app/startup';
import { createWebPlatform, detectPlatformName } from './platform/web';
import { Shell } from './shell/Shell';
import { openingUrl, syncHistory } from './shell/history';
import { registerServiceWorker } from './shell/serviceWorker';

const platform = createWebPlatform({ platform: detectPlatformName(), appVersion: config.versionName, appVersionCode: config.versionCode });
let localeReady: Promise<void> = Promise.resolve();
// The first screen waits for its code and the catalogue together.
const app = createApp(platform, { load: async (route) => (await Promise.all([loadScreen(route), localeReady]))[0] });
localeReady = app.locale.use(app.locale.current);

render(<Shell app={app} />, document.getElementById('root')!);
syncHistory(app);
const opening = openingUrl() ?? config.entry;
void app.nav.reLaunch(opening);
performance.mark?.('velmora-launch');
launch(app, opening);

// Foreground handler: full-screen mode each time the app comes to the front.
platform.setFullScreen(true);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') platform.setFullScreen(true);
});

registerServiceWorker(() => app.nav.current()?.route === config.entry);
