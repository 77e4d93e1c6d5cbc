// Shared by the plain-Node scripts (start, bench): same lookup as e2e/chrome.ts.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChrome() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROME_PATH');
}

/** Flags that keep a headless Chromium quiet on a machine without outside network. */
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
