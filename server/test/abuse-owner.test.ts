// An attacker who knows only the owner's phone number, from one client address or many: the
// limits meant to stop him must not keep the owner out, and must not give him cheap guesses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, Api, B, type TestPlatform, launch } from './helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let t: TestPlatform;
beforeAll(async () => {
  // a lower phone-wide limit, so that a few addresses reach it
  t = await launch({ limits: { loginPhoneFreeFailures: 20 } });
});
afterAll(() => t.close());

/** The platform as seen from another client address. */
const from = (p: TestPlatform, n: number) => new Api(p.api.base, `127.0.${Math.floor(n / 250) + 1}.${(n % 250) + 2}`);
const login = (api: Api, who: { phone: string }, password: string) => api.post('login', { emp_phone: who.phone, login_pwd: password });
/** Moves past every login limit of the previous test. */
const forgetLogins = () => t.clock.advance(16 * MINUTE);

describe('logins of a phone someone else is guessing', () => {
  it.each([
    ['one address, once a second', 1],
    ['ten addresses in turn, once a second', 10],
  ])('let the owner in every time while an attacker polls from %s for three minutes', async (_case, addresses) => {
    const attackers = Array.from({ length: addresses }, (_, i) => from(t, 10 + i));
    const owner: string[] = [];
    const attacker: string[] = [];
    for (let second = 0; second < 3 * 60; second++) {
      attacker.push((await login(attackers[second % addresses], A, 'guess-' + second)).Rows.msg);
      if (second % 20 === 19) owner.push((await login(t.api, A, A.password)).Rows.msg);
      t.clock.advance(1000);
    }
    expect(owner).toEqual(Array(9).fill('登录成功'));
    // the attacker is held back all the same: most of his tries are refused unchecked
    expect(attacker.filter((msg) => msg === '手机号或密码错误').length).toBeLessThan(45);
    forgetLogins();
  });

  it('hold back an address that failed lately once the phone has failed often everywhere, an address that has not, not at all', async () => {
    for (let i = 0; i < 20; i++) expect((await login(from(t, 100 + (i % 10)), A, 'guess')).Rows.msg).toBe('手机号或密码错误');
    // each of those addresses failed only twice, yet waits now: the phone failed 20 times
    expect((await login(from(t, 100), A, A.password)).Rows.msg).toBe('登录失败次数过多，请10秒后再试');
    expect((await login(from(t, 200), A, A.password)).Rows.msg).toBe('登录成功');
    t.clock.advance(10_000);
    expect((await login(from(t, 100), A, A.password)).Rows.msg).toBe('登录成功');
    forgetLogins();
  });

  it('are forgotten by a reset by SMS, and never stop a signed-in owner changing the password', async () => {
    const b = await t.api.login(B);
    for (let i = 0; i < 6; i++) await login(t.api, B, 'guess-' + i);
    expect((await login(t.api, B, B.password)).Rows.msg).toMatch(/^登录失败次数过多/);
    const changed = await t.api.post('changeLoginPwd', { oldpwd: B.password, pwd: 'velmora-b2' }, b);
    expect(changed.Rows).toEqual({ msgCode: 1000, msg: '登录密码修改成功' });
    expect((await login(t.api, B, 'velmora-b2')).Rows.msg).toMatch(/^登录失败次数过多/);
    const sms = await t.api.post('sendForgetPwdSms', { emp_inter: '+86', emp_phone: B.phone });
    const reset = await t.api.post('forgetPwd', { emp_phone: B.phone, sms_id: sms.Rows.sms_id, smsCode: t.demo.peekSms(B.phone)!, captchaCode: '', login_pwd: B.password, pay_pwd: B.pay });
    expect(reset.Rows.msgCode).toBe(1000);
    expect((await login(t.api, B, B.password)).Rows.msg).toBe('登录成功');
    forgetLogins();
  });

  it('of the old password in a change are limited per member, not by failed logins', async () => {
    const a = await t.api.login(A);
    const change = (old: string) => t.api.post('changeLoginPwd', { oldpwd: old, pwd: 'velmora-a2' }, a);
    for (let i = 0; i < 5; i++) expect((await change('guess-' + i)).Rows.msg).toBe('原登录密码错误');
    expect((await change(A.password)).Rows.msg).toBe('原登录密码错误次数过多，请1秒后再试');
    expect((await login(t.api, A, A.password)).Rows.msg).toBe('登录成功');
    forgetLogins();
  });
});

describe('password resets by SMS', () => {
  const ask = (api: Api, phone = A.phone) => api.post('sendForgetPwdSms', { emp_inter: '+86', emp_phone: phone });
  const reset = (api: Api, smsId: string, code: string, more: Record<string, string> = {}) =>
    api.post('forgetPwd', { emp_phone: A.phone, sms_id: smsId, smsCode: code, captchaCode: '', login_pwd: A.password, pay_pwd: A.pay, ...more });
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('give ten wrong codes a day to a phone over all its codes, asked for from any addresses, then pause and say until when', async () => {
    const guesses: string[] = [];
    for (let n = 0; guesses.length < 10; n++) {
      const attacker = from(t, 300 + n);
      const sent = await ask(attacker);
      expect(sent.Rows.msgCode).toBe('1000');
      const wrong = wrongCode(t.demo.peekSms(A.phone)!);
      for (let i = 0; i < 3 && guesses.length < 10; i++) guesses.push((await reset(attacker, sent.Rows.sms_id, wrong)).Rows.msg);
      t.clock.advance(5000);
    }
    expect(guesses).toEqual(Array(10).fill('验证码错误'));
    const paused = { msgCode: 1001, msg: '验证码错误次数过多，请24小时后再试' };
    expect((await ask(from(t, 400))).Rows).toEqual({ ...paused, msgCode: '1001' });
    t.clock.advance(HOUR);
    expect((await ask(t.api)).Rows.msg).toBe('验证码错误次数过多，请23小时后再试');
    t.clock.advance(23 * HOUR);
    const sent = await ask(t.api);
    expect(sent.Rows.msgCode).toBe('1000');
    expect((await reset(t.api, sent.Rows.sms_id, t.demo.peekSms(A.phone)!)).Rows.msgCode).toBe(1000);
    t.clock.advance(5000);
  });

  it('check the picture code when one is sent, and go without one as the screen sends none', async () => {
    const captcha = (await t.api.get('getCaptcha')).Rows.key as string;
    const sent = await ask(t.api);
    const code = t.demo.peekSms(A.phone)!;
    const right = t.demo.peekCaptcha(captcha)!;
    expect((await reset(t.api, sent.Rows.sms_id, code, { key: captcha, captchaCode: wrongCode(right).slice(-4) })).Rows.msg).toBe('验证码错误，请点击图片刷新');
    expect((await reset(t.api, sent.Rows.sms_id, code, { key: captcha, captchaCode: right })).Rows.msg).toBe('验证码已失效，请点击图片刷新');
    // the SMS code was not spent by the refusals
    expect((await reset(t.api, sent.Rows.sms_id, code)).Rows.msgCode).toBe(1000);
    t.clock.advance(5000);
  });
});

describe('the SMS budget', () => {
  it('spent by many addresses on other numbers leaves a member his own codes, up to ten a day for his phone', async () => {
    t.clock.advance(24 * HOUR);
    // eight addresses, ten codes each (their own cap), to numbers of nobody: 60 a minute go out
    const flood = await Promise.all(
      Array.from({ length: 80 }, (_, i) => from(t, 700 + (i % 8)).post('sendSms', { emp_inter: '+86', emp_phone: `1360000${String(i).padStart(4, '0')}` })),
    );
    expect(flood.filter((x) => x.Rows.msg === '验证码发送繁忙，请稍后再试')).toHaveLength(20);
    const own: string[] = [];
    for (let i = 0; i < 11; i++) {
      // from addresses of his own (each has ten codes in ten minutes)
      own.push((await from(t, 800 + (i % 2)).post(i % 2 ? 'sendForgetPwdSms' : 'sendSms', { emp_inter: '+86', emp_phone: B.phone })).Rows.msg);
      t.clock.advance(5000);
    }
    expect(own.slice(0, 10)).toEqual(Array(10).fill('验证码已发送'));
    expect(own[10]).toBe('该手机号验证码发送次数过多，请24小时后再试');
  });
});

describe('asking whether a phone is registered', () => {
  it.each([
    ['checkUserPhone', 0, -1, (api: Api, phone: string) => api.post('checkUserPhone', { emp_phone: phone })],
    ['sendForgetPwdSms', 1, '1001', (api: Api, phone: string) => api.post('sendForgetPwdSms', { emp_inter: '+86', emp_phone: phone })],
  ])('by %s counts against a limit per address', async (_case, n, refused, probe) => {
    const prober = from(t, 500 + n);
    const answers: { msgCode: number | string; msg: string }[] = [];
    for (let i = 0; i < 21; i++) answers.push((await probe(prober, `1370000${String(i).padStart(4, '0')}`)).Rows);
    expect(answers.slice(0, 20).map((x) => x.msg)).toEqual(Array(20).fill('该手机号未注册'));
    // the help box shows the text of -1 and stays; the reset screen shows any refusal's
    expect(answers[20]).toEqual({ msgCode: refused, msg: '查询过于频繁，请10分钟后再试' });
    // another address asks as before
    expect((await probe(from(t, 600 + n), '13700000000')).Rows.msg).toBe('该手机号未注册');
    t.clock.advance(10 * MINUTE);
    expect((await probe(prober, '13700000000')).Rows.msg).toBe('该手机号未注册');
  });
});
