import { parseUrl, type Query } from './address';
import { Observable } from './reactive';
import { callHook, instantiate, type ErrorSink, type Screen, type ScreenDef } from './screen';

export interface RouteMeta {
  route: string;
  /** Registered title; replaced on show by its catalogue text when `catalogueTitle`. */
  title: string;
  catalogueTitle?: boolean;
  root?: boolean;
  tab?: boolean;
  ownHeader?: boolean;
  pullDown?: boolean;
}

export interface Page {
  id: number;
  route: string;
  url: string;
  query: Query;
  meta: RouteMeta;
  screen: Screen<any, any, any>;
  title: string;
  /**
   * Opened on top of the page in view (`navigateTo`): it shows its frame (header, empty body) in
   * the frame of the tap, and loads and draws its body once that frame is drawn.
   */
  pushed?: boolean;
}

export interface OpenOptions {
  /** The move follows an address from outside the app rather than a screen of its own. */
  fromAddress?: boolean;
}

export interface NavDeps<A extends ErrorSink> {
  app: A;
  meta(route: string): RouteMeta | undefined;
  load(route: string): Promise<ScreenDef | undefined>;
  /** Text of `key` in namespace `ns` of the current language. */
  translate(key: string, ns: string): string;
  /** The tab a page opened alone (reload, bookmark, link) leads back to. */
  home: string;
  /** Resolves once the frame being drawn is on the screen (where there are frames). */
  afterPaint?: () => Promise<void>;
}

/** The page stack. Moves are applied one after another in the order they were asked for. */
export class Navigator<A extends ErrorSink> extends Observable {
  stack: Page[] = [];
  private tabs = new Map<string, Page>();

  /** The app is out of sight: every open page, the stack's and the kept tabs', drops its secrets. */
  appHidden(): void {
    const pages = new Set([...this.stack, ...this.tabs.values()]);
    for (const p of pages) callHook(p.screen, 'dropSecrets');
  }
  private seq = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private deps: NavDeps<A>) {
    super();
  }

  /** Resolves once every move asked for so far has been applied. */
  idle(): Promise<unknown> {
    return this.queue;
  }

  pages(): Page[] {
    return [...this.stack];
  }

  current(): Page | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Opens a screen on top. */
  navigateTo(url: string, opts: OpenOptions = {}): Promise<boolean> {
    return this.serial(async () => {
      const { route } = parseUrl(url);
      if (this.deps.meta(route)?.tab) return this.doSwitchTab(url);
      const page = await this.create(url, opts.fromAddress);
      if (!page) return false;
      const below = this.current();
      if (below) callHook(below.screen, 'onHide');
      page.pushed = true;
      this.stack.push(page);
      this.enter(page);
      return true;
    });
  }

  /** Replaces the top screen. */
  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const page = await this.create(url);
      if (!page) return false;
      const top = this.stack.pop();
      if (top) this.leave(top);
      this.stack.push(page);
      this.enter(page);
      return true;
    });
  }

  /** Replaces the whole stack, tab screens included. */
  reLaunch(url: string, opts: OpenOptions = {}): Promise<boolean> {
    return this.serial(async () => {
      const page = await this.create(url, opts.fromAddress);
      if (!page) return false;
      for (const p of this.stack.splice(0).reverse()) this.leave(p);
      for (const t of this.tabs.values()) this.leave(t);
      this.tabs.clear();
      if (page.meta.tab) this.tabs.set(page.route, page);
      this.stack.push(page);
      this.enter(page);
      return true;
    });
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(() => this.doSwitchTab(url));
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(async () => {
      if (this.stack.length <= 1) return false;
      const n = Math.min(Math.max(1, delta), this.stack.length - 1);
      for (const p of this.stack.splice(this.stack.length - n).reverse()) this.leave(p);
      const top = this.current()!;
      this.showPage(top);
      this.notify();
      return true;
    });
  }

  /**
   * Whether the page's header offers a way back: a page below it, or, for a page that stands
   * alone without being a root (opened by a reload, a bookmark or a link), the home tab.
   */
  canGoUp(page: Page): boolean {
    const i = this.stack.indexOf(page);
    return i > 0 || (i === 0 && this.stack.length === 1 && !page.meta.root);
  }

  /** The header's back control: one page back, or the home tab when nothing is below. */
  goUp(): Promise<boolean> {
    return this.stack.length > 1 ? this.navigateBack() : this.switchTab(this.deps.home);
  }

  setTitle(text: string): void {
    const top = this.current();
    if (top && top.title !== text) {
      top.title = text;
      this.notify();
    }
  }

  /** Re-sets catalogue titles after a language switch (shown pages only redraw on show). */
  retitle(page: Page): void {
    if (page.meta.catalogueTitle) page.title = this.deps.translate(page.meta.title, 'setting');
  }

  private async doSwitchTab(url: string): Promise<boolean> {
    const { route } = parseUrl(url);
    const meta = this.deps.meta(route);
    if (!meta?.tab) return false;
    let page = this.tabs.get(route);
    if (!page) {
      const created = await this.create(route);
      if (!created) return false;
      page = created;
      this.tabs.set(route, page);
      this.clearTo(page);
      this.enter(page);
      return true;
    }
    if (this.current() === page && this.stack.length === 1) return true;
    this.clearTo(page);
    this.showPage(page);
    this.notify();
    return true;
  }

  /** Leaves only `page` on the stack: screens above are unloaded, another tab is hidden. */
  private clearTo(page: Page): void {
    for (const p of this.stack.splice(0).reverse()) {
      if (p === page) continue;
      if (p.meta.tab && this.tabs.get(p.route) === p) callHook(p.screen, 'onHide');
      else this.leave(p);
    }
    this.stack.push(page);
  }

  private async create(url: string, fromAddress = false): Promise<Page | undefined> {
    const { route, query } = parseUrl(url);
    const meta = this.deps.meta(route);
    if (!meta) return undefined;
    let def: ScreenDef | undefined;
    try {
      def = await this.deps.load(route);
    } catch (e) {
      this.deps.app.onScreenError(e);
    }
    if (!def) return undefined;
    const screen = instantiate(def, this.deps.app, route, query, fromAddress);
    return { id: ++this.seq, route, url, query, meta, screen, title: this.deps.translate(meta.title, meta.catalogueTitle ? 'setting' : 'app') };
  }

  /**
   * Loads and shows a page just made; a pushed one once the frame that shows it is drawn: its
   * requests cost the tap's frame as much again as the page's own frame.
   */
  private enter(page: Page): void {
    this.notify();
    const load = () => {
      if ((page.screen as { closed: boolean }).closed) return;
      callHook(page.screen, 'onLoad', Object.assign(Object.create(null), page.query));
      if (this.current() === page) this.showPage(page);
    };
    if (page.pushed && this.deps.afterPaint) void this.deps.afterPaint().then(load);
    else load();
  }

  private showPage(page: Page): void {
    this.retitle(page);
    callHook(page.screen, 'onShow');
  }

  private leave(page: Page): void {
    (page.screen as { closed: boolean }).closed = true;
    callHook(page.screen, 'dropSecrets');
    callHook(page.screen, 'onUnload');
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    this.queue = run.catch(() => undefined);
    return run.then((r) => {
      this.notify();
      return r;
    });
  }
}
