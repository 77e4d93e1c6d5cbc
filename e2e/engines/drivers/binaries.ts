/*
 * Finds the browser and display programs the engine tests need, trying each source in turn and
 * throwing with an install hint when none has it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A program from its setting, else from PATH, else from where Debian puts it. */
function find(setting: string, names: string[], debian: string[], install: string): string {
  const fromEnv = process.env[setting];
  // A setting that points to a missing file is passed over, not reported.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of names) {
    try {
      // The name is passed as $0, so the shell never parses it as script. An unknown name exits
      // non-zero, which throws and moves on to the next.
      const p = execFileSync('sh', ['-c', 'command -v "$0"', name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  const known = debian.find((p) => existsSync(p));
  if (known) return known;
  throw new Error(`No ${names[0]} found: install Debian ${install} or set ${setting}`);
}

export const findFirefox = () => find('FIREFOX_PATH', ['firefox-esr', 'firefox'], [], 'firefox-esr');
export const findWebKitDriver = () => find('WEBKIT_DRIVER_PATH', ['WebKitWebDriver'], [], 'webkit2gtk-driver');
export const findMiniBrowser = () =>
  find('MINIBROWSER_PATH', ['MiniBrowser'], ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser'], 'webkit2gtk-driver');
export const findXvfb = () => find('XVFB_PATH', ['Xvfb'], [], 'xvfb');
