/*
 * Implements the engine interface with Playwright: each open() launches its own browser with one
 * phone-like page and returns a driver whose methods all act on that page.
 */
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../../../scripts/chrome.mjs';
import type { Driver, Engine } from '../phone';

/** Debian's Chromium through Playwright, as a phone (touch, mobile viewport). */
export const chromiumEngine: Engine = {
  name: 'chromium',
  async open(): Promise<Driver> {
    const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS, headless: true });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    return {
      goto: async (url) => void (await page.goto(url)),
      // Playwright sends the function to the page as source text, so it can't use variables from
      // the test around it; whatever it needs must come through `arg`.
      run: (fn, arg) => page.evaluate(fn as never, arg) as never,
      click: (css) => page.click(css),
      type: (css, text) => page.fill(css, text),
      upload: (css, file) => page.setInputFiles(css, file),
      screenshot: async (path) => void (await page.screenshot({ path })),
      // Closing the browser also ends its context and page.
      close: () => browser.close(),
    };
  },
};
