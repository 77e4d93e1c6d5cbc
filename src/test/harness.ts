// Builds the app on the memory platform for screen tests: scripted answers, fake clock.
import { createApp, type App } from '../app/app';
import { createMemoryPlatform, flush, type MemoryPlatform } from '../platform/memory';
import type { LocaleCode } from '../locale';
import type { Page } from '../runtime/nav';
import { loadScreen } from '../app/loader';
import { defineScreen } from '../app/define';
import { startLanguage } from '../app/language';

/** Stands in for screens that are not built (or not under test), so moves can still be seen. */
const STUB = defineScreen({ state: () => ({ stub: true }) });

export const HOST = 'http://api.test';

export interface TestApp {
  app: App;
  mem: MemoryPlatform;
  http: MemoryPlatform['http'];
  clock: MemoryPlatform['clock'];
  /** Opens a screen on top and lets its load run. */
  open(url: string): Promise<Page>;
  /** The top page's screen. */
  screen<T = any>(): T;
  top(): Page;
  routes(): string[];
  toasts(): string[];
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
}

export interface TestOptions {
  /** Stored host; null for a fresh install with none. */
  host?: string | null;
  locale?: LocaleCode;
  /** Store TOKEN and MEMBER as after a login. */
  session?: boolean;
  now?: number;
  system?: Partial<MemoryPlatform['system']>;
}

export async function createTestApp(opts: TestOptions = {}): Promise<TestApp> {
  const mem = createMemoryPlatform({ now: opts.now, system: opts.system });
  if (opts.host !== null) mem.storage.set('network', opts.host ?? HOST);
  if (opts.locale) mem.locale = opts.locale;
  if (opts.session) {
    mem.storage.set('TOKEN', 'tok-1');
    mem.storage.set('MEMBER', { token: 'tok-1', emp_phone: '13800138000' });
  }
  const app = createApp(mem, {
    config: { networks: Array.from({ length: 11 }, (_, i) => `http://h${i + 1}.test`) },
    load: async (route) => (await loadScreen(route)) ?? STUB,
  });
  await startLanguage(app);
  // Lets answers, screen code loading and queued page moves all run to the end.
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flush(30);
      await app.nav.idle();
      await new Promise((r) => setImmediate(r));
    }
  };
  const t: TestApp = {
    app,
    mem,
    http: mem.http,
    clock: mem.clock,
    async open(url) {
      await app.nav.navigateTo(url);
      await settle();
      return app.nav.current()!;
    },
    screen: () => app.nav.current()!.screen as any,
    top: () => app.nav.current()!,
    routes: () => app.nav.stack.map((p) => p.route),
    toasts: () => app.ui.history.map((x) => x.title),
    advance: (ms) => mem.clock.advance(ms),
    settle,
  };
  return t;
}
