// The security headers the app needs, shared by the demo's app server, `npm run preview` and the
// shipped nginx/Caddy examples (which spell out the same policy).

/** Content Security Policy: scripts only from the app, connections only to the API hosts. */
export function contentSecurityPolicy(hosts) {
  const origins = [...new Set(hosts.map((h) => new URL(h).origin))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' blob: https: http:",
    "font-src 'self' data:",
    `connect-src 'self' ${origins.join(' ')}`.trim(),
    "frame-src 'self' https: http:",
    "child-src 'self' https: http:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self' https: http:",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function appHeaders(hosts) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(hosts),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'SAMEORIGIN',
    'Permissions-Policy': 'camera=(self), geolocation=(), microphone=()',
  };
}

/** The local chat loader pages: they pull in the outside chat widget, whose host is a deployment setting. */
export const CHAT_PAGES = ['chatlink.html', 'chatlinkgj.html', 'miduoke.html', 'index.html'].map((f) => '/static/html/' + f);

/**
 * The chat pages' policy. The widget's host is only known from chat-config.json at run time, so
 * outside scripts, styles and connections are allowed over the web; inline scripts, eval,
 * plug-ins, base addresses and being framed by another site stay forbidden.
 */
export function chatPagePolicy() {
  return [
    "default-src 'self'",
    "script-src 'self' https: http:",
    "style-src 'self' 'unsafe-inline' https: http:",
    "img-src 'self' data: blob: https: http:",
    "media-src 'self' blob: https: http:",
    "font-src 'self' data: https: http:",
    "connect-src 'self' https: http: wss: ws:",
    "frame-src 'self' https: http:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self' https: http:",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Files the page only loads as scripts and styles (the built ones, boot.js, the manifests): the
 * policies act on documents and workers only, so these carry just what does act on them. That
 * is about 1 KB less on each of the dozen answers a first screen waits for on a slow link.
 */
export const SUBRESOURCE = /^\/(assets\/[^/]+\.(js|css)|boot\.js|manifest(-en|-zh-Hant)?\.webmanifest)$/;
export const SUBRESOURCE_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

/** The headers for each file the app's server sends: the app's, the chat pages' own policy, less on what is not a document. */
export function servedHeaders(hosts) {
  const app = appHeaders(hosts);
  const chat = { ...app, 'Content-Security-Policy': chatPagePolicy() };
  return (path) => (CHAT_PAGES.includes(path) ? chat : SUBRESOURCE.test(path) ? SUBRESOURCE_HEADERS : app);
}
