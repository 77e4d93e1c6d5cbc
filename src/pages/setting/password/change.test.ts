/*
 * Runs one set of cases against both password-change routes, with the endpoint, title and toasts
 * of each taken from a table. A case opens the screen, scripts the platform's answer, writes the
 * form into the state and calls `submit` directly. It then compares toasts, recorded requests and
 * the route stack, moving time forward by hand where an answer or toast takes time.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/harness';

const SCREENS = [
  { route: '/pages/setting/loginpwd', path: '/changeLoginPwd', title: '修改登录密码', old: '请输入原登录密码', empty: '请输入登录密码', length: '新的登录密码6-12位字符' },
  { route: '/pages/setting/paypwd', path: '/changePayPwd', title: '修改支付密码', old: '请输入原支付密码', empty: '请输入支付密码', length: '新的支付密码6-12位字符' },
];

/**
 * Settings is opened first so that `navigateBack` has a screen to return to.
 */
async function open(route: string) {
  const t = await createTestApp({ session: true });
  t.http.api('/getPubData', {}).api('/getActive', { is_rz: 1 });
  await t.open('/pages/setting/setting');
  await t.open(route);
  return t;
}

describe.each(SCREENS)('$route', (s) => {
  // Each row: the form and the toast; null when the checks pass and the request goes out.
  const rows: [string, { oldpwd: string; pwd: string; pwd2: string }, string | null][] = [
    ['everything empty: the current password first', { oldpwd: '', pwd: '', pwd2: '' }, s.old],
    ['no new password', { oldpwd: 'old123', pwd: '', pwd2: '' }, s.empty],
    ['five characters', { oldpwd: 'old123', pwd: 'abcde', pwd2: 'abcde' }, s.length],
    ['thirteen characters', { oldpwd: 'old123', pwd: 'abcdefghijklm', pwd2: 'abcdefghijklm' }, s.length],
    ['repetition differs in letter case', { oldpwd: 'old123', pwd: 'abcdef', pwd2: 'abcdeF' }, '两次密码输入不一致'],
    ['exactly six', { oldpwd: 'old123', pwd: 'abcdef', pwd2: 'abcdef' }, null],
    ['exactly twelve', { oldpwd: 'old123', pwd: 'abcdefghijkl', pwd2: 'abcdefghijkl' }, null],
    ['twelve characters beyond the basic plane', { oldpwd: 'old123', pwd: '密码😀😀😀😀😀😀😀😀😀😀', pwd2: '密码😀😀😀😀😀😀😀😀😀😀' }, null],
  ];

  // The last row holds 2 + 10 = 12 characters but 2 + 20 = 22 code units, so it passes only while
  // the length is counted by character.
  it.each(rows)('%s', async (_name, form, toast) => {
    const t = await open(s.route);
    // Success is scripted for failing rows too: a check that wrongly passed would show up as a
    // success toast and a request.
    t.http.on(s.path, { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '修改成功' } } });
    Object.assign(t.screen().state, form);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast ?? '修改成功']);
    expect(t.http.to(s.path)).toHaveLength(toast ? 0 : 1);
  });

  it('sends the four fields with empty code fields; success goes back after the toast', async () => {
    const t = await open(s.route);
    expect(t.top().title).toBe(t.app.t(s.title));
    t.http.on(s.path, { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '修改成功' } }, delay: 10 });
    Object.assign(t.screen().state, { oldpwd: 'old123', pwd: 'new1234', pwd2: 'new1234' });
    const first = t.screen().submit();
    // The first call set `submitting` before its first await, so this one returns at once.
    void t.screen().submit();
    await t.advance(10);
    await first;
    expect(t.http.to(s.path)).toHaveLength(1);
    expect(t.http.last(s.path)).toMatchObject({ method: 'POST', body: { oldpwd: 'old123', smsCode: '', pwd: 'new1234', sms_id: '' } });
    // The answer is in, but the toast is still up, and going back waits for it to close.
    expect(t.routes()).toEqual(['/pages/setting/setting', s.route]);
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/setting/setting']);
    expect(t.app.session.hasSession()).toBe(true);
  });

  it('a refusal shows the platform text and keeps the fields; closing forgets them', async () => {
    const t = await open(s.route);
    t.http.on(s.path, { body: { code: 200, msg: '', Rows: { msgCode: 1001, msg: '原密码错误' } } });
    const typed = { oldpwd: 'wrong1', pwd: 'new1234', pwd2: 'new1234' };
    Object.assign(t.screen().state, typed);
    await t.screen().submit();
    await t.advance(3000);
    expect(t.toasts()).toEqual(['原密码错误']);
    // Keeps hold of this screen, because after going back `t.screen()` gives the one below.
    const screen = t.screen();
    expect(screen.state).toMatchObject({ ...typed, submitting: false });
    await t.app.nav.navigateBack();
    expect(screen.state).toMatchObject({ oldpwd: '', pwd: '', pwd2: '' });
  });
});
