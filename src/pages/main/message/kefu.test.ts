/*
 * Opens the chat screen in a test app with faked answers and checks the address it leaves in
 * `state.url`. `openKefu` registers the answers before it opens the route, because the first
 * showing already asks for them. `visitor` then takes the address apart, so the checks compare
 * decoded values. Later showings are made by replacing an answer and calling `onShow` directly.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '../../../runtime/address';
import { createTestApp } from '../../../test/harness';

const KEFU = '/pages/main/message/kefu';
const CHAT = 'https://chat.example/kefu';

/** What the chat service reads from the address's query. */
function visitor(url: string) {
  // Parsing decodes the values, while `keys` keeps order and duplicates, so an unescaped `&`
  // inside a value would show up as an extra key.
  const u = new URL(url);
  return { base: u.origin + u.pathname, keys: [...u.searchParams.keys()], id: u.searchParams.get('visitorid'), name: u.searchParams.get('visitorname') };
}

async function openKefu(query: Record<string, string>, opts: { session?: boolean; member?: unknown } = {}) {
  const t = await createTestApp({ session: opts.session ?? true });
  t.http.api('/getPubData', { miduoke: CHAT, is_open_kefu: '1' });
  t.http.api('/getUserDetail', opts.member ?? { name: '张三', phone: '13800138000', comment: '', emp_uid: 100001 });
  await t.open(buildUrl(KEFU, query));
  return t;
}

describe('customer-service chat address', () => {
  it.each([
    ['no parameters', {}],
    ['from_forget 0', { from_forget: '0' }],
  ])('a member (%s): asks for the member record and puts phone, then phone and name, in the query', async (_n, query) => {
    const t = await openKefu(query);
    const s = t.screen().state;
    // The screen passes the number 1; a recorded query holds text.
    expect(t.http.last('/getUserDetail')!.query).toEqual({ meiqia: '1' });
    expect(s).toMatchObject({ name: '张三', tel: '13800138000' });
    expect(visitor(s.url)).toEqual({ base: CHAT, keys: ['visitorid', 'visitorname'], id: '13800138000', name: '13800138000张三' });
    // Checked on the raw string, since the decoded parts would not show a change in how the
    // address is written.
    expect(s.url.startsWith(`${CHAT}?visitorid=13800138000&visitorname=`)).toBe(true);
  });

  // `emp_name` and `emp_uid` are passed along but must not reach the address: `onLoad` takes only
  // `from_forget` and `forget_phone` from the query.
  it('a forgotten-password visitor: the typed number twice, the fixed suffix, no member record and no session', async () => {
    const t = await openKefu({ from_forget: '1', forget_phone: '13900139000', emp_name: '李四', emp_uid: '7' }, { session: false });
    expect(visitor(t.screen().state.url)).toEqual({ base: CHAT, keys: ['visitorid', 'visitorname'], id: '13900139000', name: '13900139000忘记密码用户' });
    expect(t.http.to('/getUserDetail')).toEqual([]);
    expect(t.routes()).toEqual([KEFU]);
  });

  // Each value breaks if it is joined in unescaped: a raw `+` would be read back as a space, `#`
  // would cut off the query, and the literal text `138%26` would turn into `138&`.
  it.each([
    ['an ampersand and equals sign', { name: 'A&B=C', phone: '13800138000' }],
    ['non-Latin characters and spaces', { name: '王 小明 😀', phone: '+86 138' }],
    ['a hash and percent sign', { name: '#1 100%', phone: '138%26' }],
  ])('member values with %s reach the chat service whole', async (_n, member) => {
    const t = await openKefu({}, { member });
    const s = t.screen().state;
    expect(visitor(s.url)).toEqual({ base: CHAT, keys: ['visitorid', 'visitorname'], id: member.phone, name: member.phone + member.name });
  });

  it('a typed number with "&" cannot add its own query keys', async () => {
    const t = await openKefu({ from_forget: '1', forget_phone: '139&visitorid=evil' }, { session: false });
    expect(visitor(t.screen().state.url)).toMatchObject({ keys: ['visitorid', 'visitorname'], id: '139&visitorid=evil' });
  });

  // The counts of 2 are one request from opening the screen and one from the direct `onShow` call.
  it('each showing asks again and rebuilds the address', async () => {
    const t = await openKefu({});
    t.http.api('/getUserDetail', { name: '张三丰', phone: '13800138001' });
    await t.screen().onShow();
    expect(t.http.to('/getPubData')).toHaveLength(2);
    expect(t.http.to('/getUserDetail')).toHaveLength(2);
    expect(visitor(t.screen().state.url).name).toBe('13800138001张三丰');
  });

  it('failed settings or member record leave the address as it was', async () => {
    const t = await openKefu({});
    const first = t.screen().state.url;
    // In the last case the request succeeds but `miduoke` is empty, so the showing ends at the
    // `!base` check.
    for (const [path, answer] of [
      ['/getUserDetail', { fail: true }],
      ['/getUserDetail', { body: { code: 10001, msg: '登录已过期', Rows: '' } }],
      ['/getPubData', { fail: true }],
      ['/getPubData', { body: { code: 200, msg: '', Rows: { miduoke: '' } } }],
    ] as const) {
      t.http.on(path, answer);
      await t.screen().onShow();
      expect(t.screen().state.url).toBe(first);
    }
    expect(t.app.errors).toEqual([]);
  });

  it('without a published chat address the first showing shows nothing', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getPubData', { is_open_kefu: '1' });
    await t.open(KEFU);
    expect(t.screen().state.url).toBe('');
    expect(t.http.to('/getUserDetail')).toEqual([]);
  });

  // Opening was showing 1, so the older call here runs as 2 and the newer as 3. When the answer
  // for 2 arrives, `showing` is already 3 and `current()` is false, so 旧 is dropped.
  it('an older showing answering last does not overwrite the newer address', async () => {
    const t = await openKefu({});
    let asked = 0;
    t.http.on('/getUserDetail', () =>
      ++asked === 1 ? { body: { code: 200, msg: '', Rows: { name: '旧', phone: '1' } }, delay: 500 } : { body: { code: 200, msg: '', Rows: { name: '新', phone: '2' } } },
    );
    const older = t.screen().onShow();
    await t.settle(); // the older showing now waits for its member record
    await t.screen().onShow();
    await t.advance(500);
    await older;
    // Two requests prove that the older showing really was waiting for its member record; had it
    // stopped earlier, the name check would pass without testing anything.
    expect(asked).toBe(2);
    expect(visitor(t.screen().state.url).name).toBe('2新');
  });
});
