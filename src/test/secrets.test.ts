// Secrets stay where they belong: passwords only in request bodies and only while their screen
// is open, the token only in its header and its key, nothing anywhere in a log.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRegistration } from '../pages/user/register/register';
import type { RecordedRequest } from '../platform/memory';
import { createTestApp, type TestApp } from './harness';

const SRC = join(import.meta.dirname, '..');
const LOGIN = '/pages/user/login';
/**
 * No flow below opens this route, so relaunching to it leaves every flow's screen.
 */
const AWAY = '/pages/setting/promote';

/**
 * The token and the login passwords contain characters that URL encoding changes, such as `/`,
 * `+`, `#`, `&` and a space, so a search of the raw address alone could miss them. Each value must
 * also stay distinct from the ordinary fixture data, because the search is by substring.
 */
const TOKEN = 'tok-5EC12E7-a/b+c';
const LOGIN_PWD = 'Lg#pw 9ü&';
const NEW_PWD = 'Nw?pw=8é';
const PAY_PWD = '864213';
const SECRETS = [TOKEN, LOGIN_PWD, NEW_PWD, PAY_PWD];

/**
 * Walks the tree recursively and returns full paths. The test folder directly under `SRC` is
 * skipped whole; test files elsewhere are dropped by their name.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|mjs|html)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('nothing is logged', () => {
  it('no source file outside the tests calls the console', () => {
    // Matches text line by line, so even a comment containing `console.` is reported. Each hit
    // reads `path:line: text`, which makes a failure point at its source.
    const calls = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/\bconsole\s*(\.|\[)/.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(calls).toEqual([]);
  });
});

/** A member signed in with a token that is easy to find wherever it might leak. */
async function signedIn(): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.mem.storage.set('TOKEN', TOKEN);
  t.mem.storage.set('MEMBER', { token: TOKEN, emp_phone: '13800138000' });
  // Answers success to whatever has no answer of its own; nothing below names `/register` or
  // `/tixian`, for example.
  t.http.on(() => true, { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '成功' } } });
  t.http.api('/getActive', { balance: '5000', all_balance: '5000', is_rz: 1, emp_uid: 100001 });
  t.http.api('/getPubData', { is_open_kefu: '1', bank_open: 'true' });
  t.http.api('/getCaptcha', { key: 'k-1', content: 'data:image/png;base64,AAAA' });
  t.http.on('/getAllCard', { body: { code: 200, msg: '', Rows: [{ id: 11, type: 'bank' }], extra: { has_card: true, tixian_user_select: 'true' } } });
  // Hands back the same token that is already stored, so the header check still holds for requests
  // made after the login flow.
  t.http.on('/login', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '登录成功', userInfo: { token: TOKEN, emp_phone: '13800138000' } } } });
  t.mem.storage.set('order_create', { prj_uid: 'P1001', prj_name: '稳健一号', start_money: 100 });
  return t;
}

/** A form to fill with secrets: its state, how to send it, and the operation it sends. */
interface Form {
  state: Record<string, any>;
  submit(): Promise<unknown>;
}

interface Flow {
  name: string;
  open(t: TestApp): Promise<Form>;
  /** Dotted paths into the state, and what to type there. */
  fill: Record<string, string>;
  sends: string;
}

/** A screen as a form; `action` is the handler of its send button. */
const screen = (route: string, action = 'submit') => async (t: TestApp): Promise<Form> => {
  const s = (await t.open(route)).screen as unknown as Record<string, any>;
  // Called as a member of the screen so the handler keeps its `this`. `state` is passed on by
  // reference, which lets a test look into it after the screen has closed.
  return { state: s.state, submit: () => s[action]() };
};

const FLOWS: Flow[] = [
  { name: 'login', open: screen(LOGIN), fill: { 'form.emp_phone': '13800138000', 'form.login_pwd': LOGIN_PWD }, sends: '/login' },
  {
    name: 'registration',
    // Registration is created over the open login screen and has no route of its own. The object
    // itself serves as the form, with the agreement already accepted before anything is submitted.
    open: async (t) => {
      await t.open(LOGIN);
      const reg = createRegistration(t.app);
      reg.setAgreement(true);
      await t.settle();
      return reg;
    },
    fill: {
      'form.emp_phone': '13700137000',
      'form.captchaCode': '4821',
      'form.login_pwd': LOGIN_PWD,
      'form.login_pwd2': LOGIN_PWD,
      'form.pay_pwd': PAY_PWD,
      'form.pay_pwd2': PAY_PWD,
      'form.tjr_uid': '100001',
    },
    sends: '/register',
  },
  {
    name: 'password recovery',
    open: screen('/pages/user/forgetpwd'),
    fill: { emp_phone: '13800138000', sms_id: 's-1', sms_code: '123456', login_pwd: NEW_PWD, login_pwd2: NEW_PWD, pay_pwd: PAY_PWD, pay_pwd2: PAY_PWD },
    sends: '/forgetPwd',
  },
  { name: 'login password change', open: screen('/pages/setting/loginpwd'), fill: { oldpwd: LOGIN_PWD, pwd: NEW_PWD, pwd2: NEW_PWD }, sends: '/changeLoginPwd' },
  { name: 'payment password change', open: screen('/pages/setting/paypwd'), fill: { oldpwd: PAY_PWD, pwd: NEW_PWD, pwd2: NEW_PWD }, sends: '/changePayPwd' },
  {
    name: 'transfer',
    open: screen('/pages/user/balance/transfer'),
    fill: { 'form.money': '10', 'form.friend_phone': '13900139000', 'form.pay_pwd': PAY_PWD },
    sends: '/transaction',
  },
  { name: 'withdrawal', open: screen('/pages/user/balance/withdraw'), fill: { 'form.tx_moeny': '720', 'form.pay_pwd': PAY_PWD }, sends: '/tixian' },
  { name: 'order', open: screen('/pages/project/ordercreate', 'join'), fill: { value: '100', pay_pwd: PAY_PWD }, sends: '/orderTz' },
];

/**
 * Writes straight into the live state. `form.login_pwd` walks to `state.form` and sets `login_pwd`
 * there; a path without a dot, like `value`, leaves nothing to walk and sets the key on the state
 * itself. A missing parent object throws.
 */
function fill(form: Form, values: Record<string, string>) {
  for (const [path, value] of Object.entries(values)) {
    const keys = path.split('.');
    const last = keys.pop()!;
    keys.reduce((o, k) => o[k], form.state)[last] = value;
  }
}

/** Every text inside `value` that holds one of the secrets. */
function secretsIn(value: unknown, seen = new Set<unknown>()): string[] {
  // A substring is enough, so a secret embedded in a longer text counts too.
  if (typeof value === 'string') return SECRETS.some((s) => value.includes(s)) ? [value] : [];
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  // Stops cycles from recursing forever; an object reached twice is searched once. Only property
  // values are visited, so keys and the contents of a Map must be passed in by the caller.
  seen.add(value);
  return Object.values(value).flatMap((v) => secretsIn(v, seen));
}

/** What an address carries, as the server would read it. */
const addressTexts = (r: RecordedRequest) => [r.url, safeDecode(r.url), safeDecode(r.path), ...Object.keys(r.query), ...Object.values(r.query)];

function safeDecode(s: string): string {
  try {
    // Plus signs become spaces before decoding. The other way round, an encoded `%2B` would first
    // become `+` and then wrongly a space. `Lg%23pw+9%C3%BC%26` comes out as the login password.
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A stray `%` makes decoding throw; the raw text is then searched as it is.
    return s;
  }
}

describe('secrets in requests', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(FLOWS.map((f) => [f.name, f] as const))('%s: passwords go in the body, never in an address or a log', async (_name, flow) => {
    // The spies go in before the app is created, so output from start-up and from opening the
    // screen counts as well.
    const logged = (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const t = await signedIn();
    const form = await flow.open(t);
    fill(form, flow.fill);
    await form.submit();
    await t.advance(3000); // and whatever the answer leads to
    await t.settle();

    const sent = t.http.last(flow.sends);
    expect(sent?.method).toBe('POST');
    // Proves that a secret really was sent. Without it, the address check below would also pass
    // for a form that submitted nothing secret.
    expect(secretsIn(sent!.body)).not.toEqual([]);
    // Covers every request of the run, including those made while opening the screen and after the
    // answer.
    expect(t.http.requests.flatMap((r) => secretsIn(addressTexts(r)))).toEqual([]);
    expect(t.http.requests.every((r) => r.headers.Authorization === undefined || r.headers.Authorization === 'Bearer ' + TOKEN)).toBe(true);
    // Any console call fails the test, whatever its text.
    expect(logged.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });
});

describe('passwords after their screen has gone', () => {
  // Nothing is submitted here: leaving the screen alone must clear the state. Registration is left
  // out by name.
  it.each(FLOWS.filter((f) => f.name !== 'registration').map((f) => [f.name, f] as const))('%s: nothing typed is kept', async (_name, flow) => {
    const t = await signedIn();
    const form = await flow.open(t);
    fill(form, flow.fill);
    // Makes sure the secrets were there first, so the empty result at the end means they were
    // removed.
    expect(secretsIn(form.state)).not.toEqual([]);
    await t.app.nav.reLaunch(AWAY);
    await t.settle();
    expect(secretsIn(form.state)).toEqual([]);
  });
});

describe('passwords while the app is out of sight', () => {
  it.each(FLOWS.filter((f) => f.name !== 'registration').map((f) => [f.name, f] as const))('%s: passwords are dropped, the rest is kept', async (_name, flow) => {
    const t = await signedIn();
    const form = await flow.open(t);
    fill(form, flow.fill);
    // Taken before hiding, to compare with the route on top afterwards.
    const route = t.top().route;
    t.app.nav.appHidden();
    await t.settle();
    expect(secretsIn(form.state)).toEqual([]);
    // Withdrawal leaves `form.tx_moeny` with `720` to compare, still as a string. The two password
    // change flows type only secrets, so for them this list is empty.
    const others = Object.entries(flow.fill).filter(([, v]) => !SECRETS.includes(v));
    // Optional chaining turns a vanished parent into `undefined`, which fails the comparison
    // instead of throwing.
    for (const [path, value] of others) expect(path.split('.').reduce((o, k) => o?.[k], form.state as any)).toBe(value);
    expect(t.top().route).toBe(route); // still open: only the passwords went
  });
});

describe('the session after it ends', () => {
  it.each([
    [
      'logging out',
      async (t: TestApp) => {
        await t.open('/pages/setting/setting');
        t.screen().logout();
      },
    ],
    [
      'an expired session',
      async (t: TestApp) => {
        // Replaces the balance answer with an expired-session code before the tab is opened, so
        // the session ends through a response and not through a call to `logout`.
        t.http.on('/getActive', { body: { code: 10001, msg: '登录已过期', Rows: null } });
        await t.app.nav.switchTab('/pages/main/my/my');
      },
    ],
  ])('%s leaves neither TOKEN nor MEMBER behind', async (_name, end) => {
    const t = await signedIn();
    await end(t);
    await t.settle();
    await t.advance(2500);
    await t.settle();
    // The login screen must be the only one left, with no signed-in screen beneath it to go back
    // to.
    expect(t.routes()).toEqual([LOGIN]);
    expect(t.mem.storage.peek('TOKEN')).toBeUndefined();
    expect(t.mem.storage.peek('MEMBER')).toBeUndefined();
    // and nothing the login screen does afterwards brings them back
    await t.advance(5000);
    // Searches all stored values, not just the two keys above. The Map's values are spread first
    // because `secretsIn` would find no properties on the Map itself.
    expect([...t.mem.storage.data.values()].flatMap((v) => secretsIn(v))).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });
});
