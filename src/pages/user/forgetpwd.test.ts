import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';
import type { RecoveryForm } from './forgetpwd';

const ROUTE = '/pages/user/forgetpwd';

const valid: RecoveryForm = {
  emp_phone: '13800138000',
  sms_code: '123456',
  sms_id: 'sms-1',
  login_pwd: 'newpass1',
  login_pwd2: 'newpass1',
  pay_pwd: '112233',
  pay_pwd2: '112233',
};

const sent = { body: { code: 200, msg: '', Rows: { msgCode: '1000', msg: 'ok', sms_id: 'sms-9' } } };

async function open() {
  const t = await createTestApp({ host: 'http://api.test' });
  await t.open(ROUTE);
  return t;
}

describe('password recovery: sending the code', () => {
  it('needs a phone number', async () => {
    const t = await open();
    await t.screen().sendCode();
    expect(t.toasts()).toEqual(['请输入手机号']);
    expect(t.http.requests).toEqual([]);
  });

  it('sends "+86" and the phone behind the indicator, keeps the id and counts down five seconds', async () => {
    const t = await open();
    t.http.on('/sendForgetPwdSms', { ...sent, delay: 20 });
    t.screen().state.emp_phone = '13800138000';
    const p = t.screen().sendCode();
    expect(t.app.ui.loading).toEqual({ title: '正在获取验证码', mask: true });
    await t.advance(20);
    await p;
    expect(t.app.ui.loading).toBeNull();
    expect(t.http.last('/sendForgetPwdSms')).toMatchObject({ method: 'POST', body: { emp_inter: '+86', emp_phone: '13800138000' } });
    expect(t.screen().state.sms_id).toBe('sms-9');
    expect(t.toasts()).toEqual(['验证码已发送']);
    const caption = t.screen().state.codeTips;

    await t.advance(4000);
    await t.screen().sendCode();
    expect(t.app.ui.lastToast()).toBe('倒计时结束后再发送');
    expect(t.http.to('/sendForgetPwdSms')).toHaveLength(1);

    await t.advance(1000);
    expect(t.screen().state.codeTips).not.toBe(caption);
    void t.screen().sendCode(); // answers after 20 ms of the fake clock
    expect(t.http.to('/sendForgetPwdSms')).toHaveLength(2);
  });

  it('a refused send shows the platform text, starts no countdown and allows a new try at once', async () => {
    const t = await open();
    t.http.on('/sendForgetPwdSms', { body: { code: 200, msg: '', Rows: { msgCode: '1001', msg: '手机号未注册' } } });
    t.screen().state.emp_phone = '13800138000';
    await t.screen().sendCode();
    await t.screen().sendCode();
    expect(t.toasts()).toEqual(['手机号未注册', '手机号未注册']);
    expect(t.http.to('/sendForgetPwdSms')).toHaveLength(2);
    expect(t.screen().state.remaining).toBe(0);
  });

  it('a transport failure keeps the id it had', async () => {
    const t = await open();
    Object.assign(t.screen().state, { emp_phone: '13800138000', sms_id: 'sms-1' });
    t.http.on('/sendForgetPwdSms', { fail: true });
    await t.screen().sendCode();
    expect(t.screen().state.sms_id).toBe('sms-1');
    expect(t.app.ui.loading).toBeNull();
    expect(t.app.errors).toEqual([]);
  });
});

describe('password recovery: submit', () => {
  const rows: [string, Partial<RecoveryForm>, string][] = [
    ['empty form', { emp_phone: '', sms_code: '', sms_id: '', login_pwd: '', login_pwd2: '', pay_pwd: '', pay_pwd2: '' }, '请输入手机号'],
    ['five-character password before the missing code', { login_pwd: 'abcde', sms_id: '', sms_code: '' }, '密码不能少于6个字'],
    ['no code ever requested', { sms_id: '' }, '请发送验证码'],
    ['code not typed', { sms_code: '' }, '请填写验证码'],
    ['no login password', { login_pwd: '', login_pwd2: '' }, '请输入登录密码'],
    ['login passwords differ', { login_pwd2: 'newpass2' }, '两次输入登录密码不一致'],
    ['no payment password', { pay_pwd: '', pay_pwd2: '' }, '请输入支付密码'],
    ['payment passwords differ', { pay_pwd2: '112234' }, '两次输入支付密码不一致'],
  ];

  it.each(rows)('%s: a toast and no request', async (_name, change, toast) => {
    const t = await open();
    Object.assign(t.screen().state, valid, change);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/forgetPwd')).toHaveLength(0);
  });

  it('sends the new passwords with the code, and on success replaces the stack with the login screen', async () => {
    const t = await open();
    t.http.on('/forgetPwd', { body: { code: 200, msg: '', Rows: { msgCode: '1000', msg: '密码已重置' } } });
    Object.assign(t.screen().state, valid);
    await t.screen().submit();
    expect(t.http.last('/forgetPwd')!.body).toEqual({
      emp_inter: '+86',
      smsCode: '123456',
      captchaCode: '',
      sms_id: 'sms-1',
      emp_phone: '13800138000',
      login_pwd: 'newpass1',
      pay_pwd: '112233',
    });
    expect(t.toasts()).toEqual(['密码已重置']);
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/user/login']);
  });

  it.each([
    ['a refusal', { code: 200, msg: '', Rows: { msgCode: 1001, msg: '验证码错误' } }],
    ['a success code in a failed envelope', { code: 301, msg: '', Rows: { msgCode: 1000, msg: '验证码错误' } }],
  ])('%s keeps every field and the screen', async (_name, body) => {
    const t = await open();
    t.http.on('/forgetPwd', { body });
    Object.assign(t.screen().state, valid);
    await t.screen().submit();
    await t.advance(3000);
    expect(t.toasts()).toEqual(['验证码错误']);
    expect(t.screen().state).toMatchObject(valid);
    expect(t.routes()).toEqual([ROUTE]);
  });

  it('forgets the passwords and stops the countdown when closed', async () => {
    const t = await open();
    t.http.on('/sendForgetPwdSms', sent);
    Object.assign(t.screen().state, valid);
    await t.screen().sendCode();
    const screen = t.screen();
    await t.app.nav.reLaunch('/pages/user/login');
    expect(screen.state).toMatchObject({ login_pwd: '', login_pwd2: '', pay_pwd: '', pay_pwd2: '' });
    await t.advance(10000);
    expect(screen.state.remaining).toBe(5); // the countdown stopped with the screen
  });
});
