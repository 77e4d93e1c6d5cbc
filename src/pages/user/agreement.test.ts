/*
 * Opens the agreement screen against scripted answers and checks its title, its request and the
 * HTML it keeps. The failure table expects the same end for each bad answer: the body stays at its
 * initial empty text and no error reaches the app.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

describe('agreement screen', () => {
  it('titles itself and shows article 7 as given (the view sanitizes it)', async () => {
    // No session is set up, since a visitor reads the agreement before having an account.
    const t = await createTestApp();
    t.http.api('/newInfo', { id: 7, body_content: '<p>第一条</p>' });
    await t.open('/pages/user/agreement');
    expect(t.top().title).toBe(t.app.t('注册协议'));
    expect(t.http.last('/newInfo')!.query).toEqual({ id: '7' });
    expect(t.screen().state.body_content).toBe('<p>第一条</p>');
  });

  it.each([
    ['an expired session', { body: { code: 10001, msg: '请重新登录', Rows: null } }],
    ['a list instead of a record', { body: { code: 200, msg: '', Rows: [1] } }],
    ['no answer', { fail: true }],
  ])('%s leaves the page empty without a crash', async (_name, answer) => {
    const t = await createTestApp();
    t.http.on('/newInfo', answer);
    await t.open('/pages/user/agreement');
    expect(t.screen().state.body_content).toBe('');
    expect(t.app.errors).toEqual([]);
  });
});
