// A deep proxy over plain records: handlers assign fields, the views that watch the owner redraw.

export class Observable {
  /**
   * A set, so a function subscribed twice is held once and one unsubscribe removes it.
   */
  private listeners = new Set<() => void>();
  version = 0;

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  notify(): void {
    this.version++;
    // Goes over a copy, so listeners may subscribe or unsubscribe during the pass; one removed
    // midway still gets this call.
    for (const fn of [...this.listeners]) fn();
  }
}

const RAW = Symbol('raw');
// Record → its proxy for each owner. Both weak: a record that outlives its screens (a stored
// member, a shared list) must not keep every closed screen's owner and proxy alive.
const proxies = new WeakMap<object, WeakMap<Observable, object>>();

function isPlain(v: unknown): v is object {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === Array.prototype || proto === null;
}

/** Wraps a record so that every write below it notifies `owner`. */
export function reactive<T extends object>(target: T, owner: Observable): T {
  if (!isPlain(target)) return target;
  const raw = toRaw(target);
  let byOwner = proxies.get(raw);
  if (!byOwner) proxies.set(raw, (byOwner = new WeakMap()));
  const known = byOwner.get(owner);
  if (known) return known as T;
  const proxy = new Proxy(raw, {
    get(obj, key, recv) {
      if (key === RAW) return obj;
      const v = Reflect.get(obj, key, recv);
      return isPlain(v) ? reactive(v, owner) : v;
    },
    set(obj, key, value, recv) {
      const old = Reflect.get(obj, key, recv);
      const next = toRaw(value);
      const ok = Reflect.set(obj, key, next, recv);
      if (old !== next || (Array.isArray(obj) && key === 'length')) owner.notify();
      return ok;
    },
    deleteProperty(obj, key) {
      const had = key in obj;
      const ok = Reflect.deleteProperty(obj, key);
      if (had) owner.notify();
      return ok;
    },
  });
  byOwner.set(owner, proxy);
  return proxy as T;
}

export function toRaw<T>(v: T): T {
  if (v && typeof v === 'object' && (v as Record<symbol, unknown>)[RAW]) return (v as Record<symbol, unknown>)[RAW] as T;
  return v;
}

/**
 * Writes `value` under `key` unless the record already holds the same data (small records only):
 * a screen that recomputes what it shows on every showing then redraws nothing when nothing
 * changed, which on a slow phone is most of a tab switch.
 */
export function setIfChanged<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): void {
  if (JSON.stringify(toRaw(record[key])) !== JSON.stringify(value)) record[key] = value;
}
