import type { Query } from './address';
import { Observable, reactive } from './reactive';

export interface Lifecycle {
  onLoad?(query: Query): unknown;
  onShow?(): unknown;
  onHide?(): unknown;
  onUnload?(): unknown;
  /**
   * Drops what was typed that must not be kept (passwords): run when the screen closes and when
   * the whole app goes out of sight (another app, another page).
   */
  dropSecrets?(): unknown;
  onPullDownRefresh?(): unknown;
  onReachBottom?(): unknown;
}

export interface ScreenBase<S, A> {
  readonly state: S;
  readonly app: A;
  readonly route: string;
  readonly query: Query;
  /** Redraws follow this: every write into `state` notifies it. */
  readonly changes: Observable;
  /** True once the page has been unloaded; late answers should leave it alone. */
  readonly closed: boolean;
  /** Opened from an address outside the app (typed, linked, bookmarked, reloaded), not by a screen. */
  readonly fromAddress: boolean;
}

export type Screen<S, H, A> = ScreenBase<S, A> & Omit<H, 'state'>;

export interface ScreenDef<S = any, H = any, A = any> {
  readonly __screen: true;
  readonly def: { state: () => S } & H;
  readonly _app?: A;
}

/** Used as `defineScreenFor<App>()`, so every screen's `this` knows the app object. */
export function defineScreenFor<A>() {
  return function defineScreen<S extends object, H extends object>(
    def: { state: () => S } & Lifecycle & H & ThisType<Screen<S, H, A> & Lifecycle>,
  ): ScreenDef<S, H, A> {
    return { __screen: true, def } as ScreenDef<S, H, A>;
  };
}

export interface ErrorSink {
  /** A handler failed; the screen stays as it was. */
  onScreenError(err: unknown): void;
}

/** Builds a live screen: reactive state, handlers bound to it, every failure caught. */
export function instantiate<A extends ErrorSink>(sd: ScreenDef, app: A, route: string, query: Query, fromAddress = false): Screen<any, any, A> {
  const changes = new Observable();
  const inst: Record<string, unknown> = {};
  const def = sd.def as Record<string, unknown> & { state: () => object };
  Object.defineProperties(inst, {
    app: { value: app },
    route: { value: route },
    query: { value: query },
    changes: { value: changes },
    closed: { value: false, writable: true },
    fromAddress: { value: fromAddress },
    state: { value: reactive(def.state(), changes) },
  });
  for (const [key, v] of Object.entries(def)) {
    if (key === 'state') continue;
    if (typeof v === 'function') inst[key] = guard(app, v.bind(inst));
    else inst[key] = fresh(v);
  }
  return inst as unknown as Screen<any, any, A>;
}

/** A per-instance copy of a plain field's initial value, so two pages never share a list. */
function fresh(v: unknown): unknown {
  if (Array.isArray(v)) return [...v];
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...v };
  return v;
}

function guard<A extends ErrorSink>(app: A, fn: (...args: unknown[]) => unknown) {
  return (...args: unknown[]) => {
    try {
      const r = fn(...args);
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        return (r as Promise<unknown>).catch((e) => app.onScreenError(e));
      }
      return r;
    } catch (e) {
      app.onScreenError(e);
      return undefined;
    }
  };
}

export function callHook(screen: object, name: keyof Lifecycle, ...args: unknown[]): unknown {
  const fn = (screen as Record<string, unknown>)[name];
  return typeof fn === 'function' ? fn(...args) : undefined;
}
