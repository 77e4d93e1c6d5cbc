import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/chrome.mjs';

let browser: Browser | undefined;
let cachingBrowser: Browser | undefined;
/** Browsers that reach every address through a proxy, by its address. */
const proxied = new Map<string, Browser>();

/**
 * A phone-sized page (390 by 844) in a fresh context; CSP violations and page errors are collected.
 * `backForwardCache` keeps the browser's back/forward cache on, as phones have it (Playwright turns
 * it off by default); a page restored from it fires no load event, so go back with
 * `waitUntil: 'commit'` there.
 * `proxy` sends every request through that forward proxy, loopback addresses included.
 */
export async function phone(opts: { locale?: string; backForwardCache?: boolean; proxy?: string } = {}): Promise<{ page: Page; context: BrowserContext; problems: string[] }> {
  const launch = (extra: Parameters<typeof chromium.launch>[0] = {}) => chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS, headless: true, ...extra });
  const viaProxy = async (proxy: string) => {
    const b = proxied.get(proxy) ?? (await launch({ args: [...CHROME_ARGS, `--proxy-server=${proxy}`, '--proxy-bypass-list=<-loopback>'] }));
    proxied.set(proxy, b);
    return b;
  };
  const b = opts.proxy
    ? await viaProxy(opts.proxy)
    : opts.backForwardCache
      ? (cachingBrowser ??= await launch({ ignoreDefaultArgs: ['--disable-back-forward-cache'] }))
      : (browser ??= await launch());
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text())) problems.push('csp: ' + m.text());
  });
  return { page, context, problems };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  await cachingBrowser?.close();
  for (const b of proxied.values()) await b.close();
  proxied.clear();
  browser = cachingBrowser = undefined;
}

/** Reads a device key as the app stored it (JSON text in localStorage). */
export async function deviceKey(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const v = localStorage.getItem(k);
    return v === null ? undefined : JSON.parse(v);
  }, key);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/out/screens/${name}.png` });
}
