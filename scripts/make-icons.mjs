// Renders the app icons from src/static/brand/icon.svg (run once when the brand changes).
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from './chrome.mjs';

const svg = readFileSync('src/static/brand/icon.svg', 'utf8');
const out = 'src/static/public/icons/';
const variants = [
  ['icon-192.png', 192, 96, 1],
  ['icon-512.png', 512, 96, 1],
  ['apple-touch-icon.png', 180, 0, 1],
  ['maskable-512.png', 512, 0, 0.72], // safe zone: the mark stays inside the central circle
];
const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS });
const page = await browser.newPage();
for (const [name, size, rx, scale] of variants) {
  const body = svg.replace('__RX__', String(rx)).replace('__S__', String(scale));
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${body}`);
  await page.screenshot({ path: out + name, omitBackground: true });
}
await browser.close();
console.log('icons written to', out);
