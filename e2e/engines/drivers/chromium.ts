/*
 * Implements the shared Driver interface with Playwright: opening the engine launches a browser of
 * its own, and the returned functions all work on its single page. Most go through Playwright's
 * page calls, while dragging sends raw touch events over a DevTools session. Closing the driver
 * ends the whole browser.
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
    // a real finger: touch input through the browser's own gesture handling, touch-action included
    const cdp = await context.newCDPSession(page);
    // A touchEnd carries no points, because the finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    return {
      goto: async (url) => void (await page.goto(url)),
      run: (fn, arg) => page.evaluate(fn as never, arg) as never,
      click: (css) => page.click(css),
      type: (css, text) => page.fill(css, text),
      upload: (css, file) => page.setInputFiles(css, file),
      // Starts 40 px below the element's top edge, centred across it, and moves in twelve steps
      // about 16 ms apart: a dy of 120 goes 10 px per step.
      drag: async (css, dy) => {
        const box = (await page.locator(css).first().boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + 40;
        await touch('touchStart', x, y);
        for (let i = 1; i <= 12; i++) {
          await touch('touchMove', x, y + (dy * i) / 12);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd');
      },
      screenshot: async (path) => void (await page.screenshot({ path })),
      close: () => browser.close(),
    };
  },
};
