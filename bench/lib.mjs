// Shared by the benchmarks: a static server for a built folder and a Chromium with CPU throttling.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/chrome.mjs';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.webmanifest': 'application/manifest+json' };

export function serveDir(dir, port) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    // A path ending in a slash means its index page: / reads index.html in dir.
    const file = join(dir, path.endsWith('/') ? path + 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Any failed read ends here, a folder asked for without its slash included.
      res.writeHead(404).end();
    }
  });
  // Resolves once the port is listening, so a page can be opened right after the await; the caller
  // closes the server.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export async function launchChrome() {
  return chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS });
}

export async function throttledPage(browser, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the page is handed over, so its first navigation is already slowed; closing the
  // context is the caller's job.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context };
}

export const median = (xs) => {
  // Sorts a copy, leaving the caller's run order intact; without the comparator 10 would sort
  // before 9.
  const s = [...xs].sort((a, b) => a - b);
  // 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5; an empty list gives NaN.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const fmt = (n, d = 1) => Number(n).toFixed(d);

/** Opens the app's origin without starting the app and stores host and session, as after a login. */
export async function storeSession(page, appUrl, host, user) {
  // localStorage belongs to an origin, so the page must be on the app's before anything is
  // written.
  await page.goto(`${appUrl}/manifest.webmanifest`);
  await page.evaluate(
    ([h, u]) => {
      // Values are stored as JSON, so the host keeps its quotes and readers must parse it.
      localStorage.setItem('network', JSON.stringify(h));
      localStorage.setItem('TOKEN', JSON.stringify(u.token));
      localStorage.setItem('MEMBER', JSON.stringify(u));
    },
    [host, user],
  );
}
