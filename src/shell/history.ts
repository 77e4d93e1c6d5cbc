import type { App } from '../app/app';

/**
 * Keeps the address bar on the top route (hash routing) and lets the browser's back button and
 * the phone's back gesture go back one page.
 */
export function syncHistory(app: App): void {
  const nav = app.nav;
  let depth = 0;
  let ignorePop = 0;
  // The browser already made an entry for an address typed or linked: the screen takes it over.
  let adopt = false;
  // The address last written: most changes of the stack (a title, a move's second notice) leave
  // it as it is, and rewriting the same entry costs a tap a frame's worth on a slow phone.
  let written = '';
  const write = () => {
    const top = nav.current();
    if (!top) return;
    const d = nav.stack.length;
    const url = '#' + top.url;
    if (d === depth && url === written && !adopt) return;
    if (adopt && d === depth + 1) {
      adopt = false;
      history.replaceState({ depth: d }, '', url);
    } else if (d > depth) {
      for (let i = depth; i < d; i++) history.pushState({ depth: i + 1 }, '', url);
    } else {
      if (d < depth && depth > 1) {
        ignorePop++;
        history.go(d - depth);
      }
      history.replaceState({ depth: d }, '', url);
    }
    depth = d;
    written = url;
  };
  // A move that keeps the number of pages (a tab switch) only renames the entry: that is done
  // after the frame, since a history call costs a tap ~2 ms on a slow phone. A move that adds or
  // drops pages is written at once: an address entered just after it (as a script does) must
  // find the history it left.
  let pending = false;
  nav.subscribe(() => {
    if (nav.stack.length !== depth || adopt) return write();
    if (pending) return;
    pending = true;
    void app.platform.afterPaint().then(() => {
      pending = false;
      write();
    });
  });
  window.addEventListener('popstate', (e) => {
    // An address typed or linked while the app runs comes without our state: open that screen.
    if (!e.state && ignorePop === 0) {
      const url = location.hash.replace(/^#/, '');
      if (url.startsWith('/pages/') && url !== nav.current()?.url) {
        adopt = true;
        void nav.navigateTo(url, { fromAddress: true }).then((opened) => {
          if (!opened) adopt = false;
        });
      }
      return;
    }
    if (ignorePop > 0) {
      ignorePop--;
      const top = nav.current();
      if (top) history.replaceState({ depth: nav.stack.length }, '', '#' + top.url);
      return;
    }
    const d = Number((e.state as { depth?: number } | null)?.depth ?? 1);
    const extra = nav.stack.length - d;
    depth = Math.min(depth, d);
    if (extra > 0) void nav.navigateBack(extra);
    else {
      const top = nav.current();
      if (top) history.replaceState({ depth: nav.stack.length }, '', '#' + top.url);
      depth = nav.stack.length;
    }
  });
}

/** The route the app was opened at ("#/pages/..."), or undefined for the entry screen. */
export function openingUrl(): string | undefined {
  const h = location.hash.replace(/^#/, '');
  return h.startsWith('/pages/') ? h : undefined;
}
