// Serves a built client folder, so `npm start` and the browser tests run the real app on its
// own origin beside the API hosts.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

/**
 * `rel` must be relative to the root with forward slashes and no leading slash, as the request
 * handler builds it; with a leading slash the `assets/` test would miss.
 */
function cacheControl(rel: string): string {
  if (rel === 'index.html' || rel === 'sw.js') return 'no-cache';
  // file names under assets/ carry a content hash
  if (rel.startsWith('assets/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * Tested against the full Content-Type, charset included, so it is anchored only at the start.
 * PNG, WOFF2, video and WASM types don't match and go out as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
/**
 * Keyed by real path, one entry per file; an entry is replaced when the file changes but never
 * evicted.
 */
const gzCache = new Map<string, { mtime: number; body: Buffer }>();

function gzipped(file: string): Buffer {
  const mtime = fs.statSync(file).mtimeMs;
  const hit = gzCache.get(file);
  // Any difference in modification time, even to an older one, compresses the file again, so a
  // rebuild shows up without a restart.
  if (hit && hit.mtime === mtime) return hit.body;
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 6 });
  gzCache.set(file, { mtime, body });
  return body;
}

/** The file under `root` that a request path names, or null; nothing outside `root` is ever named. */
export function resolveAppFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Checked after decoding, so `%00` and `%5C` are caught as well as the raw characters.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Normalising an absolute path drops any `..` that climbs above the top: `/a/../../b.js` becomes
  // `/b.js`, then `b.js`. Without a leading slash the `..` survives, and the next line refuses it.
  const rel = path.posix.normalize(decoded === '/' ? '/index.html' : decoded).replace(/^\/+/, '');
  if (rel === '' || rel.split('/').includes('..')) return null;
  const full = path.join(root, rel);
  let real: string;
  try {
    // Follows symbolic links, so the check below judges the real target; a missing file throws and
    // ends as null.
    real = fs.realpathSync(full);
  } catch {
    return null;
  }
  // `root` must itself be a real path without a trailing separator. The added separator keeps a
  // sibling out: with root `/srv/app`, `/srv/app-old/x` would pass a bare prefix test.
  if (real !== root && !real.startsWith(root + path.sep)) return null;
  return fs.statSync(real).isFile() ? real : null;
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** The same headers for every file, or the headers for each request path. */
export type AppHeaders = Record<string, string> | ((urlPath: string) => Record<string, string>);

export function startAppServer(dir: string, port: number, extraHeaders: AppHeaders): Promise<AppServer> {
  // Resolved once, as `resolveAppFile` compares real paths. A missing folder throws here at once
  // instead of rejecting the promise.
  const root = fs.realpathSync(path.resolve(dir));
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    const own = typeof extraHeaders === 'function' ? extraHeaders(urlPath) : extraHeaders;
    for (const [name, value] of Object.entries(own)) res.setHeader(name, value);
    // Set after the caller's headers, so it replaces one of the same name.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }).end('Method not allowed');
      return;
    }
    const file = resolveAppFile(root, urlPath);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const rel = path.relative(root, file).split(path.sep).join('/');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cacheControl(rel), Vary: 'Accept-Encoding' };
    // Text goes out gzipped, as any production host would send it.
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // HEAD compresses too, so its Content-Length equals that of GET.
      const body = gzipped(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': fs.statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).on('error', () => res.destroy()).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // Rejects when listening fails, such as on a port in use; once listening, the handler is
    // removed because the promise is settled.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // `close` waits for open connections, so they are dropped right after it; otherwise a
            // kept-alive browser connection could delay `done`.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
