/*
 * Drives sign-in, password changes, password resets and registration through the API of one
 * running platform, with an adjustable clock for expiry. SMS codes and captcha answers are read
 * straight from the platform, because the API does not reveal them. The tests share its database
 * and build on each other's order: the demo passwords are changed along the way and not put back.
 * Later tests therefore sign in with the new passwords or register phones of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, type TestPlatform, launch } from './helpers';

const HOUR = 60 * 60 * 1000;

let t: TestPlatform;
beforeAll(async () => {
  // One hour of token life lets the expiry test work with exact clock steps around that limit.
  t = await launch({ tokenTtlMs: HOUR });
});
afterAll(() => t.close());

const expired = { code: 10001, msg: '登录已过期，请重新登录' };

describe('sessions', () => {
  it('answers 10001 for a missing, unknown, malformed or expired token, and serves a live one', async () => {
    const token = await t.api.login(A);
    expect((await t.api.get('getActive', {}, token)).code).toBe(200);
    expect(await t.api.get('getActive', {}, '')).toMatchObject(expired);
    // Has the form of a real token, 64 hexadecimal digits, but was never issued; the next line
    // spoils a live token by one character.
    expect(await t.api.get('getActive', {}, 'f'.repeat(64))).toMatchObject(expired);
    expect(await t.api.get('getActive', {}, `${token}x`)).toMatchObject(expired);
    expect(await t.api.post('transaction', { friend_phone: B.phone, money: '1', pay_pwd: A.pay }, 'nonsense')).toMatchObject(expired);
    // One second before the hour the token still works, and two seconds later it is one second
    // past it. The request in between does not extend it: the hour counts from the login.
    t.clock.advance(HOUR - 1000);
    expect((await t.api.get('getUnReadMsgNum', {}, token)).code).toBe(200);
    t.clock.advance(2000);
    expect(await t.api.get('getUnReadMsgNum', {}, token)).toMatchObject(expired);
    expect(await t.api.post('qiandao', {}, token)).toMatchObject(expired);
  });

  it('signs in only with the right password, with one message for a wrong phone and a wrong password', async () => {
    const wrong = await t.api.post('login', { emp_phone: A.phone, login_pwd: 'velmora9' });
    const unknown = await t.api.post('login', { emp_phone: '13011112222', login_pwd: 'velmora1' });
    expect(wrong.Rows).toMatchObject({ msgCode: 1001, msg: '手机号或密码错误' });
    // Both answers must be identical, or the login form would tell which phones are registered.
    expect(unknown.Rows).toEqual(wrong.Rows);
    expect((await t.api.post('login', { emp_phone: A.phone, login_pwd: '' })).Rows.msg).toBe('请输入登录密码');
    // The extra app fields are accepted along with the credentials and do not get in the way of
    // the login.
    const ok = await t.api.post('login', { app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: A.phone, login_pwd: A.password, fix_106: 1 });
    expect(ok.Rows.userInfo).toMatchObject({ emp_uid: 100001, emp_phone: A.phone });
    expect(ok.Rows.userInfo.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('tells a known phone from an unknown one for the customer-service help', async () => {
    const known = await t.api.post('checkUserPhone', { emp_phone: A.phone });
    // The name comes back masked, since this request is made without signing in.
    expect(known.Rows).toMatchObject({ msgCode: 1000, userinfo: { emp_uid: 100001, emp_name: '王**' } });
    expect((await t.api.post('checkUserPhone', { emp_phone: '13011112222' })).Rows).toMatchObject({ msgCode: -1, msg: '该手机号未注册' });
  });

  it('changes the login password after checking the old one, keeping this session and ending the others', async () => {
    // Two sessions of the same member: the change is sent from the first, which has to stay alive,
    // while the second has to end.
    const here = await t.api.login(B);
    const elsewhere = await t.api.login(B);
    const wrong = await t.api.post('changeLoginPwd', { oldpwd: 'nope123', smsCode: '', pwd: 'newpass1', sms_id: '' }, here);
    expect(wrong.Rows).toMatchObject({ msgCode: 1001, msg: '原登录密码错误' });
    // Five characters are too short. The refusal carries 1002, unlike the 1001 for a wrong old
    // password.
    expect((await t.api.post('changeLoginPwd', { oldpwd: B.password, pwd: '12345' }, here)).Rows.msgCode).toBe(1002);
    const ok = await t.api.post('changeLoginPwd', { oldpwd: B.password, smsCode: '', pwd: 'newpass1', sms_id: '' }, here);
    expect(ok.Rows.msgCode).toBe(1000);
    expect((await t.api.get('getActive', {}, here)).code).toBe(200);
    expect(await t.api.get('getActive', {}, elsewhere)).toMatchObject(expired);
    // login rejects when the platform refuses, so this shows that the old password no longer
    // works.
    await expect(t.api.login(B)).rejects.toThrow();
    await t.api.login({ phone: B.phone, password: 'newpass1' });

    const pay = await t.api.post('changePayPwd', { oldpwd: B.pay, pwd: '999888' }, here);
    expect(pay.Rows.msgCode).toBe(1000);
    // The old payment password is refused at once in the session that changed it, so a change
    // takes effect without a new login.
    const paid = await t.api.post('transaction', { friend_phone: A.phone, money: '1', pay_pwd: B.pay }, here);
    expect(paid.Rows.msg).toBe('支付密码错误');
  });

  it('resets both passwords with an SMS code from the log, once, and ends every session', async () => {
    // Opened before the reset, to prove below that the reset ends it.
    const session = await t.api.login(A);
    const sent = await t.api.post('sendForgetPwdSms', { emp_inter: '+86', emp_phone: A.phone });
    expect(sent.Rows).toMatchObject({ msgCode: '1000' });
    const code = t.demo.peekSms(A.phone)!;
    expect(code).toMatch(/^\d{6}$/);
    // A second request right after the first is refused but leaves the first code usable, as the
    // steps below go on with it.
    expect((await t.api.post('sendForgetPwdSms', { emp_phone: A.phone })).Rows).toMatchObject({ msgCode: '1001', msg: '验证码发送过于频繁，请稍后再试' });
    const form = { emp_inter: '+86', sms_id: sent.Rows.sms_id, emp_phone: A.phone, login_pwd: 'velmora7', pay_pwd: '777777', captchaCode: '' };
    // Picks a code that is certain to be wrong, whatever the real one is.
    const wrongCode = await t.api.post('forgetPwd', { ...form, smsCode: code === '000000' ? '111111' : '000000' });
    expect(wrongCode.Rows.msg).toBe('验证码错误');
    // The wrong try before did not use the code up, in contrast to a captcha. Success does: the
    // same form sent again is told that the code has lapsed.
    expect((await t.api.post('forgetPwd', { ...form, smsCode: code })).Rows.msgCode).toBe(1000);
    expect((await t.api.post('forgetPwd', { ...form, smsCode: code })).Rows.msg).toBe('验证码已失效，请重新获取');
    expect(await t.api.get('getActive', {}, session)).toMatchObject(expired);
    // From here on A signs in with velmora7.
    await t.api.login({ phone: A.phone, password: 'velmora7' });
    expect((await t.api.post('sendForgetPwdSms', { emp_phone: '13011112222' })).Rows).toMatchObject({ msgCode: '1001', msg: '该手机号未注册' });
  });
});

describe('registration', () => {
  // A complete, valid registration under uid 100001, which is A. Callers spread it and override
  // one field to make it invalid in exactly one way.
  const form = (key: string, captchaCode: string, phone = '13512345678') => ({
    key, emp_inter: '+86', smsCode: '', captchaCode, sms_id: '', emp_phone: phone, login_pwd: 'secret12', pay_pwd: '654321', tjr_uid: '100001',
  });

  it('answers a captcha as an SVG picture that holds no readable text', async () => {
    const { Rows } = await t.api.get('getCaptcha', { emp_phone: '' });
    expect(Rows.key).toMatch(/^[0-9a-f]{32}$/);
    expect(Rows.content).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(Rows.content.split(',')[1], 'base64').toString();
    expect(svg).toContain('<svg');
    expect(svg).not.toContain('<text');
    // The answer must not stand anywhere in the picture's source, where a script could simply read
    // it.
    expect(svg).not.toContain(t.demo.peekCaptcha(Rows.key));
  });

  it('registers a member under an existing referrer with the right captcha, who can then sign in', async () => {
    const { Rows } = await t.api.get('getCaptcha');
    // The captcha answer is taken from the platform by the key that came with the picture.
    const answer = await t.api.post('register', form(Rows.key, t.demo.peekCaptcha(Rows.key)!));
    expect(answer.Rows).toMatchObject({ msgCode: 1000 });
    const token = await t.api.login({ phone: '13512345678', password: 'secret12' });
    const me = (await t.api.get('getActive', {}, token)).Rows;
    expect(me).toMatchObject({ is_rz: 0, balance: 0, emp_phone: '13512345678' });
    expect(me.emp_uid).toBeGreaterThan(100002);
    // Reads the link from the database, to see that the uid in the form was resolved to the
    // referrer's member row.
    const referrer = t.demo.db.prepare('SELECT r.emp_uid FROM members m JOIN members r ON r.id = m.referrer_id WHERE m.emp_phone = ?').get('13512345678');
    expect(referrer).toEqual({ emp_uid: 100001 });
  });

  // Each builder receives the key and the right captcha answer and breaks one thing, so the
  // expected message can have no other cause. Every case that uses a new phone has its own number,
  // which keeps them independent.
  it.each([
    ['a wrong captcha', (key: string, code: string) => ({ ...form(key, code === '0000' ? '1111' : '0000', '13600000001') }), '验证码错误，请点击图片刷新'],
    ['an unknown referrer', (key: string, code: string) => ({ ...form(key, code, '13600000002'), tjr_uid: '999999' }), '推荐人不存在，请核对推荐人UID'],
    ['a phone already registered', (key: string, code: string) => form(key, code, A.phone), '该手机号已注册'],
    ['a login password of five characters', (key: string, code: string) => ({ ...form(key, code, '13600000003'), login_pwd: '12345' }), '登录密码须为6-20位字符'],
    ['a phone that is not a mobile number', (key: string, code: string) => form(key, code, '12345'), '请输入正确的手机号'],
    ['no referrer', (key: string, code: string) => ({ ...form(key, code, '13600000004'), tjr_uid: '' }), '请输入推荐人'],
  ])('refuses %s', async (_case, build, msg) => {
    // Compared with the count afterwards, so a refusal that had still written a member would be
    // noticed.
    const members = t.demo.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const { Rows } = await t.api.get('getCaptcha');
    const answer = await t.api.post('register', build(Rows.key, t.demo.peekCaptcha(Rows.key)!));
    expect(answer.Rows).toMatchObject({ msg });
    expect(answer.Rows.msgCode).not.toBe(1000);
    expect(t.demo.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(members);
  });

  it('spends a captcha on its first try, right or wrong', async () => {
    const { Rows } = await t.api.get('getCaptcha');
    const code = t.demo.peekCaptcha(Rows.key)!;
    // A wrong answer first, then the right one with the same key. The second is refused because
    // the key is spent, so one picture cannot be tried with code after code.
    await t.api.post('register', { ...form(Rows.key, code === '0000' ? '1111' : '0000', '13600000005') });
    const retry = await t.api.post('register', form(Rows.key, code, '13600000005'));
    expect(retry.Rows.msg).toBe('验证码已失效，请点击图片刷新');
  });

  it('registers one member when the same phone signs up twice at once', async () => {
    // Two captchas are needed because each is good for one try; with a shared one the second
    // sign-up would fail for that reason and not because of the phone.
    const keys = await Promise.all([t.api.get('getCaptcha'), t.api.get('getCaptcha')]);
    const answers = await Promise.all(keys.map((k) => t.api.post('register', form(k.Rows.key, t.demo.peekCaptcha(k.Rows.key)!, '13700000000'))));
    // Either request may win the race, hence the sorting. The loser must get the ordinary refusal
    // 1001 and not a server error.
    expect(answers.map((x) => x.Rows.msgCode).sort()).toEqual([1000, 1001]);
    expect(t.demo.db.prepare('SELECT COUNT(*) AS n FROM members WHERE emp_phone = ?').get('13700000000')).toEqual({ n: 1 });
  });
});
