// Signing in and up, captchas, SMS codes and password changes.
import { spendCaptcha, newCaptcha } from '../core/captcha';
import { checkLoginPassword, checkPassword, checkPayPassword, checkPhone } from '../core/credentials';
import { maskPhone, memberByPhone, memberRecord } from '../core/members';
import { dummyHash, hashPassword } from '../core/passwords';
import { createSession, replacePasswords } from '../core/sessions';
import { sendCode, spendCode } from '../core/sms';
import { MSG, Refusal, data, done } from '../http/envelope';
import { open, signedIn } from '../http/router';
import { registerMember } from './registration';

/** The name beside a phone number for someone who only typed the number: "王*" or "138****8000". */
const shownName = (name: string, phone: string) => (!name || name === phone ? maskPhone(phone) : [...name][0] + '*'.repeat([...name].length - 1));

export const sessionRoutes = [
  open('POST', 'login', async ({ p, params, now, address }) => {
    const phone = params.text('emp_phone', '请输入登录手机号码').trim();
    const password = params.text('login_pwd', '请输入登录密码');
    const member = memberByPhone(p.db, phone);
    const hash = member?.login_hash ?? (await dummyHash());
    const ok = await checkLoginPassword(p, { phone, address }, password, hash);
    if (!member || !ok) throw new Refusal('手机号或密码错误');
    // the stamp read with the hash: a password change during the check leaves this session dead
    const token = createSession(p, member);
    return done('登录成功', { userInfo: { token, ...memberRecord(p.db, member, now) } });
  }),

  open('POST', 'checkUserPhone', ({ p, params }) => {
    const phone = params.text('emp_phone', '请输入登录手机号码').trim();
    const member = memberByPhone(p.db, phone);
    if (!member) throw new Refusal('该手机号未注册', MSG.NOT_FOUND);
    return done('该手机号已注册', { userinfo: { emp_name: shownName(member.emp_name, member.emp_phone), emp_uid: member.emp_uid } });
  }),

  open('GET', 'getCaptcha', ({ p }) => data(newCaptcha(p))),

  open('POST', 'register', async ({ p, params, now }) => {
    const phone = checkPhone(params.text('emp_phone', '请输入手机号'));
    const key = params.text('key', '请点击图片获取验证码', 64);
    const code = params.text('captchaCode', '请输入验证码', 16);
    const loginPwd = checkPassword(params.text('login_pwd', '请输入登录密码'), '登录密码');
    const payPwd = checkPassword(params.text('pay_pwd', '请输入支付密码'), '支付密码');
    const referrer = params.text('tjr_uid', '请输入推荐人', 20).trim();
    const captcha = spendCaptcha(p, key, code);
    if (captcha === 'expired') throw new Refusal('验证码已失效，请点击图片刷新');
    if (captcha === 'wrong') throw new Refusal('验证码错误，请点击图片刷新');
    await registerMember(p, { phone, loginPwd, payPwd, referrerUid: referrer, at: now });
    return done('注册成功，请登录');
  }),

  open(
    'POST',
    'sendForgetPwdSms',
    ({ p, params, address, language }) => {
      const phone = checkPhone(params.text('emp_phone', '请输入手机号'));
      if (!memberByPhone(p.db, phone)) throw new Refusal('该手机号未注册');
      return done('验证码已发送', { sms_id: sendCode(p, phone, 'forget', address, language) });
    },
    { textCodes: true },
  ),

  open(
    'POST',
    'sendSms',
    ({ p, params, address, language }) => done('验证码已发送', { sms_id: sendCode(p, checkPhone(params.text('emp_phone', '请输入手机号')), 'register', address, language) }),
    { textCodes: true },
  ),

  signedIn('POST', 'sendLoginPwdSms', ({ p, member, address, language }) => done('验证码已发送', { sms_id: sendCode(p, member.emp_phone, 'login_pwd', address, language) }), {
    textCodes: true,
  }),

  open('POST', 'forgetPwd', async ({ p, params }) => {
    const phone = checkPhone(params.text('emp_phone', '请输入手机号'));
    const smsId = params.text('sms_id', '请发送验证码', 64);
    const smsCode = params.text('smsCode', '请填写验证码', 16);
    const loginPwd = checkPassword(params.text('login_pwd', '请输入登录密码'), '登录密码');
    const payPwd = checkPassword(params.text('pay_pwd', '请输入支付密码'), '支付密码');
    const member = memberByPhone(p.db, phone);
    if (!member) throw new Refusal('该手机号未注册');
    spendCode(p, phone, smsId, smsCode, 'forget');
    const [loginHash, payHash] = await Promise.all([hashPassword(loginPwd), hashPassword(payPwd)]);
    replacePasswords(p, member.id, { loginHash, payHash });
    return done('密码重置成功，请重新登录');
  }),

  signedIn('POST', 'changeLoginPwd', async ({ p, params, member, token, address }) => {
    const old = params.text('oldpwd', '请输入原登录密码');
    const next = checkPassword(params.text('pwd', '请输入登录密码'), '新的登录密码');
    // the old password is checked under the same limits as a login: no second way to guess it
    if (!(await checkLoginPassword(p, { phone: member.emp_phone, address }, old, member.login_hash))) throw new Refusal('原登录密码错误');
    const loginHash = await hashPassword(next);
    // other devices signed in with the old password are signed out; this one stays
    replacePasswords(p, member.id, { loginHash, keep: { token, stamp: member.login_stamp } });
    return done('登录密码修改成功');
  }),

  signedIn('POST', 'changePayPwd', async ({ p, params, member }) => {
    const old = params.text('oldpwd', '请输入原支付密码');
    const next = checkPassword(params.text('pwd', '请输入支付密码'), '新的支付密码');
    await checkPayPassword(p, member, old, '原支付密码错误');
    p.db.prepare('UPDATE members SET pay_hash = ? WHERE id = ?').run(await hashPassword(next), member.id);
    return done('支付密码修改成功');
  }),
];
