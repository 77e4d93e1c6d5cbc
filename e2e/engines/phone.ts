import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import { findInPage, type Target } from './find';

/** The few things a journey asks of a browser; each engine's driver does them its own way. */
export interface Driver {
  goto(url: string): Promise<void>;
  /** Runs `fn(arg)` in the page and returns its (JSON) result. */
  run<A, R>(fn: (arg: A) => R, arg: A): Promise<R>;
  /** A real click (the engine's own input events) on the first element matching `css`. */
  click(css: string): Promise<void>;
  /** Replaces the field's text by typing `text` into it. */
  type(css: string, text: string): Promise<void>;
  /** Gives `file` to the file input matching `css`, as the system picker would. */
  upload(css: string, file: string): Promise<void>;
  /**
   * Puts a pointer down near the top of the element matching `css` and drags it `dy` pixels down
   * in small steps, then lifts it: a finger where the engine has touch, the mouse elsewhere.
   */
  drag(css: string, dy: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

export type EngineName = 'chromium' | 'webkit' | 'firefox';

export interface Engine {
  name: EngineName;
  /** A phone-sized window (390 by 844 CSS pixels) whose system language is Simplified Chinese. */
  open(): Promise<Driver>;
}

const HIT = '[data-e2e-hit="1"]';

/** Errors and policy violations the page reports, collected in the page itself so every engine sees them. */
function watchProblems(): void {
  const w = window as unknown as { __e2eProblems?: string[] };
  if (w.__e2eProblems) return;
  const list: string[] = [];
  w.__e2eProblems = list;
  window.addEventListener('error', (e) => list.push('error: ' + (e.message || String(e.error))));
  window.addEventListener('unhandledrejection', (e) => list.push('rejection: ' + String(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) => list.push('csp: ' + e.violatedDirective + ' ' + e.blockedURI));
}

/** The system picker is outside the page: the journey stands in for it by keeping the app's file input reachable. */
function holdFilePicker(): void {
  const proto = HTMLInputElement.prototype as HTMLInputElement['constructor']['prototype'] & { __e2eClick?: () => void };
  if (proto.__e2eClick) return;
  proto.__e2eClick = proto.click;
  proto.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return proto.__e2eClick!.call(this);
    this.setAttribute('data-e2e-file', '');
    this.style.display = 'block';
  };
}

/**
 * Whether a tap on the element would reach it: it keeps its place over two frames, nothing around
 * it is still sliding or fading, and nothing (a closing sheet's mask, a toast) lies over its middle.
 */
function takesInput(css: string): Promise<boolean> {
  const el = document.querySelector(css);
  if (!el) return Promise.resolve(false);
  const at = () => JSON.stringify(el.getBoundingClientRect());
  const before = at();
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect && a.effect.target?.contains(el));
  const reached = () => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el));
  };
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before && !moving() && reached()))));
}

/** A journey's view of the phone: what a member sees and does, the same in every engine. */
export class Phone {
  private problems: string[] = [];
  private shots = 0;

  constructor(
    readonly engine: EngineName,
    private readonly d: Driver,
    private readonly shotDir: string,
  ) {
    rmSync(shotDir, { recursive: true, force: true }); // only this run's pictures
    mkdirSync(shotDir, { recursive: true });
  }

  async goto(url: string): Promise<void> {
    await this.collect();
    await this.d.goto(url);
    await this.d.run(watchProblems, null);
  }

  run<A, R>(fn: (arg: A) => R, arg: A): Promise<R> {
    return this.d.run(fn, arg);
  }

  route(): Promise<string> {
    return this.d.run(() => decodeURIComponent(location.hash.slice(1)).split('?')[0]!, null);
  }

  /** The screen on top of the page stack. */
  top(): Promise<string | null> {
    return this.d.run(() => document.querySelector('section.is-top')?.getAttribute('data-route') ?? null, null);
  }

  has(t: Target): Promise<boolean> {
    return this.d.run(findInPage, { t });
  }

  /** The visible text of the screen on top (or of `css`). */
  text(css = 'section.is-top'): Promise<string> {
    return this.d.run((sel) => (document.querySelector(sel) as HTMLElement | null)?.innerText ?? '', css);
  }

  toast(): Promise<string> {
    return this.d.run(() => document.querySelector('[role="alert"]')?.textContent ?? '', null);
  }

  key(name: string): Promise<unknown> {
    return this.d.run((k) => {
      const v = localStorage.getItem(k);
      return v === null ? null : JSON.parse(v);
    }, name);
  }

  async waitFor(t: Target, timeout = 10000): Promise<void> {
    await expect.poll(() => this.has(t), { timeout, message: `${this.engine}: ${JSON.stringify(t)}` }).toBe(true);
  }

  /** Waits until the screen at `route` is on top with its view drawn. */
  async waitRoute(route: string, timeout = 10000): Promise<void> {
    const drawn = () =>
      this.d.run((r) => {
        const top = document.querySelector('section.is-top');
        return top?.getAttribute('data-route') === r && top.querySelector('.page-loading') === null;
      }, route);
    await expect.poll(drawn, { timeout, message: `${this.engine}: on ${route}` }).toBe(true);
  }

  private async mark(t: Target): Promise<void> {
    await expect.poll(() => this.d.run(findInPage, { t, mark: '1' }), { timeout: 10000, message: `${this.engine}: ${JSON.stringify(t)}` }).toBe(true);
  }

  /**
   * Clicks `t` once a tap would reach it: the WebKit and Firefox drivers click at once, so a click
   * on a sheet still sliding in would land beside its target, or be refused.
   */
  async click(t: Target): Promise<void> {
    const end = Date.now() + 5000;
    for (;;) {
      await this.mark(t);
      await expect.poll(() => this.d.run(takesInput, HIT), { timeout: 5000, message: `${this.engine}: ${JSON.stringify(t)} cannot be reached` }).toBe(true);
      try {
        return await this.d.click(HIT);
      } catch (e) {
        if (Date.now() > end) throw e;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
  }

  async fill(t: Target, text: string): Promise<void> {
    await this.mark(t);
    await expect.poll(() => this.d.run(takesInput, HIT), { timeout: 5000, message: `${this.engine}: ${JSON.stringify(t)} cannot be reached` }).toBe(true);
    await this.d.type(HIT, text);
    await expect.poll(() => this.d.run((sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value, HIT)).toBe(text);
  }

  /** Taps `t`, which opens the system picker, and picks `file` in it. */
  async pick(t: Target, file: string): Promise<void> {
    await this.d.run(holdFilePicker, null);
    await this.d.run(() => document.querySelectorAll('[data-e2e-file]').forEach((el) => el.removeAttribute('data-e2e-file')), null);
    await this.click(t);
    await expect.poll(() => this.d.run(() => document.querySelector('[data-e2e-file]') !== null, null)).toBe(true);
    await this.d.upload('[data-e2e-file]', file);
  }

  /** Pulls the screen on top down far enough to refresh it. */
  async pullDown(): Promise<void> {
    await this.d.drag('section.is-top .page-body', 240);
  }

  /** A numbered picture of the screen, for a person to compare the engines. */
  async shot(name: string): Promise<void> {
    // Polled, not awaited in the page: WebKit's driver now and then fails to read back the
    // result of a promise ("Could not parse script result").
    await expect.poll(() => this.d.run(() => document.fonts.status, null), { message: `${this.engine}: fonts before ${name}` }).toBe('loaded');
    await new Promise((r) => setTimeout(r, 300)); // sheets and toasts finish sliding in
    this.shots++;
    await this.d.screenshot(join(this.shotDir, `${String(this.shots).padStart(2, '0')}-${name}.png`));
  }

  /** Everything the page reported since it was opened. */
  async collect(): Promise<string[]> {
    const more = await this.d.run(() => {
      const w = window as unknown as { __e2eProblems?: string[] };
      return w.__e2eProblems ? w.__e2eProblems.splice(0) : [];
    }, null).catch(() => [] as string[]);
    this.problems.push(...more);
    return this.problems;
  }

  close(): Promise<void> {
    return this.d.close();
  }
}
