// Signing in and up, captchas, SMS codes and password changes.
import { spendCaptcha, newCaptcha } from '../core/captcha';
import { spendTry } from '../core/attempts';
import { checkLoginPassword, checkOldLoginPassword, checkPassword, checkPayPassword, checkPhone, forgetLoginFailures } from '../core/credentials';
import { maskPhone, memberByPhone, memberRecord } from '../core/members';
import { dummyHash, hashPassword } from '../core/passwords';
import { createSession, replacePasswords } from '../core/sessions';
import type { Platform } from '../core/platform';
import { checkResetPause, sendCode, spendCode } from '../core/sms';
import { MSG, Refusal, data, done } from '../http/envelope';
import { open, signedIn } from '../http/router';
import { registerMember } from './registration';

/** The name beside a phone number for someone who only typed the number: "王*" or "138****8000". */
const shownName = (name: string, phone: string) => (!name || name === phone ? maskPhone(phone) : [...name][0] + '*'.repeat([...name].length - 1));

/** Answers that tell whether a phone is registered are counted per client address. */
function countLookup(p: Platform, address: string, msgCode?: number): void {
  const l = p.settings.limits;
  spendTry(p, 'phone_lookup', address, l.phoneLookupPerAddressMax, l.phoneLookupPerAddressWindowMs, (wait) => `查询过于频繁，请${wait}后再试`, msgCode);
}

export const sessionRoutes = [
  open('POST', 'login', async ({ p, params, now, address }) => {
    const phone = params.text('emp_phone', '请输入登录手机号码').trim();
    const password = params.text('login_pwd', '请输入登录密码');
    const member = memberByPhone(p.db, phone);
    const hash = member?.login_hash ?? (await dummyHash());
    const ok = await checkLoginPassword(p, { phone, address }, password, hash);
    if (!member || !ok) throw new Refusal('手机号或密码错误');
    // the stamp read with the hash: after a password change during the check the password is no longer right
    const token = createSession(p, member);
    if (!token) throw new Refusal('手机号或密码错误');
    return done('登录成功', { userInfo: { token, ...memberRecord(p.db, member, now) } });
  }),

  open('POST', 'checkUserPhone', ({ p, params, address }) => {
    const phone = params.text('emp_phone', '请输入登录手机号码').trim();
    // -1 is the answer whose text the help box shows; any other lets it open customer service
    countLookup(p, address, MSG.NOT_FOUND);
    const member = memberByPhone(p.db, phone);
    if (!member) throw new Refusal('该手机号未注册', MSG.NOT_FOUND);
    return done('该手机号已注册', { userinfo: { emp_name: shownName(member.emp_name, member.emp_phone), emp_uid: member.emp_uid } });
  }),

  open('GET', 'getCaptcha', ({ p }) => data(newCaptcha(p))),

  open('POST', 'register', async ({ p, params, now, address }) => {
    const phone = checkPhone(params.text('emp_phone', '请输入手机号'));
    const key = params.text('key', '请点击图片获取验证码', 64);
    const code = params.text('captchaCode', '请输入验证码', 16);
    const loginPwd = checkPassword(params.text('login_pwd', '请输入登录密码'), '登录密码');
    const payPwd = checkPassword(params.text('pay_pwd', '请输入支付密码'), '支付密码');
    const referrer = params.text('tjr_uid', '请输入推荐人', 20).trim();
    const captcha = spendCaptcha(p, key, code);
    if (captcha === 'expired') throw new Refusal('验证码已失效，请点击图片刷新');
    if (captcha === 'wrong') throw new Refusal('验证码错误，请点击图片刷新');
    // it tells whether the phone is registered
    countLookup(p, address);
    await registerMember(p, { phone, loginPwd, payPwd, referrerUid: referrer, at: now });
    return done('注册成功，请登录');
  }),

  open(
    'POST',
    'sendForgetPwdSms',
    ({ p, params, address, language }) => {
      const phone = checkPhone(params.text('emp_phone', '请输入手机号'));
      countLookup(p, address);
      if (!memberByPhone(p.db, phone)) throw new Refusal('该手机号未注册');
      checkResetPause(p, phone);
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
    // the screen sends no picture code; one that is sent has to be right
    const key = params.text('key', undefined, 64);
    const captchaCode = params.text('captchaCode', undefined, 16);
    if (key.trim() || captchaCode.trim()) {
      const captcha = spendCaptcha(p, key, captchaCode);
      if (captcha === 'expired') throw new Refusal('验证码已失效，请点击图片刷新');
      if (captcha === 'wrong') throw new Refusal('验证码错误，请点击图片刷新');
    }
    checkResetPause(p, phone);
    // the code first: only the owner of a registered phone has one, so this tells nobody whether a phone is registered
    spendCode(p, phone, smsId, smsCode, 'forget');
    const member = memberByPhone(p.db, phone);
    if (!member) throw new Refusal('该手机号未注册');
    const [loginHash, payHash] = await Promise.all([hashPassword(loginPwd), hashPassword(payPwd)]);
    replacePasswords(p, member.id, { loginHash, payHash });
    forgetLoginFailures(p, phone);
    return done('密码重置成功，请重新登录');
  }),

  signedIn('POST', 'changeLoginPwd', async ({ p, params, member, token }) => {
    const old = params.text('oldpwd', '请输入原登录密码');
    const next = checkPassword(params.text('pwd', '请输入登录密码'), '新的登录密码');
    // the old password is checked under a limit of its own: no second way to guess it, and failed logins of others do not stop the owner
    if (!(await checkOldLoginPassword(p, member.id, old, member.login_hash))) throw new Refusal('原登录密码错误');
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
