// Runs inside the page, in every engine: it must stay self-contained (no imports, no closures),
// because each driver sends it to the page as source text.

/** What a journey points at, the way a member names it: a role and a name, a placeholder or a label. */
export interface Target {
  /** CSS of the part of the page to look in; `dialog` picks an open dialog by its name instead. */
  within?: string;
  dialog?: string;
  role?: 'button' | 'radio' | 'tab' | 'textbox' | 'checkbox' | 'img' | 'heading' | 'article';
  /** Exact accessible name, or `{ re }` for a pattern (sent as text, so patterns are strings). */
  name?: string | { re: string };
  placeholder?: string;
  /** Any element whose own text contains this. */
  text?: string;
  /** Only inside the `article` (a card) whose text contains this. */
  card?: string;
  nth?: number;
}

/**
 * Finds the visible element `t` describes and, when `mark` is given, tags it with
 * `data-e2e-hit="<mark>"` so the driver can reach it with a plain CSS selector. Returns whether it
 * was found.
 */
export function findInPage(args: { t: Target; mark?: string }): boolean {
  const { t, mark } = args;
  const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const visible = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    const st = getComputedStyle(el);
    return st.visibility !== 'hidden' && st.display !== 'none';
  };
  const byIds = (ids: string | null) =>
    squash(
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
  const nameOf = (el: Element): string => {
    const aria = el.getAttribute('aria-label');
    if (aria) return squash(aria);
    if (el.hasAttribute('aria-labelledby')) return byIds(el.getAttribute('aria-labelledby'));
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const label = el.labels?.[0];
      if (label) return squash(label.textContent);
      return squash(el.getAttribute('placeholder'));
    }
    if (el instanceof HTMLImageElement) return squash(el.alt);
    return squash(el.textContent);
  };
  const roles: Record<string, string> = {
    button: 'button, [role="button"]',
    radio: '[role="radio"], input[type="radio"]',
    tab: '[role="tab"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="hidden"]), textarea',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    img: 'img, [role="img"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    article: 'article',
  };

  let scope: ParentNode | null = document;
  if (t.within) scope = document.querySelector(t.within);
  if (scope && t.dialog !== undefined) {
    scope =
      Array.from(scope.querySelectorAll('[role="dialog"], [role="alertdialog"]')).find((d) => visible(d) && (t.dialog === '' || nameOf(d) === t.dialog)) ?? null;
  }
  if (!scope) return false;
  // only a part of the page was asked for: it is there
  if (t.role === undefined && t.placeholder === undefined && t.text === undefined && t.name === undefined) return mark === undefined;

  let found: Element[];
  if (t.placeholder !== undefined) {
    found = Array.from(scope.querySelectorAll('input, textarea')).filter((el) => el.getAttribute('placeholder') === t.placeholder);
  } else if (t.role) {
    found = Array.from(scope.querySelectorAll(roles[t.role]!));
  } else {
    found = Array.from(scope.querySelectorAll('*')).filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && squash(n.textContent) !== ''));
  }
  found = found.filter(visible);
  if (t.name !== undefined) {
    const want = t.name;
    found = found.filter((el) => (typeof want === 'string' ? nameOf(el) === want : new RegExp(want.re).test(nameOf(el))));
  }
  if (t.text !== undefined) {
    const want = t.text;
    found = found.filter((el) => squash(el.textContent).includes(want));
    // the innermost elements that hold the text, not every ancestor of them
    found = found.filter((el) => !found.some((o) => o !== el && el.contains(o)));
  }
  if (t.card !== undefined) {
    const want = t.card;
    found = found.filter((el) => squash(el.closest('article')?.textContent).includes(want));
  }
  const el = found[t.nth ?? 0];
  if (!el) return false;
  if (mark !== undefined) {
    document.querySelectorAll('[data-e2e-hit]').forEach((o) => o.removeAttribute('data-e2e-hit'));
    el.setAttribute('data-e2e-hit', mark);
    el.scrollIntoView({ block: 'center', inline: 'center' });
  }
  return true;
}
