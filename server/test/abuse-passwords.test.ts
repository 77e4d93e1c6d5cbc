// Sessions against password changes, and the attempt limits on passwords and SMS codes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, type TestPlatform, figures, launch } from './helpers';

const MINUTE = 60_000;
const LOCKED = '支付密码错误次数过多，请15分钟后再试';

/**
 * Shared by the tests of the last three groups, so its clock and counters carry over from one test
 * to the next. They run in order, and several move the clock on at the end to outlast the limit
 * they hit.
 */
let t: TestPlatform;
// logins are not throttled here, so that racing logins really race
let racing: TestPlatform;
beforeAll(async () => {
  [t, racing] = await Promise.all([launch(), launch({ limits: { loginPairFreeFailures: 1000, loginAddressFreeFailures: 1000, loginPhoneFreeFailures: 1000 } })]);
});
afterAll(() => Promise.all([t.close(), racing.close()]));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const login = (p: TestPlatform, phone: string, password: string) => p.api.post('login', { emp_phone: phone, login_pwd: password });

describe('sessions and password changes', () => {
  type Change = (p: TestPlatform, keep: string) => Promise<unknown>;
  // Sends the token `keep` along, so this change is made from inside a session, which is the one
  // expected to survive.
  const change: Change = (p, keep) => p.api.post('changeLoginPwd', { oldpwd: A.password, pwd: 'changed-1', smsCode: '', sms_id: '' }, keep);
  // Works without a session: `keep` is not taken, and the phone and its code stand in for the old
  // password. The code has to be sent before peekSms can return it.
  const reset: Change = async (p) => {
    const sms = await p.api.post('sendForgetPwdSms', { emp_inter: '+86', emp_phone: B.phone });
    const code = p.demo.peekSms(B.phone)!;
    return p.api.post('forgetPwd', { emp_phone: B.phone, sms_id: sms.Rows.sms_id, smsCode: code, login_pwd: 'changed-2', pay_pwd: '999999' });
  };

  it.each([
    ['a change of the login password', A, change, true],
    ['a reset by SMS', B, reset, false],
  ] as const)('%s ends every session made with the old password, and a login in flight is answered as a failure', async (_case, who, run, keepsOwn) => {
    // Made with the old password before anything changes. It must outlive a change made through
    // it, but not a reset by SMS. Each case uses a different member because the password stays
    // changed on this platform.
    const keep = await racing.api.login(who);
    // logins spread over the time the change takes: some read the old password before it changes and finish after
    const logins = Array.from({ length: 30 }, (_, i) => sleep(i * 6).then(() => login(racing, who.phone, who.password)));
    // Logins start about every 6 ms, at 0, 6, 12 up to 174 ms, so around four are under way when
    // the change starts at 20 ms and the others fall during or after it.
    await sleep(20);
    const changed = await run(racing, keep);
    expect((changed as { Rows: { msgCode: number } }).Rows.msgCode).toBe(1000);
    const tokens = (await Promise.all(logins)).filter((x) => x.Rows.msgCode === 1000).map((x) => x.Rows.userInfo.token as string);
    // Without this, the `every` below would also pass on an empty list, when no login had
    // succeeded at all.
    expect(tokens.length).toBeGreaterThan(0);
    const codes = await Promise.all(tokens.map(async (token) => (await racing.api.get('getActive', {}, token)).code));
    expect(codes.every((code) => code === 10001)).toBe(true);
    expect((await racing.api.get('getActive', {}, keep)).code).toBe(keepsOwn ? 200 : 10001);
    // no login was answered with a session that was dead when it was made
    const dead = racing.demo.db
      .prepare('SELECT COUNT(*) AS n FROM sessions s JOIN members m ON m.id = s.member_id WHERE m.emp_phone = ? AND s.login_stamp != m.login_stamp')
      .get(who.phone) as { n: number };
    // Compares the stamp stored with each session to the member's present one. A row left over
    // from before the change would count here even if its token were already refused.
    expect(dead.n).toBe(0);
  });
});

describe('payment password attempts', () => {
  const transfer = (token: string, pay: string, to = A.phone) => t.api.post('transaction', { friend_phone: to, money: '1', pay_pwd: pay }, token);

  it('locks the money actions after five wrong tries, the right password too, for fifteen minutes', async () => {
    const b = await t.api.login(B);
    const before = figures(t.demo, B.phone).balance;
    const wrong: string[] = [];
    // One at a time, so that the order of the answers is known: the fifth wrong try is itself
    // answered with the lock message.
    for (let i = 0; i < 5; i++) wrong.push((await transfer(b, '000000')).Rows.msg);
    expect(wrong).toEqual(['支付密码错误', '支付密码错误', '支付密码错误', '支付密码错误', LOCKED]);
    // Three different operations with the right password: all are refused, so the lock belongs to
    // the payment password and not to the transfer that set it off.
    const actions = [
      transfer(b, B.pay),
      t.api.post('orderTz', { prj_uid: 'P2001', tz_money: '100', pay_pwd: B.pay, jx_id: '', xj_id: '' }, b),
      t.api.post('changePayPwd', { oldpwd: B.pay, pwd: '777777', smsCode: '', sms_id: '' }, b),
    ];
    for (const answer of await Promise.all(actions)) expect(answer.Rows).toEqual({ msgCode: 1001, msg: LOCKED });
    t.clock.advance(14 * MINUTE);
    // The message gives the time that is left: 15 minutes minus the 14 that have passed is 1.
    expect((await transfer(b, B.pay)).Rows.msg).toBe('支付密码错误次数过多，请1分钟后再试');
    expect(figures(t.demo, B.phone).balance).toBe(before);
    // Brings the total to exactly 15 minutes, when the right password must work again.
    t.clock.advance(MINUTE);
    expect((await transfer(b, B.pay)).Rows.msgCode).toBe(1000);
  });

  it('gives a burst of wrong tries sent at once no more tries than the limit', async () => {
    const a = await t.api.login(A);
    // Forty tries in flight together must be counted as if they came in turn: 4 plain refusals,
    // then 36 lock messages. If each read the counter before another had raised it, more than four
    // would get the plain refusal.
    const answers = await Promise.all(Array.from({ length: 40 }, () => transfer(a, '000000', B.phone)));
    const msgs = answers.map((x) => x.Rows.msg);
    expect(msgs.filter((m) => m === '支付密码错误')).toHaveLength(4);
    expect(msgs.filter((m) => m === LOCKED)).toHaveLength(36);
    expect((await transfer(a, A.pay, B.phone)).Rows.msg).toBe(LOCKED);
    t.clock.advance(15 * MINUTE);
  });
});

describe('login attempts', () => {
  it('makes a phone wait at an address after five failures there, twice as long after each further one, and forgets them after a login', async () => {
    const tries: string[] = [];
    for (let i = 0; i < 5; i++) tries.push((await login(t, A.phone, 'wrong-password')).Rows.msg);
    expect(tries).toEqual(Array(5).fill('手机号或密码错误'));
    // The right password is refused too while the wait runs. This refused try does not lengthen
    // the wait: after the next real failure, the sixth, it is 2 seconds.
    expect((await login(t, A.phone, A.password)).Rows.msg).toBe('登录失败次数过多，请1秒后再试');
    t.clock.advance(1000);
    expect((await login(t, A.phone, 'wrong-password')).Rows.msg).toBe('手机号或密码错误');
    expect((await login(t, A.phone, A.password)).Rows.msg).toBe('登录失败次数过多，请2秒后再试');
    t.clock.advance(2000);
    expect((await login(t, A.phone, A.password)).Rows.msgCode).toBe(1000);
    expect((await login(t, A.phone, 'wrong-password')).Rows.msg).toBe('手机号或密码错误');
  });

  it('makes a client address wait after twenty failures over any phones', async () => {
    // Each failure uses another phone, 13700000000 to 13700000019, so no single phone comes near
    // its own limit of five.
    for (let i = 0; i < 20; i++) expect((await login(t, `1370000${String(i).padStart(4, '0')}`, 'wrong-password')).Rows.msgCode).toBe(1001);
    expect((await login(t, A.phone, A.password)).Rows.msg).toBe('登录失败次数过多，请1秒后再试');
    t.clock.advance(16 * MINUTE);
    expect((await login(t, A.phone, A.password)).Rows.msgCode).toBe(1000);
  });
});

describe('SMS codes', () => {
  const send = (p: TestPlatform, i: number) => p.api.post('sendSms', { emp_inter: '+86', emp_phone: `1360000${String(i).padStart(4, '0')}` });

  it('sends ten codes to one client address in ten minutes, to any numbers', async () => {
    const answers = [];
    for (let i = 0; i < 11; i++) answers.push((await send(t, i)).Rows);
    // This operation gives msgCode as a string, unlike the numbers compared in the login and
    // transfer tests.
    expect(answers.slice(0, 10).every((x) => x.msgCode === '1000')).toBe(true);
    expect(answers[10]).toEqual({ msgCode: '1001', msg: '验证码发送次数过多，请稍后再试' });
    // Index 10 is the eleventh number, the refused one: no code may exist for it. The same number
    // is served once ten minutes have passed.
    expect(t.demo.peekSms('13600000010')).toBeUndefined();
    t.clock.advance(10 * MINUTE);
    expect((await send(t, 10)).Rows.msgCode).toBe('1000');
  });

  it('holds a limit for all addresses together', async () => {
    // A platform of its own, with the limit per address raised to 100, so that six requests from
    // one address can only meet the global limit of 3.
    const p = await launch({ limits: { smsGlobalMax: 3, smsPerAddressMax: 100 } });
    try {
      const answers = await Promise.all(Array.from({ length: 6 }, (_, i) => send(p, i)));
      // Both sides are sorted because it is not fixed which three of the six simultaneous requests
      // get through.
      expect(answers.map((x) => x.Rows.msg).sort()).toEqual([...Array(3).fill('验证码已发送'), ...Array(3).fill('验证码发送繁忙，请稍后再试')].sort());
    } finally {
      await p.close();
    }
  });
});
