// Service worker of one build. Its cache holds exactly this build's files, so a member never runs
// a mix of old and new: a new build installs beside it, waits, and takes over at the next launch.
/* global self, caches, fetch, URL, Response */
const VERSION = '__VERSION__';
const PRECACHE = __PRECACHE__;
const CACHE = 'velmora-' + VERSION;
const SCOPE = new URL(self.registration.scope);
// Every precached file is the app's own, wherever it lies (boot.js and the splash pictures sit at
// the root): an offline start needs each of them from the cache.
const PRECACHED = new Set(PRECACHE.map((p) => new URL(p, SCOPE).pathname));

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((c) => c.addAll(PRECACHE.map((p) => new URL(p, SCOPE).href))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('velmora-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.origin && event.origin !== SCOPE.origin) return;
  if (event.data && event.data.type === 'velmora:activate') self.skipWaiting();
});

/** Only the app's own files are served from the cache; API answers never are. */
function isAppFile(url) {
  if (url.origin !== SCOPE.origin || !url.pathname.startsWith(SCOPE.pathname)) return false;
  if (PRECACHED.has(url.pathname)) return true;
  const rest = url.pathname.slice(SCOPE.pathname.length);
  // The local web pages (payment result, chat loaders) and their settings always come fresh.
  if (rest.startsWith('static/html/')) return false;
  return rest === '' || rest === 'index.html' || rest.startsWith('assets/') || rest.startsWith('static/') || rest.startsWith('icons/') || rest === 'manifest.webmanifest';
}

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  // Only the app's own page: frames (payment result, chat) navigate to their own files.
  if (req.mode === 'navigate' && req.destination === 'document' && isAppFile(url)) {
    event.respondWith(
      caches.open(CACHE).then((c) => c.match(new URL('index.html', SCOPE).href).then((hit) => hit || fetch(req))),
    );
    return;
  }
  if (!isAppFile(url)) return;
  event.respondWith(
    caches.open(CACHE).then((c) =>
      c.match(req, { ignoreSearch: true }).then(
        (hit) =>
          hit ||
          fetch(req).then((res) => {
            // screens loaded later join this build's cache as they are fetched
            if (res.ok && res.type === 'basic') c.put(req, res.clone());
            return res;
          }),
      ),
    ),
  );
});
