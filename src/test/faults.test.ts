// What the network and the device can do to a running app: hosts that die after the probe,
// hosts slower than the request time-out, and a device store that refuses every call.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launch } from '../app/startup';
import { createWebPlatform } from '../platform/web';
import type { HttpResponse } from '../platform/types';
import { createTestApp, type TestApp, type TestOptions } from './harness';

const LOGIN_BROKEN = '登录失败，请稍后重试';

const SPLASH = '/pages/main/index/splash';
const HOME = '/pages/main/index/index';
const LOGIN = '/pages/user/login';
const PHONE = '13800138000';
const host = (n: number) => `http://h${n}.test`;

/** The platform as the start-up, login and home screens need it; host 3 answers the probe first. */
function platform(t: TestApp): void {
  // A later handler wins over an earlier one that also matches, so this catch-all has to be
  // registered before the specific answers below.
  t.http.on(() => true, { body: { code: 200, msg: '', Rows: {} } });
  // Host 3 answers after 5 ms and the others after 40 ms, which makes the winner of the probe
  // predictable.
  t.http.on((r) => r.path === '/getTime', (r) => ({ status: 200, body: { code: 200, Rows: {} }, delay: r.origin === host(3) ? 5 : 40 }));
  t.http.api('/getVersion', { versionCode: 106 });
  t.http.api('/lunbo', [{ url: 'https://img.example/1.png' }]);
  t.http.api('/getActive', { emp_uid: 8001, balance: 10 });
  t.http.api('/getPubData', { gundong: '欢迎', window_tc: '', is_open_kefu: '1', bank_open: 'true' });
  t.http.api('/getPrjMethod', [{ task_key: 'a', task_value: '稳健' }]);
  t.http.api('/projectList', [{ id: 1, prj_name: '项目1', prj_proportion: 10 }], { Total: 1 });
  t.http.api('/getUnReadMsgNum', 2);
  t.http.on('/login', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '登录成功', userInfo: { token: 'tok-new', emp_phone: PHONE } } } });
}

/** A process start as the browser entry does it: the first screen, then the launch steps. */
async function boot(opts: TestOptions): Promise<TestApp> {
  // The scripted answers must be in place before the first move, because the launch steps send
  // requests at once. The move itself is not awaited, so that launch begins alongside it; settle
  // then lets both run on.
  const t = await createTestApp(opts);
  platform(t);
  void t.app.nav.reLaunch(SPLASH);
  launch(t.app, SPLASH);
  await t.settle();
  return t;
}

/**
 * Types into the form state directly and returns the screen object, so a caller can check that the
 * same form survived the attempt.
 */
async function signIn(t: TestApp, password = 'secret1') {
  const login = t.screen();
  login.state.form.emp_phone = PHONE;
  login.state.form.login_pwd = password;
  await login.submit();
  return login;
}

const after = (t: TestApp, index: number) => t.http.requests.slice(index);

/** Lets time pass, then lets the screens it opened load their code and settle. */
async function pass(t: TestApp, ms: number) {
  // The order matters: advancing the fake clock fires the due timers and answers, and settling
  // then finishes the screen loads and page moves they started.
  await t.advance(ms);
  await t.settle();
}

describe('hosts that go down after the probe', () => {
  it('every request then says "网络异常", the chosen host is kept and no new probe runs', async () => {
    // A null host leaves nothing stored, so the host found below can only come from this run's
    // probe.
    const t = await boot({ host: null, session: true });
    // 100 ms covers even the 40 ms answers, so the whole probe is over before the hosts go down.
    await t.advance(100);
    expect(t.mem.storage.peek('network')).toBe(host(3));
    const probed = t.http.requests.length;
    // Registered last, this failure overrides every answer scripted so far.
    t.http.on(() => true, { fail: true });

    await pass(t, 4000); // the splash hands over to the home screen
    expect(t.routes()).toEqual([HOME]);
    expect(t.toasts()).toContain('网络异常');
    await t.screen().onPullDownRefresh();
    await t.settle();

    // Needed before the next check, since `every` is also true for an empty list.
    expect(after(t, probed).length).toBeGreaterThan(0);
    expect(after(t, probed).every((r) => r.origin === host(3))).toBe(true);
    // The harness configures eleven hosts and each is asked once; another round would raise this
    // count.
    expect(t.http.to('/getTime')).toHaveLength(11);
    expect(t.mem.storage.peek('network')).toBe(host(3));
    expect(t.app.store.state.network).toBe(host(3));
    expect(t.app.errors).toEqual([]);
  });

  it('a login then fails with "网络异常", the form as typed and the button usable again', async () => {
    const t = await boot({ host: null });
    // Without a stored session the splash leads to the login screen instead of the home screen.
    await pass(t, 5000);
    expect(t.routes()).toEqual([LOGIN]);
    t.http.on(() => true, { fail: true });
    const login = await signIn(t);
    expect(t.app.ui.lastToast()).toBe('网络异常');
    expect(login.state.loading).toBe(false);
    expect(login.state.form).toMatchObject({ emp_phone: PHONE, login_pwd: 'secret1' });
    expect(t.mem.storage.peek('network')).toBe(host(3));
    // No token in the store shows that the failed attempt left no half-made session behind.
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();

    // the line picker is the way out: every line shows as down
    login.openLines();
    await t.settle();
    // The picker lists ten lines, one fewer than the eleven configured hosts, and type 2 is the
    // state each ends in when its host fails.
    expect(login.state.netObj.map((l: { type: number }) => l.type)).toEqual(Array(10).fill(2));
    expect(t.app.errors).toEqual([]);
  });
});

describe('hosts slower than the request time-out (web platform)', () => {
  // Runs after a failed test too, so faked timers and the stubbed fetch cannot leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch that never answers unless `answerAt` is given; it ends only when aborted. */
  function slowFetch(answerAt?: number) {
    // Keeps the options of each fetch, so a test can look at the abort signal it was given.
    const calls: RequestInit[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        calls.push(init);
        return new Promise<Response>((resolve, reject) => {
          // Mirrors a browser's fetch, which rejects with an AbortError once its signal is
          // aborted. Without this the promise would stay pending for good.
          init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
          // The callers fake setTimeout, so this answer arrives on the same controlled clock as
          // the time-out it competes with.
          if (answerAt !== undefined) setTimeout(() => resolve(new Response('{"code":200,"msg":"","Rows":{}}')), answerAt);
        });
      }),
    );
    return calls;
  }

  const system = { platform: 'android', appVersion: '1.0.6', appVersionCode: 106 };
  // The keys double as the test names below. Both calls use the same 60000 ms limit, so one test
  // body can serve the two transports.
  const send = {
    request: (web: ReturnType<typeof createWebPlatform>) =>
      web.request({ url: 'http://h1.test/getActive', method: 'GET', headers: {}, timeoutMs: 60000 }),
    upload: (web: ReturnType<typeof createWebPlatform>) =>
      web.upload({ url: 'http://h1.test/chongzhi', headers: {}, fields: { money: '1' }, files: [], timeoutMs: 60000 }),
  };

  it.each(Object.keys(send) as (keyof typeof send)[])('a %s is given up at 60000 ms, not before', async (kind) => {
    // Only these two timer functions are faked; promises and setImmediate keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = slowFetch();
    let outcome = 'pending';
    // Both handlers are attached before the clock moves, so the later rejection is never unhandled
    // and `outcome` shows the state at each moment.
    const p = send[kind](createWebPlatform(system)).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // 59999 ms is one short of the limit; the single millisecond that follows reaches 60000 and
    // must end the request.
    await vi.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(outcome).toBe('failed');
    // The signal proves that the request itself was cancelled, not merely that the caller stopped
    // waiting.
    expect(calls[0]!.signal!.aborted).toBe(true);
  });

  it('an answer just inside the time-out is read, and its timer is cleared', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    slowFetch(59000);
    const p = send.request(createWebPlatform(system));
    await vi.advanceTimersByTimeAsync(59000);
    const res: HttpResponse = await p;
    expect(res).toEqual({ status: 200, text: '{"code":200,"msg":"","Rows":{}}' });
    // The stub's own timer has fired by now, so a count of zero means the 60000 ms timer was
    // cleared as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a login that never answers ends with "网络异常" after 60 s, the form as typed', async () => {
    const t = await boot({});
    await pass(t, 5000);
    expect(t.routes()).toEqual([LOGIN]);
    // Start-up ran on the memory platform's clock. From here the web transport uses setTimeout,
    // which therefore has to be faked before the login is sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    slowFetch();
    t.mem.request = createWebPlatform(system).request; // the real transport from here on
    const login = t.screen();
    login.state.form.emp_phone = PHONE;
    login.state.form.login_pwd = 'secret1';
    // Not awaited yet: the promise settles only after the clock has been moved on below.
    const done = login.submit();
    // Two steps of 30000 ms make up the 60000 ms limit. The stop halfway shows that the button
    // stays busy while the request is open.
    await vi.advanceTimersByTimeAsync(30000);
    expect(login.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(30000);
    await done;
    expect(t.app.ui.lastToast()).toBe('网络异常');
    expect(login.state.loading).toBe(false);
    expect(login.state.form).toMatchObject({ emp_phone: PHONE, login_pwd: 'secret1' });
    expect(t.app.errors).toEqual([]);
  });
});

describe('a device store that refuses every call', () => {
  type Refusal = 'writes' | 'reads' | 'both';
  // 'writes' makes only writes fail, 'reads' only reads, and 'both' sets the two flags together.
  const refuse = (t: TestApp, what: Refusal) => {
    t.mem.storage.failWrites = what !== 'reads';
    t.mem.storage.failReads = what !== 'writes';
  };

  it.each<Refusal>(['writes', 'both'])('%s, on a fresh install: no host is kept, start-up still reaches the login screen', async (what) => {
    // `boot` is not used here because it launches before it returns, and the store has to refuse
    // calls from the very first launch step.
    const t = await createTestApp({ host: null });
    platform(t);
    refuse(t, what);
    void t.app.nav.reLaunch(SPLASH);
    launch(t.app, SPLASH);
    await pass(t, 5000);
    expect(t.routes()).toEqual([LOGIN]);
    expect(t.mem.storage.data.has('network')).toBe(false);
    expect(t.app.store.state.network).toBe(host(1)); // the state's default, unchanged
    expect(t.http.requests.every((r) => r.path === '/getTime')).toBe(true); // the update check and the login screen wait for a host
    expect(t.app.errors).toEqual([]);
  });

  it('writes, after an earlier run: the home screen loads on the stored host and session', async () => {
    // The harness stores host and session while writes still work; the refusal starts only after
    // that, as if an earlier run had saved them.
    const t = await createTestApp({ host: host(2), session: true });
    platform(t);
    refuse(t, 'writes');
    void t.app.nav.reLaunch(SPLASH);
    launch(t.app, SPLASH);
    await pass(t, 5000);
    expect(t.routes()).toEqual([HOME]);
    const home = t.screen().state;
    expect(home.emp_uid).toBe('8001');
    expect(home.noticeList).toEqual(['欢迎']);
    expect(home.tablist[0].projectList).toHaveLength(1);
    // Host 2 and token tok-1 are the stored values, although host 3 answers the probe first.
    expect(t.http.last('/getActive')).toMatchObject({ origin: host(2), headers: { Authorization: 'Bearer tok-1' } });
    expect(t.mem.storage.peek('network')).toBe(host(2)); // the probe's write was refused
    expect(t.app.errors).toEqual([]);
  });

  it('writes, at login: success is not claimed for a session that could not be kept', async () => {
    const t = await boot({});
    await pass(t, 5000);
    expect(t.routes()).toEqual([LOGIN]);
    // Refusing only now lets start-up finish normally, so that saving the session is what fails.
    refuse(t, 'writes');
    const login = await signIn(t);
    // Leaves time for a delayed move to the home screen, which would show up in the routes below.
    await t.advance(3000);
    // The full list is compared, so a success message shown before or after the failure would
    // break the test too.
    expect(t.toasts()).toEqual([LOGIN_BROKEN]);
    expect(t.routes()).toEqual([LOGIN]);
    // Identity, not equality: the login screen was never closed and reopened.
    expect(t.screen()).toBe(login);
    expect(login.state.form).toMatchObject({ emp_phone: PHONE, login_pwd: 'secret1' });
    expect(login.state.loading).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  it('reads, at login: the request cannot find its host and says "网络异常"; the form stays', async () => {
    const t = await boot({});
    await pass(t, 5000);
    refuse(t, 'reads');
    const login = await signIn(t);
    expect(t.app.ui.lastToast()).toBe('网络异常');
    // The failure comes before anything is sent, since the address cannot be built without the
    // stored host.
    expect(t.http.to('/login')).toHaveLength(0);
    expect(login.state.form).toMatchObject({ emp_phone: PHONE, login_pwd: 'secret1' });
    expect(login.state.loading).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  it('writes: fifty expired-session answers still give one toast and one return to login', async () => {
    const t = await createTestApp({ session: true });
    t.http.on(() => true, { body: { code: 200, msg: '', Rows: {} } });
    const relaunches: string[] = [];
    // Bound to its owner because it is called as a plain function below. The wrapper records each
    // call and still performs the move.
    const reLaunch = t.app.nav.reLaunch.bind(t.app.nav);
    t.app.nav.reLaunch = (url: string) => {
      relaunches.push(url);
      return reLaunch(url);
    };
    let n = 0;
    // Spreads the answers 18 ms apart: the first has delay 0, the second 18 and the fiftieth 49 *
    // 18 = 882. All therefore arrive within the 1000 ms advanced below, some possibly after the
    // return to login has begun.
    t.http.on('/getActive', () => ({ body: { code: 10001, msg: '登录已过期', Rows: null }, delay: (n++ * 18) % 950 }));
    refuse(t, 'writes');
    // All fifty requests are open before the clock moves, so none of them can know that the
    // session has expired.
    const answers = Array.from({ length: 50 }, () => t.app.api.getActive());
    await t.advance(1000);
    await Promise.all(answers);
    // Gives a delayed return to login, or a wrongly repeated one, time to happen before the calls
    // are counted.
    await t.advance(2500);
    await t.settle();
    expect(t.toasts()).toEqual(['登录已过期']);
    expect(relaunches).toEqual([LOGIN]);
    expect(t.app.errors).toEqual([]);
  });
});
