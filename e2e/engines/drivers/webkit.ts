import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { E2E_BASE_PORT } from '../../hosts';
import type { Driver, Engine } from '../phone';
import { findMiniBrowser, findWebKitDriver, findXvfb } from './binaries';

// MiniBrowser's toolbar would hold the window wider than a phone; this lets it shrink to 390 px.
const NARROW_GTK = '* { min-width: 0; padding-left: 0; padding-right: 0; margin-left: 0; margin-right: 0; }\n';

// One driver process and one browser per session, each on ports of the run's range kept for
// them: left to itself, the driver would start MiniBrowser on a port of the ephemeral range.
const SESSION_PORTS = [
  { driver: E2E_BASE_PORT + 12, browser: E2E_BASE_PORT + 16 },
  { driver: E2E_BASE_PORT + 13, browser: E2E_BASE_PORT + 17 },
];
const busyPorts = new Set<number>();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The first X display of this run's range that no other server holds. */
function freeDisplay(): number {
  const first = Number(process.env.VELMORA_E2E_DISPLAY ?? 91);
  for (let n = first; n < first + 9; n++) if (!existsSync(`/tmp/.X${n}-lock`)) return n;
  throw new Error(`webkit: X displays :${first} to :${first + 8} are all taken`);
}

async function until(what: string, ok: () => Promise<boolean> | boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('webkit: ' + what);
    await sleep(100);
  }
}

const stop = (p: ChildProcess | undefined) => {
  if (p && p.exitCode === null) p.kill();
};

/** Whether something listens on a loopback port. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/**
 * Debian's WebKitGTK: MiniBrowser with --automation on a virtual X display (it has no headless
 * mode), its automation server on a port of the run's range, and one WebKitWebDriver per session
 * attached to it (`--target`), driven over W3C WebDriver.
 */
export const webkitEngine: Engine = {
  name: 'webkit',
  async open(): Promise<Driver> {
    if (!/^zh_CN\.utf-?8$/im.test(execFileSync('locale', ['-a'], { encoding: 'utf8' }))) {
      throw new Error('webkit: no zh_CN.UTF-8 locale for the system language: run `localedef -i zh_CN -f UTF-8 zh_CN.UTF-8`');
    }
    const home = mkdtempSync(join(tmpdir(), 'velmora-webkit-'));
    mkdirSync(join(home, 'gtk-3.0'));
    writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), NARROW_GTK);
    const display = freeDisplay();
    const ports = SESSION_PORTS.find((p) => !busyPorts.has(p.driver));
    if (ports === undefined) throw new Error('webkit: no driver port left for another session');
    const driverPort = ports.driver;
    busyPorts.add(driverPort);
    let x: ChildProcess | undefined;
    let browser: ChildProcess | undefined;
    let wd: ChildProcess | undefined;
    let session: WebDriver | undefined;
    const close = async () => {
      await session?.quit().catch(() => {});
      stop(wd);
      stop(browser);
      stop(x);
      rmSync(home, { recursive: true, force: true });
      busyPorts.delete(driverPort);
    };
    try {
      // Xvfb writes the display's number to fd 3 once it takes clients
      const xvfb = spawn(findXvfb(), [`:${display}`, '-displayfd', '3', '-screen', '0', '1024x2048x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
      x = xvfb;
      let ready = false;
      xvfb.stdio[3]!.once('data', () => (ready = true));
      await until(`X display :${display} did not start`, () => ready || xvfb.exitCode !== null);
      if (xvfb.exitCode !== null) throw new Error(`webkit: Xvfb on :${display} ended (${xvfb.exitCode})`);
      // the app takes its language from the system's, as on a phone set to Simplified Chinese;
      // two device pixels per CSS pixel, as on a phone
      const env = { ...process.env, DISPLAY: `:${display}`, GDK_SCALE: '2', LANG: 'zh_CN.UTF-8', LC_ALL: 'zh_CN.UTF-8', XDG_CONFIG_HOME: home };
      if (await listening(ports.browser)) throw new Error(`webkit: port ${ports.browser} for MiniBrowser is taken`);
      // as the driver would start it, but on our port (overlay scrollbars are the driver's default too)
      const mini = spawn(findMiniBrowser(), ['--automation'], {
        stdio: 'ignore',
        env: { ...env, GTK_OVERLAY_SCROLLING: '1', WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${ports.browser}` },
      });
      browser = mini;
      await until(`MiniBrowser did not listen on ${ports.browser}`, async () => mini.exitCode !== null || (await listening(ports.browser)));
      if (mini.exitCode !== null) throw new Error(`webkit: MiniBrowser ended (${mini.exitCode})`);
      wd = spawn(findWebKitDriver(), [`--port=${driverPort}`, '--host=127.0.0.1', `--target=127.0.0.1:${ports.browser}`], { stdio: 'ignore', env });
      const server = `http://127.0.0.1:${driverPort}`;
      await until('WebKitWebDriver did not answer', () => fetch(server + '/status').then((r) => r.ok, () => false));
      session = await new Builder()
        .usingServer(server)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
        })
        .build();
      // the toolbar takes its height from the window: size the window so the page gets 390 by 844
      await session.manage().window().setRect({ x: 0, y: 0, width: 390, height: 844 });
      const inner = (await session.executeScript('return [innerWidth, innerHeight]')) as [number, number];
      await session.manage().window().setRect({ width: 390 + (390 - inner[0]), height: 844 + (844 - inner[1]) });
    } catch (e) {
      await close();
      throw e;
    }
    const s = session;
    return {
      goto: (url) => s.get(url),
      run: (fn, arg) => s.executeScript(fn as never, arg) as never,
      click: async (css) => s.findElement(By.css(css)).click(),
      type: async (css, text) => {
        const el = await s.findElement(By.css(css));
        await el.clear();
        if (text) await el.sendKeys(text);
      },
      upload: async (css, file) => s.findElement(By.css(css)).sendKeys(file),
      // WebKitGTK on the desktop has no touch: the mouse
      drag: async (css, dy) => {
        const el = await s.findElement(By.css(css));
        const rect = await el.getRect();
        const top = Math.round(40 - rect.height / 2); // offsets are from the element's centre
        await s
          .actions({ async: true })
          .move({ origin: el, x: 0, y: top })
          .press()
          .move({ origin: el, x: 0, y: top + dy, duration: 200 })
          .release()
          .perform();
      },
      screenshot: async (path) => writeFileSync(path, Buffer.from(await s.takeScreenshot(), 'base64')),
      close,
    };
  },
};
