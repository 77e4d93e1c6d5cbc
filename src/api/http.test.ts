/*
 * Tests the app's HTTP client against a fake network, storage and clock. The first blocks take the
 * two pure steps, joining an address and reading an envelope. The rest go through a whole test
 * app: a request picks up host, token and language at the moment it is sent, and its answer is
 * returned, turned into a TransportError, or handled as an expired session. Timers advance only
 * when a test moves the clock, so delays and the two-second wait before the login screen are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, HOST } from '../test/harness';
import { switchLanguage } from '../app/language';
import { probeHosts } from '../app/startup';
import { joinUrl, parseEnvelope, TransportError } from './http';

// Base and path meet with one slash, whichever side brings it. A path with its own scheme, in any
// case, or starting with '//' is already complete and replaces the base.
describe('address joining', () => {
  it.each([
    ['http://api.x.com', '/login', 'http://api.x.com/login'],
    ['http://api.x.com', 'getCaptcha', 'http://api.x.com/getCaptcha'],
    ['http://api.x.com/', '/login', 'http://api.x.com/login'],
    ['http://api.x.com/', 'checkUserPhone', 'http://api.x.com/checkUserPhone'],
    ['http://api.x.com', 'https://other.org/a?b=1', 'https://other.org/a?b=1'],
    ['http://api.x.com', 'HTTPS://other.org/a', 'HTTPS://other.org/a'],
    ['http://api.x.com', '//cdn.org/x', '//cdn.org/x'],
    ['http://api.x.com', 'git+ssh://h/x', 'git+ssh://h/x'],
    ['', '/login', '/login'],
  ])('%s + %s', (base, path, want) => {
    expect(joinUrl(base, path)).toBe(want);
  });
});

// The HTTP status counts as well as the body: '{"code":200}' sent with status 500 is still a
// failure. Valid JSON is not enough either; it must be an object whose code can be read as a
// number.
describe('envelope reading', () => {
  it.each([
    ['not json', 200, '<html>502 Bad Gateway</html>'],
    ['empty body', 200, ''],
    ['a list', 200, '[1,2]'],
    ['no code', 200, '{"msg":"x"}'],
    ['code not a number', 200, '{"code":{"a":1}}'],
    ['http 500', 500, '{"code":200}'],
    ['http 404', 404, 'nope'],
  ])('%s is a transport failure', (_name, status, text) => {
    expect(() => parseEnvelope(status, text)).toThrow(TransportError);
  });

  // Callers compare the code with numbers such as 10001, which the text "10001" would not equal.
  it('takes a numeric text code as the number', () => {
    expect(parseEnvelope(200, '{"code":"10001","msg":"x"}').code).toBe(10001);
  });
});

describe('the HTTP client', () => {
  it('sends the stored token and the form type, reading the host anew for every request', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getActive', { balance: 1 });
    await t.app.api.getActive();
    // The host is changed in storage while the app is running; a client that remembered it from
    // the first request would send the login to the old address.
    t.mem.storage.set('network', 'http://second.test');
    t.http.api('http://second.test/login', { msgCode: 1000 });
    await t.app.api.login({ app_type: 'android', app_version: '1.0.6', app_version_code: 106, emp_phone: '1', login_pwd: '', fix_106: 1 });
    const [first, second] = t.http.requests;
    expect(first!.url).toBe(HOST + '/getActive');
    expect(first!.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' });
    expect(second!.origin).toBe('http://second.test');
    // A form body carries text, so the number 1 arrives as '1'. The empty password is sent as an
    // empty field and not dropped.
    expect(second!.body).toMatchObject({ emp_phone: '1', login_pwd: '', fix_106: '1' });
  });

  it('sends "Bearer " alone without a token', async () => {
    const t = await createTestApp();
    t.http.api('/lunbo', []);
    await t.app.api.lunbo();
    // The header is sent even without a token, trailing space included.
    expect(t.http.last()!.headers.Authorization).toBe('Bearer ');
  });

  it('hands code 500 to the caller without a toast', async () => {
    const t = await createTestApp();
    // This 500 stands inside the envelope, not in the HTTP status. The server did answer, so the
    // promise resolves and the caller decides what to show.
    t.http.on('/getActive', { body: { code: 500, msg: 'boom', Rows: null } });
    const env = await t.app.api.getActive();
    expect(env.code).toBe(500);
    expect(t.toasts()).toEqual([]);
  });

  it('turns a failure into "网络异常" at the bottom, replacing the loading indicator', async () => {
    const t = await createTestApp();
    t.http.on('/newList', { fail: true, delay: 10 });
    const p = t.app.api.newList({ page: 1 });
    // Checked before the clock moves, while the answer is still 10 ms away: the indicator appears
    // as soon as the call is made.
    expect(t.app.ui.loading).not.toBeNull();
    await t.advance(10);
    await expect(p).rejects.toBeInstanceOf(TransportError);
    expect(t.app.ui.loading).toBeNull();
    expect(t.app.ui.toast).toMatchObject({ title: '网络异常', position: 'bottom', icon: 'none' });
  });

  it('treats a body that is not an envelope as a transport failure', async () => {
    const t = await createTestApp();
    t.http.on('/getActive', { body: '<!doctype html><h1>gateway</h1>' });
    await expect(t.app.api.getActive()).rejects.toBeInstanceOf(TransportError);
    expect(t.toasts()).toEqual(['网络异常']);
  });

  it('fails without a stored host', async () => {
    const t = await createTestApp({ host: null });
    await expect(t.app.api.lunbo()).rejects.toBeInstanceOf(TransportError);
    // The failure comes before anything is sent, yet the member sees the same toast as for a dead
    // connection.
    expect(t.http.requests).toHaveLength(0);
    expect(t.toasts()).toEqual(['网络异常']);
  });

  it('packs upload fields and one file part', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/chongzhi', { msgCode: 1000 });
    const image = { uri: 'blob:1', name: 'a.jpg', dataUrl: 'data:image/jpeg;base64,AA' };
    await t.app.api.chongzhi({ formData: { money: '100', method: 3, idempotency_key: 'k1' }, filePath: image, name: 'file' });
    const r = t.http.last()!;
    expect(r.method).toBe('UPLOAD');
    expect(r.body).toEqual({ money: '100', method: '3', idempotency_key: 'k1' });
    expect(r.files).toEqual([{ name: 'file', image }]);
    // The client leaves the type unset for an upload: a multipart body needs a boundary in that
    // header, which is known to whatever builds the body.
    expect(r.headers['content-type']).toBeUndefined();
  });
});

describe("the member's language", () => {
  const image = { uri: 'blob:1', name: 'a.jpg', dataUrl: 'data:image/jpeg;base64,AA' };
  /** One request of every kind: a read, an action, an upload, a host probe. */
  async function everyKind(t: Awaited<ReturnType<typeof createTestApp>>) {
    t.http.on(() => true, { body: { code: 200, msg: '', Rows: { msgCode: 1000 } } });
    // Remembers how many requests there were already, so a second call on the same app returns the
    // headers of its own requests alone.
    const from = t.http.requests.length;
    await t.app.api.getActive();
    await t.app.api.qiandao();
    await t.app.api.chongzhi({ formData: { money: '100', idempotency_key: 'k2' }, filePath: image, name: 'file' });
    // The probes are started without a promise to wait for; settle() lets them go out before the
    // headers are read.
    probeHosts(t.app);
    await t.settle();
    return t.http.requests.slice(from).map((r) => r.headers['Accept-Language']);
  }

  it.each([
    ['zh-Hans', undefined],
    ['en', 'en'],
    ['zh-Hant', 'zh-Hant'],
  ] as const)('goes with every request in %s', async (want, locale) => {
    const t = await createTestApp({ session: true, locale });
    const sent = await everyKind(t);
    // Three calls were made directly, so more than three requests means that at least one probe is
    // among them.
    expect(sent.length).toBeGreaterThan(3);
    // A request without the header would add undefined to the set, so equality proves both that it
    // is present and that it has one value throughout.
    expect(new Set(sent)).toEqual(new Set([want]));
    // a value browsers let through without a preflight (the CORS safelist for this header)
    expect(want).toMatch(/^[0-9A-Za-z *,.;=-]{1,128}$/);
  });

  it('follows a switch from the next request on', async () => {
    const t = await createTestApp({ session: true });
    await switchLanguage(t.app, 'en');
    expect(new Set(await everyKind(t))).toEqual(new Set(['en']));
    await switchLanguage(t.app, 'zh-Hant');
    expect(new Set(await everyKind(t))).toEqual(new Set(['zh-Hant']));
  });
});

describe('expired session', () => {
  const expired = { body: { code: 10001, msg: '登录已过期', Rows: null } };
  /** The login screen asks for its own data once it opens; answer it quietly. */
  const quietLogin = (t: Awaited<ReturnType<typeof createTestApp>>) => t.http.on(() => true, { body: { code: 200, msg: '', Rows: {} } });

  it('shows one toast, clears the session once and relaunches the login screen after 2 s', async () => {
    const t = await createTestApp({ session: true });
    quietLogin(t);
    await t.open('/pages/setting/promote');
    t.http.on('/getActive', expired);
    const a = await t.app.api.getActive();
    expect(a.code).toBe(10001);
    expect(t.toasts()).toEqual(['登录已过期']);
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    expect(t.mem.storage.peek('MEMBER')).toBeUndefined();
    await t.advance(1000);
    // Stands for a new sign-in during the wait. The second expired answer, one second after the
    // first, must neither remove this token nor show another toast.
    t.mem.storage.set('TOKEN', 'again');
    const b = await t.app.api.getActive();
    expect(b.code).toBe(10001);
    expect(t.toasts()).toEqual(['登录已过期']);
    expect(t.mem.storage.peek('TOKEN')).toBe('again');
    // Completes the two seconds since the first expired answer, which is when the login screen
    // replaces the page stack.
    await t.advance(1000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/user/login']);
  });

  it('acts again three seconds later', async () => {
    const t = await createTestApp({ session: true });
    quietLogin(t);
    t.http.on('/getActive', expired);
    await t.app.api.getActive();
    // After three seconds the quiet period is over, so a new expiry is reported again; at one
    // second, in the test above, it was still ignored.
    await t.advance(3000);
    await t.app.api.getActive();
    expect(t.toasts()).toEqual(['登录已过期', '登录已过期']);
  });

  it('fifty answers within a second give one toast and one relaunch', async () => {
    const t = await createTestApp({ session: true });
    quietLogin(t);
    const relaunches: string[] = [];
    const orig = t.app.nav.reLaunch.bind(t.app.nav);
    // The replacement notes the address and still calls the original, so the app really changes
    // screen and its later steps run as usual.
    t.app.nav.reLaunch = (url: string) => {
      relaunches.push(url);
      return orig(url);
    };
    const removed: string[] = [];
    const remove = t.mem.storage.remove.bind(t.mem.storage);
    t.mem.storage.remove = (key: string) => {
      removed.push(key);
      remove(key);
    };
    let n = 0;
    // The counter spreads the answers 18 ms apart: 0, 18, 36 and so on up to 49 × 18 = 882 ms. All
    // fifty thus arrive within the 1000 ms advanced below.
    t.http.on('/getActive', () => ({ ...expired, delay: (n++ * 18) % 950 }));
    const all = Array.from({ length: 50 }, () => t.app.api.getActive());
    await t.advance(1000);
    const answers = await Promise.all(all);
    expect(answers.every((a) => a.code === 10001)).toBe(true);
    // Goes well past the two-second wait, so a second relaunch set off by a later answer would
    // have happened by now.
    await t.advance(2500);
    await t.settle();
    expect(t.toasts()).toEqual(['登录已过期']);
    expect(relaunches).toEqual(['/pages/user/login']);
    // Repeats stay in the list, so clearing the session twice would show as extra entries. Sorting
    // leaves the order of the two removals open.
    expect(removed.filter((k) => k === 'TOKEN' || k === 'MEMBER').sort()).toEqual(['MEMBER', 'TOKEN']);
  });
});
