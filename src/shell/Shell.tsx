import { Component, type ComponentType } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { App } from '../app/app';
import type { Page } from '../runtime/nav';
import { WINDOW_TITLE } from '../app/screens';
import { useObservable } from './useObservable';
import { cachedView, loadView } from './views';
import { Overlays } from './Overlays';
import { UpdateHost } from './UpdateHost';
import { usePullDown } from './pullDown';
import { callIf } from './callHook';
import { AppContext } from '../components/appContext';
import { KitText, type KitT } from '../kit/text/kitText';
import { markPage } from './pageLanguage';
import { WarmPages } from './warmPages';

/** Hidden pages kept painted: the four tabs, or three of them and the page below the top. */
const WARM_PAGES = 4;

/** Draws the page stack: the top page shows, the pages below stay mounted and hidden. */
export function Shell({ app }: { app: App }) {
  useObservable(app.nav, app.store); // the store for a language switch
  // Tab screens live as long as the app: they stay mounted while another tab is on top.
  const tabs = useRef<Page[]>([]);
  const stack = app.nav.stack;
  tabs.current = [...tabs.current.filter((p) => !(p.screen as { closed: boolean }).closed && !stack.includes(p)), ...stack.filter((p) => p.meta.tab)];
  // In the order the pages were made, whatever the stack's order: a section moved in the DOM
  // loses its layout and is built, laid out and painted again, which was most of a tab switch.
  const alive = [...tabs.current.filter((p) => !stack.includes(p)), ...stack].sort((a, b) => a.id - b.id);
  const top = app.nav.current();
  const warm = useWarmPages(app, alive, top);
  const kitT = useMemo<KitT>(() => (key, vars) => app.t(key, 'app', vars), [app]);
  return (
    <AppContext.Provider value={app}>
      <KitText.Provider value={kitT}>
        <div class="app-column">
          {alive.map((p) => (
            <KeptPage key={p.id} app={app} page={p} visible={p === top} warm={warm.isWarm(p.id)} title={p.title} canGoUp={app.nav.canGoUp(p)} />
          ))}
          <UpdateHost app={app} />
          <Overlays app={app} />
        </div>
      </KitText.Provider>
    </AppContext.Provider>
  );
}

/** Which hidden pages stay painted; after a language switch, paints them again one per frame. */
function useWarmPages(app: App, alive: Page[], top: Page | undefined): WarmPages {
  const warm = useRef<WarmPages | null>(null);
  warm.current ??= new WarmPages(WARM_PAGES);
  const lang = useRef(app.locale.current);
  const [, redraw] = useState(0);
  warm.current.follow(
    alive.map((p) => p.id),
    top?.id,
  );
  if (lang.current !== app.locale.current) {
    lang.current = app.locale.current;
    warm.current.coolAll();
  }
  useEffect(() => {
    if (!warm.current!.waiting) return;
    return afterThisFrame(app, () => {
      if (warm.current!.warmNext()) redraw((n) => n + 1);
    });
  });
  return warm.current;
}

/** Runs `fn` once the frame being drawn is on the screen, unless the returned undo ran first. */
function afterThisFrame(app: App, fn: () => void): () => void {
  let gone = false;
  void app.platform.afterPaint().then(() => {
    if (!gone) fn();
  });
  return () => {
    gone = true;
  };
}

interface PageProps {
  app: App;
  page: Page;
  visible: boolean;
  /** Hidden but still painted (see WarmPages). */
  warm: boolean;
  title: string;
  canGoUp: boolean;
}

/**
 * A page of the stack, drawn again only when what its frame shows changed (on top or not, its
 * title, its way back): a tab switch redraws the page that hides and the one that shows, not
 * every page kept below. What the screen draws follows its own changes (PageHost).
 */
class KeptPage extends Component<PageProps> {
  override shouldComponentUpdate(next: PageProps): boolean {
    const now = this.props;
    return next.page !== now.page || next.visible !== now.visible || next.warm !== now.warm || next.title !== now.title || next.canGoUp !== now.canGoUp;
  }
  render() {
    return <PageHost {...this.props} />;
  }
}

function PageHost({ app, page, visible, warm, title, canGoUp }: PageProps) {
  useObservable(page.screen.changes, app.store);
  // A pushed page shows its frame in the tap's frame and its body in the next: building a
  // screen's body inside the tap (at 4× CPU ~20 ms of script, ~40 ms of style and layout) kept
  // the member waiting for any sign of the tap.
  const [View, setView] = useState(() => (page.pushed ? undefined : cachedView(page.route)));
  const scroller = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLElement>(null);
  // A hidden page is out of reach (inert) from the frame after it hid, and a page shown is in
  // reach from the frame after it showed: writing inert restyles the whole page.
  useEffect(
    () =>
      afterThisFrame(app, () => {
        const el = section.current;
        if (el && el.inert === visible) el.inert = !visible;
      }),
    [visible],
  );
  useEffect(() => {
    // an effect runs once the frame that drew the page is on the screen
    if (!View) void loadView(page.route).then((v) => v && setView(() => v));
  }, [page.route]);
  const lang = app.locale.current;
  useEffect(() => {
    if (!visible) return;
    const name = title || WINDOW_TITLE;
    if (document.title !== name) document.title = name;
    // boot.js marked the page for the first paint; this follows a switch
    markPage(document, lang, app.t('Velmora 手机客户端', 'app'));
  }, [visible, title, lang]);
  const pull = usePullDown(page, scroller, app.t('刷新', 'app'));
  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 50) callIf(page, 'onReachBottom');
  };
  return (
    <section ref={section} class={'page' + (visible ? ' is-top' : '')} hidden={!visible} data-warm={warm ? '' : undefined} aria-hidden={!visible} data-route={page.route}>
      {!page.meta.ownHeader && <NavBar app={app} title={title} canGoUp={canGoUp} />}
      {/* Focusable, so a keyboard scrolls a page that has no control of its own to move to. */}
      <div class={'page-body' + (page.meta.ownHeader ? '' : ' with-bar')} tabIndex={0} ref={scroller} onScroll={onScroll} {...pull.handlers}>
        {pull.indicator}
        {View ? <ViewSlot View={View} page={page} visible={visible} later={app.platform.afterPaint} drawn={`${page.screen.changes.version} ${app.store.version} ${lang} ${title}`} /> : <div class="page-loading" aria-busy="true" />}
      </div>
    </section>
  );
}

interface SlotProps {
  View: ComponentType<any>;
  page: Page;
  visible: boolean;
  /** Resolves once the frame being drawn is on the screen. */
  later: () => Promise<void>;
  /** What the view draws from: the screen's and the app state's versions, the language, the title. */
  drawn: string;
}

/**
 * The screen's view: drawn again when something it draws from changed, not when only the page's
 * frame did (shown, hidden). A page out of sight is drawn again after the frame in view (a
 * language switch redraws every kept page), or at once when it is shown.
 */
class ViewSlot extends Component<SlotProps> {
  private drawnFrom = '';
  private waiting = false;
  private gone = false;
  override componentWillUnmount(): void {
    this.gone = true;
  }
  override shouldComponentUpdate(next: SlotProps): boolean {
    if (next.View !== this.props.View || next.page !== this.props.page) return true;
    if (next.drawn === this.drawnFrom) return false;
    if (next.visible) return true;
    if (!this.waiting) {
      this.waiting = true;
      void next.later().then(() => {
        this.waiting = false;
        if (!this.gone && this.props.drawn !== this.drawnFrom) this.forceUpdate();
      });
    }
    return false;
  }
  render() {
    const { View, page, drawn } = this.props;
    this.drawnFrom = drawn;
    return <View screen={page.screen} page={page} />;
  }
}

function NavBar({ app, title, canGoUp: canGoBack }: { app: App; title: string; canGoUp: boolean }) {
  return (
    <header class="nav-bar">
      {canGoBack && (
        <button type="button" class="nav-back" aria-label={app.t('返回', 'app')} onClick={() => void app.nav.goUp()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
      )}
      <h1 class="nav-title">{title || WINDOW_TITLE}</h1>
    </header>
  );
}
