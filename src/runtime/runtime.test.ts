/*
 * Exercises the runtime against a fake clock and an in-memory test app, so no test waits for real
 * time. The first half drives the small pieces directly: address parsing, the throttle, paged
 * lists, toasts and writes through the reactive proxy. The rest goes through the app's page stack
 * and reads back routes, titles and screen state. Time moves when a test advances the clock, so
 * checks placed just before and just after an advance pin down the exact limit.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { buildUrl, isWebAddress, parseUrl } from './address';
import { FakeClock } from '../platform/memory/clock';
import { throttle } from './throttle';
import { pagedList, pagedState } from './paged';
import { HISTORY_KEPT, Ui } from './ui';
import { Observable, reactive, setIfChanged } from './reactive';
import { createTestApp } from '../test/harness';

describe('route parameters', () => {
  it('any text arrives unchanged', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string({ unit: 'grapheme' })), (params) => {
        // Keys have at least one character, so an empty parameter name lies outside this rule.
        // Values may be empty.
        expect(parseUrl(buildUrl('/pages/x/y', params)).query).toEqual({ ...params });
      }),
    );
  });

  it('keeps reserved characters and other scripts', () => {
    // The "%26" in c already looks encoded. It has to come back as those three characters, so the
    // value must be decoded exactly once; a second decoding would turn it into "&".
    const p = { a: '?&=#%+ /', b: '中文繁體 русский عربى 😀', c: 'https://x.org/p?q=1&r=%26' };
    expect(parseUrl(buildUrl('/pages/x', p))).toEqual({ route: '/pages/x', query: p });
  });

  it.each([
    ['https://pay.example.com/x', true],
    ['http://a.b', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
    ['', false],
  ])('isWebAddress(%s) = %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('throttle', () => {
  it('drops calls within 500 ms of the last one that ran', async () => {
    const clock = new FakeClock();
    const calls: number[] = [];
    const f = throttle(clock, 500, (n: number) => calls.push(n));
    f(1);
    // One millisecond short of the limit, so f(2) is dropped. A dropped call does not move the
    // time of the last run, which is why f(3) one millisecond later counts 500 ms from f(1) and
    // runs.
    await clock.advance(499);
    f(2);
    await clock.advance(1);
    f(3);
    await clock.advance(100);
    // The interval now counts from f(3): 100 ms is under 500, so 4 is dropped.
    f(4);
    expect(calls).toEqual([1, 3]);
  });
});

describe('paged lists', () => {
  // Serves numbered rows cut off at the total. With 25 rows of 10, page 3 holds min(10, 25 - 20) =
  // 5 rows, and a page past the end holds none.
  const pages = (total: number, size: number) => (page: number) =>
    Promise.resolve({ Rows: Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i), Total: total });

  it('appends pages, reads "loading" between them and "nomore" at the end', async () => {
    const clock = new FakeClock();
    const s = pagedState<number>();
    const list = pagedList({ clock, state: () => s, fetch: pages(25, 10) });
    await list.load();
    // The page counter names the next page to ask for, so it reads 2 after page 1 arrives. The
    // status stays "loading" because 25 is still greater than the 10 rows held.
    expect([s.list.length, s.page, s.loadmoreStatus]).toEqual([10, 2, 'loading']);
    // Runs at once although a load just finished: the throttle counts calls to next, not direct
    // calls to load.
    list.next();
    list.next(); // dropped: within 500 ms
    await clock.advance(0);
    expect(s.list.length).toBe(20);
    await clock.advance(500);
    list.next();
    await clock.advance(0);
    expect([s.list.length, s.loadmoreStatus]).toEqual([25, 'nomore']);
    // Lets the throttle interval pass, so it is the "nomore" status in load that turns the next
    // call away.
    await clock.advance(500);
    list.next();
    await clock.advance(0);
    expect(s.list.length).toBe(25);
  });

  it('Total 0 with no rows asks for nothing more', async () => {
    const clock = new FakeClock();
    const s = pagedState<number>();
    let calls = 0;
    const list = pagedList({ clock, state: () => s, fetch: () => (calls++, Promise.resolve({ Rows: [], Total: 0 })) });
    await list.load();
    await clock.advance(600);
    list.next();
    await clock.advance(0);
    expect([calls, s.loadmoreStatus]).toEqual([1, 'nomore']);
  });

  it('a broken answer appends nothing and keeps the page', async () => {
    const clock = new FakeClock();
    const s = pagedState<number>();
    const list = pagedList({ clock, state: () => s, fetch: () => Promise.resolve({ Rows: { bad: 1 }, Total: 'x' }) });
    await list.load();
    // Rows that are not an array count as an empty page, and the counter still advances. The text
    // "x" becomes NaN, which is not greater than 0, so the list ends.
    expect([s.list, s.page, s.loadmoreStatus]).toEqual([[], 2, 'nomore']);
  });

  it('a reload during a request ignores the older answer', async () => {
    const clock = new FakeClock();
    const s = pagedState<number>();
    let n = 0;
    const list = pagedList({
      clock,
      state: () => s,
      fetch: (page) => new Promise((r) => clock.setTimeout(() => r({ Rows: [++n * 100 + page], Total: 9 }), n === 0 ? 50 : 10)),
    });
    const first = list.load();
    // Starts while the first request is open. The reload raises the generation and clears the
    // in-flight flag, so its own request goes out; the older answer then finds a different
    // generation and leaves both list and flag alone.
    const again = list.reload();
    await clock.advance(100);
    await Promise.all([first, again]);
    expect(s.list).toHaveLength(1);
  });
});

describe('toasts', () => {
  it('last 2000 ms unless told, run their action once gone, and replace the loading indicator', async () => {
    const clock = new FakeClock();
    const ui = new Ui(clock);
    let done = 0;
    ui.showLoading({ title: '提交中', mask: true });
    ui.showToast('ok', { onClose: () => done++ });
    expect(ui.loading).toBeNull();
    await clock.advance(1999);
    expect([ui.toast?.title, done]).toEqual(['ok', 0]);
    await clock.advance(1);
    expect([ui.toast, done]).toEqual([null, 1]);
    await clock.advance(5000);
    // The follow-up is forgotten before it is called, so further time cannot run it again.
    expect(done).toBe(1);
  });

  it.each([
    ['a later toast takes its place', (ui: Ui) => ui.showToast('网络异常')],
    ['it is hidden', (ui: Ui) => ui.hideToast()],
  ])('run their action once, at once, when %s', async (_name, end) => {
    const clock = new FakeClock();
    const ui = new Ui(clock);
    const seen: string[] = [];
    ui.showToast('加盟成功', { onClose: () => seen.push('follow-up') });
    await clock.advance(500);
    // Both endings run the follow-up inside the call itself, so it is checked before the clock
    // moves again.
    end(ui);
    expect(seen).toEqual(['follow-up']);
    await clock.advance(5000);
    expect(seen).toEqual(['follow-up']);
    expect(ui.toast).toBeNull();
  });

  it('a follow-up that shows a toast of its own is followed too, and the newest toast stays', async () => {
    const clock = new FakeClock();
    const ui = new Ui(clock);
    const seen: string[] = [];
    ui.showToast('a', { onClose: () => ui.showToast('b', { onClose: () => seen.push('b done') }) });
    ui.showToast('c');
    // Showing "c" ends "a", whose follow-up shows "b". The loop in showToast sees a toast again
    // and ends "b" too, which logs "b done", and "c" goes up last.
    expect([ui.toast?.title, seen]).toEqual(['c', ['b done']]);
    await clock.advance(2000);
    expect(ui.toast).toBeNull();
  });
});

describe('writes that change nothing', () => {
  it.each([
    ['the same list again', [{ title: 'a', params: {} }], false],
    ['a changed text', [{ title: 'b', params: {} }], true],
    ['a changed nested field', [{ title: 'a', params: { min: '1' } }], true],
    ['one entry more', [{ title: 'a', params: {} }, { title: 'a', params: {} }], true],
  ])('%s', (_, next, notifies) => {
    const owner = new Observable();
    const state = reactive({ list: [{ title: 'a', params: {} as Record<string, string> }] }, owner);
    setIfChanged(state, 'list', next);
    // Each next list is a new array, so a plain assignment would notify even for equal data. The
    // comparison by JSON text keeps the version at 0 there; a real change is one write and one
    // notification.
    expect(owner.version).toBe(notifies ? 1 : 0);
    expect(JSON.stringify(state.list)).toBe(JSON.stringify(next));
  });
});

describe('a long session', () => {
  it('keeps only the latest toasts', () => {
    const ui = new Ui(new FakeClock());
    for (let i = 0; i < HISTORY_KEPT + 30; i++) ui.showToast(`t${i}`);
    expect(ui.history).toHaveLength(HISTORY_KEPT);
    // With 50 kept, 80 toasts t0 to t79 are shown and the oldest 30 are dropped, leaving t30 first
    // and t79 last.
    expect(ui.history[0]!.title).toBe('t30');
    expect(ui.lastToast()).toBe(`t${HISTORY_KEPT + 29}`);
  });
});

describe('the way back from a screen opened alone', () => {
  it.each([
    ['an inner screen opened by a reload or a link', ['/pages/setting/setting'], true, '/pages/main/index/index'],
    ['a screen with one below', ['/pages/main/my/my', '/pages/user/invite/invite'], true, '/pages/main/my/my'],
    ['a tab screen', ['/pages/main/my/my'], false, '/pages/main/my/my'],
  ])('%s', async (_name, urls, offered, after) => {
    const t = await createTestApp({ session: true });
    for (const url of urls) await t.app.nav.navigateTo(url);
    expect(t.app.nav.canGoUp(t.top())).toBe(offered);
    if (offered) await t.app.nav.goUp();
    await t.settle();
    // Going up from a lone inner screen leaves one page on the stack, so the main page takes its
    // place instead of opening above it.
    expect(t.routes()).toEqual([after]);
  });
});

describe('page stack', () => {
  it('opens, replaces, goes back and relaunches with lifecycle calls in order', async () => {
    const t = await createTestApp();
    const nav = t.app.nav;
    await nav.navigateTo('/pages/setting/promote?is_close_content=a');
    // The address is encoded because its own "?" and "&" would otherwise mix with the route's
    // query.
    await nav.navigateTo('/pages/setting/webview?url=' + encodeURIComponent('https://x.org/?a=1&b=2'));
    expect(t.screen().state.url).toBe('https://x.org/?a=1&b=2');
    await nav.redirectTo('/pages/setting/promote?is_close_content=b');
    // Both routes read the same after the replacement; the a and b parameters tell the pages
    // apart, and going back must reveal a.
    expect(t.routes()).toEqual(['/pages/setting/promote', '/pages/setting/promote']);
    await nav.navigateBack();
    expect(t.screen().state.is_close_content).toBe('a');
    await nav.navigateTo('/pages/user/upgrade');
    await nav.reLaunch('/pages/main/index/splash');
    expect(t.routes()).toEqual(['/pages/main/index/splash']);
  });

  it('loads a page opened on top once the frame that shows it is drawn, and a page left before that never', async () => {
    const t = await createTestApp();
    const nav = t.app.nav;
    let drawn = () => {};
    // Holds back every frame until drawn is called. Each new wait overwrites drawn, so it releases
    // the latest one.
    t.app.platform.afterPaint = () => new Promise<void>((r) => (drawn = r));
    await nav.navigateTo('/pages/setting/webview?url=' + encodeURIComponent('https://x.org/'));
    expect(t.top().pushed).toBe(true);
    expect(t.screen().state.url).toBe('');
    drawn();
    await t.settle();
    expect(t.screen().state.url).toBe('https://x.org/');

    await nav.navigateTo('/pages/setting/webview?url=' + encodeURIComponent('https://y.org/'));
    // Kept by reference, since the page is off the stack by the time its state is checked.
    const left = nav.current()!;
    await nav.navigateBack();
    drawn();
    await t.settle();
    expect(left.screen.state.url).toBe('');
    expect(t.screen().state.url).toBe('https://x.org/');
  });

  it('keeps a tab screen alive across tab switches and unloads screens above it', async () => {
    const t = await createTestApp();
    const nav = t.app.nav;
    await nav.switchTab('/pages/main/my/my');
    const my = nav.current()!;
    await nav.navigateTo('/pages/setting/promote');
    await nav.switchTab('/pages/main/team/team');
    await nav.switchTab('/pages/main/my/my');
    // Compares identity: the same page object must return, not a new one for the same route.
    expect(nav.current()).toBe(my);
    expect(t.routes()).toEqual(['/pages/main/my/my']);
  });

  it('sets catalogue titles in the current language on show', async () => {
    const t = await createTestApp({ locale: 'en' });
    await t.open('/pages/user/balance/recharge');
    expect(t.top().title).toBe(t.app.t('充值'));
    // If the lookup handed back its key, the check above would still pass; this one demands a
    // different text.
    expect(t.top().title).not.toBe('充值');
  });

  it('an unknown route opens nothing', async () => {
    const t = await createTestApp();
    // An unknown route resolves to false instead of rejecting, and the stack stays empty.
    expect(await t.app.nav.navigateTo('/pages/nowhere')).toBe(false);
    expect(t.routes()).toEqual([]);
  });
});
