import type { App } from '../app/app';

/** What the history sync needs of the browser window. */
export type HistoryHost = Pick<Window, 'history' | 'location' | 'addEventListener'>;

/**
 * Keeps the address bar on the top route (hash routing) and lets the browser's back button and
 * the phone's back gesture go back one page.
 *
 * An opening or a renamed entry is written after the frame that shows it: a history call costs a
 * tap a few ms on a slow phone. Until then the browser stands on the last entry written, `depth`,
 * and what arrives from it (an address, a way back) is read against that entry, not the stack.
 */
export function syncHistory(app: App, win: HistoryHost = window): void {
  const nav = app.nav;
  const { history, location } = win;
  // Entries written above the document's own, which is where the browser stands.
  let depth = 0;
  // The address last written: most changes of the stack (a title, a move's second notice) leave
  // it as it is.
  let written = '';
  // Ways back asked of the browser (history.go) whose popstate has not come yet. Writes go on
  // meanwhile: a way back past the browser's first entry is dropped with no popstate at all.
  let ignorePop = 0;
  // The entry the browser stands on has no state yet: it was made for an address typed or linked.
  let stale = false;
  // A screen is opening for such an address; its move is written once it has opened.
  let adopting = 0;

  const write = () => {
    const top = nav.current();
    if (!top || adopting > 0) return;
    const d = nav.stack.length;
    const url = '#' + top.url;
    if (d === depth && url === written && !stale) return;
    if (d < depth) {
      // The entry it lands on is renamed when its popstate comes.
      ignorePop++;
      history.go(d - depth);
    }
    if (d === depth || stale) history.replaceState({ depth: Math.min(d, depth) }, '', url);
    for (let i = depth + 1; i <= d; i++) history.pushState({ depth: i }, '', url);
    depth = d;
    written = url;
    stale = false;
  };

  let pending = false;
  nav.subscribe(() => {
    // A way back is asked of the browser at once (its history.go is cheap), so that the browser
    // has left the pages gone before anything else (an address, the next move) reaches it.
    if (nav.stack.length < depth) return write();
    if (pending) return;
    pending = true;
    void app.platform.afterPaint().then(() => {
      pending = false;
      write();
    });
  });

  win.addEventListener('popstate', (e) => {
    if (ignorePop > 0) {
      ignorePop--;
      written = '';
      write();
      return;
    }
    // An address typed or linked while the app runs comes without our state: open that screen.
    if (!e.state) {
      const url = screenRoute(location.hash);
      if (url && url !== nav.current()?.url) {
        // The browser made its entry just above the one it stood on.
        depth++;
        stale = true;
        adopting++;
        const opened = () => {
          adopting--;
          write();
        };
        void nav.navigateTo(url, { fromAddress: true }).then(opened, opened);
      }
      return;
    }
    // How far the browser went back from the entry it stood on: from what the member sees, since
    // a move not yet written is on the screen already.
    const d = Number((e.state as { depth?: number }).depth ?? 1);
    const steps = depth - d;
    depth = d;
    written = '';
    if (steps > 0) void nav.navigateBack(steps);
    else write();
  });
}

/** The screen an address ("#/pages/...") names, or undefined. */
function screenRoute(hash: string): string | undefined {
  const h = hash.replace(/^#/, '');
  return h.startsWith('/pages/') ? h : undefined;
}

/** The route the app was opened at ("#/pages/..."), or undefined for the entry screen. */
export function openingUrl(): string | undefined {
  return screenRoute(location.hash);
}
