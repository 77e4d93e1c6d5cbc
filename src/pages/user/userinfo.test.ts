/*
 * Opens the profile screen with a scripted member record and checks the state, the lines built
 * from it and where a tap leads. The verification state is_rz decides both the text shown and
 * whether the verification screen can be opened.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import { profileLines } from './userinfo';

const ROUTE = '/pages/user/userinfo';

async function open(member: unknown) {
  const t = await createTestApp({ session: true });
  t.http.api('/getActive', member);
  await t.open(ROUTE);
  return t;
}

describe('profile', () => {
  it.each([
    [0, '未认证', false],
    [1, '已认证', true],
    [2, '认证中', true],
  ])('is_rz %i reads "%s"; the line opens verification: %s', async (is_rz, text, auth) => {
    const t = await open({ emp_uid: 100001, emp_name: '王小明', emp_identity_remark: 'VIP2', team_identity_name: '团队长', is_rz });
    expect(t.top().title).toBe(t.app.t('个人信息'));
    // Compares the whole state, so an additional key would fail. The numeric emp_uid is expected
    // as text.
    expect(t.screen().state).toEqual({ emp_uid: '100001', emp_name: '王小明', emp_identity_remark: 'VIP2', team_identity_name: '团队长', is_auth: auth, rz_status: text });
    await t.screen().openAuthenticate();
    await t.settle();
    // States 1 and 2 both count as verified here, so the tap stays on the profile; only 0 leads on
    // to verification.
    expect(t.routes().at(-1)).toBe(auth ? ROUTE : '/pages/user/authenticate');
    if (!auth) expect(t.top().query).toEqual({});
  });

  it('an unknown state keeps the previous text; a missing one leaves the line tappable', async () => {
    const t = await open({ is_rz: 1 });
    // 7 is none of the known states 0, 1 and 2, so the text from the first answer has to survive.
    t.http.api('/getActive', { is_rz: 7 });
    await t.screen().onShow();
    expect(t.screen().state.rz_status).toBe('已认证');
    t.http.api('/getActive', {});
    await t.screen().onShow();
    expect(t.screen().state.is_auth).toBe(false);
  });

  it('a broken answer changes nothing', async () => {
    // An array instead of a member record must leave the initial state as it was.
    const t = await open([1, 2]);
    expect(t.screen().state).toMatchObject({ emp_uid: '', rz_status: '', is_auth: false });
    expect(t.app.errors).toEqual([]);
  });

  it('shows five lines; an empty team title reads "基础团队", and only an unverified line opens verification', async () => {
    const t = await open({ emp_uid: 100002, emp_name: '13900139000', emp_identity_remark: '普通会员', team_identity_name: '', is_rz: 0 });
    // Takes only the state and the translator, so the lines can be checked without drawing the
    // view.
    const lines = profileLines(t.screen().state, t.app.t);
    expect(lines.map((l) => [l.title, l.value, !!l.opensVerification])).toEqual([
      ['UID', '100002', false],
      [t.app.t('账号'), '13900139000', false],
      [t.app.t('等级'), '普通会员', false],
      [t.app.t('团队长身份'), '基础团队', false],
      [t.app.t('实名认证'), '未认证', true],
    ]);
  });
});
