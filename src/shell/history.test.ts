import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test/harness';
import { syncHistory, type HistoryHost } from './history';

type Entry = { state: { depth: number } | null; url: string };

/** A browser's session history: the document's own entry first, traversals land a task later. */
class FakeBrowser {
  entries: Entry[] = [{ state: null, url: '' }];
  index = 0;
  traversals: number[] = [];
  private listeners: ((e: { state: unknown }) => void)[] = [];
  readonly history = {
    pushState: (state: Entry['state'], _: string, url: string) => this.add({ state, url }),
    replaceState: (state: Entry['state'], _: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (n: number) => void this.traversals.push(n),
  };
  readonly location: { readonly hash: string };

  constructor() {
    const browser = this;
    this.location = {
      get hash() {
        return browser.entries[browser.index].url;
      },
    };
  }
  host(): HistoryHost {
    return { history: this.history, location: this.location, addEventListener: (_: string, fn: never) => this.listeners.push(fn) } as unknown as HistoryHost;
  }
  /** Runs the traversals asked for; true if there were any. */
  traverse(): boolean {
    const queued = this.traversals.splice(0);
    for (const n of queued) {
      const to = this.index + n;
      if (to < 0 || to >= this.entries.length) continue; // past either end: dropped, no popstate
      this.index = to;
      this.pop();
    }
    return queued.length > 0;
  }
  back(): void {
    this.history.go(-1);
  }
  /** An address typed or linked: a new entry without state. */
  enter(route: string): void {
    this.add({ state: null, url: '#' + route });
    this.pop();
  }
  /** A new entry after the one in view, which drops those ahead of it. */
  private add(entry: Entry): void {
    this.entries.splice(this.index + 1, Infinity, entry);
    this.index++;
  }
  private pop(): void {
    for (const l of this.listeners) l({ state: this.entries[this.index].state });
  }
}

async function setUp() {
  const t = await createTestApp({ session: true });
  const b = new FakeBrowser();
  let frames: (() => void)[] = [];
  t.app.platform.afterPaint = () => new Promise<void>((r) => frames.push(r));
  const draw = async () => {
    await t.settle();
    const due = frames;
    frames = [];
    for (const f of due) f();
    await t.settle();
    return due.length > 0;
  };
  syncHistory(t.app, b.host());
  /** Lets every move, frame and traversal run to the end. */
  const settle = async () => {
    for (let i = 0; i < 20; i++) if (!(await draw()) && !b.traverse()) return;
    throw new Error('history never settled');
  };
  return { t, b, draw, settle };
}

/** The browser stands on an entry for each page of the stack, the top one named by its route. */
function expectAgreement(t: TestApp, b: FakeBrowser): void {
  const stack = t.app.nav.stack;
  expect(b.index).toBe(stack.length);
  expect(b.entries.slice(1, b.index + 1).map((e) => e.state?.depth)).toEqual(stack.map((_, i) => i + 1));
  expect(b.location.hash).toBe('#' + stack[stack.length - 1].url);
}

/** The browser's back button walks the stack down one page at a time. */
async function expectBackWalksDown(t: TestApp, b: FakeBrowser, settle: () => Promise<void>): Promise<void> {
  for (let n = t.app.nav.stack.length; n > 1; n--) {
    b.back();
    await settle();
    expect(t.app.nav.stack.length).toBe(n - 1);
    expectAgreement(t, b);
  }
}

const MY = '/pages/main/my/my';
const TEAM = '/pages/main/team/team';
const A = '/pages/setting/promote';
const B = '/pages/user/upgrade';
const X = '/pages/user/agreement';

describe('history', () => {
  it('writes each move once its frame is drawn, and the back button walks the stack', async () => {
    const { t, b, draw, settle } = await setUp();
    const nav = t.app.nav;
    await nav.reLaunch(MY);
    await nav.navigateTo(A);
    await t.settle();
    expect(b.index).toBe(0); // nothing written before the frame
    await draw();
    expectAgreement(t, b);
    await nav.navigateTo(B);
    await nav.navigateBack();
    await nav.switchTab(TEAM);
    await settle();
    expectAgreement(t, b);
    await nav.navigateTo(A);
    await nav.navigateTo(B);
    await settle();
    expectAgreement(t, b);
    await expectBackWalksDown(t, b, settle);
  });

  // An address entered (or a back pressed) before the frame of the move before it is drawn finds
  // the browser on the last entry written: it is read against that entry. A way back is asked of
  // the browser at once, so its traversal has landed by then.
  type Nav = TestApp['app']['nav'];
  const wayBack = (nav: Nav) => nav.navigateBack();
  const opening = (nav: Nav) => nav.navigateTo(B);
  const tabSwitch = (nav: Nav) => nav.navigateBack().then(() => nav.switchTab(TEAM));
  const address = (b: FakeBrowser) => b.enter(X);
  const back = (b: FakeBrowser) => (b.back(), b.traverse());
  it.each([
    ['an address after a way back', wayBack, address, [MY, X]],
    ['an address after an opening', opening, address, [MY, A, B, X]],
    ['an address after a tab switch', tabSwitch, address, [TEAM, X]],
    ['a back after an opening', opening, back, [MY, A]],
  ] as const)('%s, before its frame, leaves the stack and the history together', async (_, move, act, routes) => {
    const { t, b, settle } = await setUp();
    const nav = t.app.nav;
    await nav.reLaunch(MY);
    await nav.navigateTo(A);
    await settle();
    await move(nav);
    await t.settle();
    b.traverse();
    act(b);
    await settle();
    expect(t.routes()).toEqual(routes);
    expectAgreement(t, b);
    await expectBackWalksDown(t, b, settle);
  });

  it('a way back the browser drops does not stop the history being written', async () => {
    // Opened by a link to X, then the home tab; the browser's back reaches the document's own
    // entry, whose address (X) opens on top, and the way back from it asks for an entry before
    // the first: the browser drops it and sends no popstate.
    const { t, b, settle } = await setUp();
    const nav = t.app.nav;
    b.entries[0].url = '#' + X;
    await nav.reLaunch(X);
    await nav.switchTab(MY);
    await settle();
    b.back();
    await settle();
    expect(t.routes()).toEqual([MY, X]);
    await nav.navigateBack();
    await settle();
    await nav.navigateTo(A);
    await settle();
    expect(b.location.hash).toBe('#' + A);
  });

  it('an address for the page in view opens nothing', async () => {
    const { t, b, settle } = await setUp();
    await t.app.nav.reLaunch(MY);
    await t.app.nav.navigateTo(A);
    await settle();
    b.enter(A);
    await settle();
    expect(t.routes()).toEqual([MY, A]);
  });
});
