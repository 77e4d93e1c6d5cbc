import puppeteer from 'puppeteer-core';
import { findFirefox } from './binaries';
import { E2E_BASE_PORT } from '../../hosts';
import type { Driver, Engine } from '../phone';

/** Debian's Firefox ESR through Puppeteer over WebDriver BiDi; its remote port stays inside the run's range. */
export const firefoxEngine: Engine = {
  name: 'firefox',
  async open(): Promise<Driver> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: true,
      args: [`--remote-debugging-port=${E2E_BASE_PORT + 14}`],
      extraPrefsFirefox: {
        'intl.accept_languages': 'zh-CN',
        'intl.locale.requested': 'zh-CN',
        // as on a phone: scrollbars take no room from the page
        'ui.useOverlayScrollbars': 1,
      },
    });
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
    const el = async (css: string) => {
      const h = await page.$(css);
      if (!h) throw new Error('firefox: nothing at ' + css);
      return h;
    };
    return {
      goto: async (url) => void (await page.goto(url)),
      run: (fn, arg) => page.evaluate(fn as never, arg) as never,
      click: async (css) => (await el(css)).click(),
      type: async (css, text) => {
        const h = await el(css);
        await h.evaluate((e) => (e as HTMLInputElement).select());
        if (text === '') await page.keyboard.press('Backspace');
        else await h.type(text);
      },
      // desktop Firefox has no touch: the mouse, as a member at a computer would pull
      drag: async (css, dy) => {
        const box = (await (await el(css)).boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + 40;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + dy, { steps: 12 });
        await page.mouse.up();
      },
      upload: async (css, file) => (await el(css) as import('puppeteer-core').ElementHandle<HTMLInputElement>).uploadFile(file),
      screenshot: async (path) => void (await page.screenshot({ path })),
      close: () => browser.close(),
    };
  },
};
