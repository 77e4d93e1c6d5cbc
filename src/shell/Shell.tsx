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

/** Draws the page stack: the top page shows, the pages below stay mounted and hidden. */
export function Shell({ app }: { app: App }) {
  useObservable(app.nav);
  // Tab screens live as long as the app: they stay mounted while another tab is on top.
  const tabs = useRef<Page[]>([]);
  const stack = app.nav.stack;
  tabs.current = [...tabs.current.filter((p) => !(p.screen as { closed: boolean }).closed && !stack.includes(p)), ...stack.filter((p) => p.meta.tab)];
  const alive = [...tabs.current.filter((p) => !stack.includes(p)), ...stack];
  const top = app.nav.current();
  const kitT = useMemo<KitT>(() => (key, vars) => app.t(key, 'app', vars), [app]);
  return (
    <AppContext.Provider value={app}>
      <KitText.Provider value={kitT}>
        <div class="app-column">
          {alive.map((p) => (
            <PageHost key={p.id} app={app} page={p} visible={p === top} />
          ))}
          <UpdateHost app={app} />
          <Overlays app={app} />
        </div>
      </KitText.Provider>
    </AppContext.Provider>
  );
}

function PageHost({ app, page, visible }: { app: App; page: Page; visible: boolean }) {
  useObservable(page.screen.changes, app.store);
  const [View, setView] = useState(() => cachedView(page.route));
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!View) void loadView(page.route).then((v) => v && setView(() => v));
  }, [page.route]);
  const lang = app.locale.current;
  useEffect(() => {
    if (!visible) return;
    document.title = page.title || WINDOW_TITLE;
    // Screen readers pick their voice by it; boot.js set it for the first paint.
    document.documentElement.lang = lang;
  }, [visible, page.title, lang]);
  const pull = usePullDown(page, scroller, app.t('刷新', 'app'));
  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 50) callIf(page, 'onReachBottom');
  };
  return (
    <section class={'page' + (visible ? ' is-top' : '')} hidden={!visible} aria-hidden={!visible} data-route={page.route}>
      {!page.meta.ownHeader && <NavBar app={app} page={page} />}
      {/* Focusable, so a keyboard scrolls a page that has no control of its own to move to. */}
      <div class={'page-body' + (page.meta.ownHeader ? '' : ' with-bar')} tabIndex={0} ref={scroller} onScroll={onScroll} {...pull.handlers}>
        {pull.indicator}
        {View ? <View screen={page.screen} page={page} /> : <div class="page-loading" aria-busy="true" />}
      </div>
    </section>
  );
}

function NavBar({ app, page }: { app: App; page: Page }) {
  const canGoBack = app.nav.canGoUp(page);
  return (
    <header class="nav-bar">
      {canGoBack && (
        <button type="button" class="nav-back" aria-label={app.t('返回', 'app')} onClick={() => void app.nav.goUp()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
        </button>
      )}
      <h1 class="nav-title">{page.title || WINDOW_TITLE}</h1>
    </header>
  );
}
