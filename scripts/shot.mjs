// Screenshot of one address at phone size: node scripts/shot.mjs URL OUT.png [waitMs]
import { chromium } from 'playwright-core';
import { findChrome } from './chrome.mjs';
const [url, out, wait] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: findChrome(), args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
/**
 * At scale factor 2 the 390 × 844 viewport gives a picture of 780 × 1688 pixels.
 */
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const p = await ctx.newPage();
// Both listeners are attached before goto, so messages and errors from the page's loading are
// printed too.
p.on('console', m => console.log('console', m.type(), m.text()));
p.on('pageerror', e => console.log('pageerror', e.message));
await p.goto(url);
// Waits 1500 ms when no third argument is given.
await p.waitForTimeout(Number(wait ?? 1500));
await p.screenshot({ path: out });
console.log('url', p.url());
await b.close();
