import { defineConfig } from 'vite';
import { pwa } from './scripts/vite-pwa.ts';
import { routePreloads } from './scripts/vite-preload.ts';
import { hostsFrom } from './src/app/config.hosts.ts';

// VELMORA_HOSTS: the eleven API base addresses, comma-separated, in line order. Unset, the build
// talks to the demo platform's loopback hosts.
const hosts = process.env.VELMORA_HOSTS ?? '';
const qrHost = process.env.VELMORA_QR_HOST ?? '';
// VELMORA_FRAME_HOSTS: hosts whose pages the web page screen frames even from an outside address.
const frameHosts = process.env.VELMORA_FRAME_HOSTS ?? '';
const hostList = hostsFrom(hosts);
// What the screens share; less what the start script itself needs, which stays in it.
const SHARED = /\/src\/(kit|components|static)\/|\/node_modules\/lucide-preact\//;
const START = /\/node_modules\/preact\/|\/src\/runtime\/(reactive|paged|throttle)\.ts$|\/src\/kit\/(form\/rules|button\/codeCaption)\.ts$|\/src\/app\/copy\.ts$|\/src\/kit\/text\//;
const STARTS_WITH_APP = /\/src\/kit\/((tokens|base|layout)\.css|text\/)|\/src\/components\/appContext\./;

export default defineConfig({
  base: './',
  root: 'src',
  publicDir: 'static/public',
  plugins: [pwa(hostList), routePreloads(hostList)],
  define: {
    __VELMORA_HOSTS__: JSON.stringify(hosts),
    __QR_SERVICE_HOST__: JSON.stringify(qrHost),
    __VELMORA_FRAME_HOSTS__: JSON.stringify(frameHosts),
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    // Pictures stay files: cached on their own, never re-sent inside every new script.
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The splash ships inside the start script on purpose; its lazy entry stays for tests.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /splash/.test(log.message)) return;
        handler(level, log);
      },
      output: {
        // One chunk per screen family (the route's folder), fetched when the first of its
        // screens opens: far smaller in sum than a pair of tiny files per screen. Shared code
        // (kit, widgets, sanitizer, QR encoder) is not captured, so it never rides in front of
        // the splash.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              // What the start script and the screens both import: one file, not two, so the
              // script that fills in the launch picture still finds a free connection at once.
              // The form rules and the code button's caption are plain logic the login screen's
              // logic needs: here, it starts its requests without waiting for the controls.
              debugName: 'start',
              name: 'start',
              test: START,
            },
            {
              // The sanitizer and the QR encoder are large and few screens draw them: their own
              // files, so the screens without them (the login screen first) never wait for them.
              debugName: 'rich text',
              name: 'richtext',
              test: /\/src\/kit\/richtext\/|\/node_modules\/dompurify\//,
            },
            {
              debugName: 'qr code',
              name: 'qr',
              test: /\/src\/kit\/qr\/|\/node_modules\/uqr\//,
            },
            {
              // The controls, widgets and icons the screens share: one file, so a screen opened
              // first on a slow link waits for one request, not a dozen queued small ones.
              debugName: 'shared by screens',
              name: 'shared',
              test: (id: string) => SHARED.test(id) && !STARTS_WITH_APP.test(id),
            },
            {
              debugName: 'screen families',
              test: /\/src\/pages\//,
              name(id: string) {
                const path = id.split('?')[0]!;
                const m = /\/src\/pages\/(.+)\/[^/]+$/.exec(path);
                if (!m || /\/pages\/main\/index\/splash/.test(id)) return null;
                // A screen's logic apart from its views: it arrives first and starts the
                // screen's requests while the views and the shared controls still download.
                const logic = /\.ts$/.test(path);
                // The registration form has no screen of its own: it rides with the login screen.
                const family = m[1]!.replace(/^user\/register$/, 'user');
                // Of the login screen's family, only the agreement draws rich text and only the
                // upgrade screen a QR code: those views ride apart, and the login screen waits for neither.
                const apart = logic ? null : /\/pages\/user\/(agreement|upgrade)\.view\.tsx$/.exec(path);
                if (apart) return `screens-user-${apart[1]}`;
                return (logic ? 'logic-' : 'screens-') + family.replace(/\//g, '-');
              },
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
