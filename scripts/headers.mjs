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
