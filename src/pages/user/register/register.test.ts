/*
 * Runs the registration flow against scripted HTTP answers and a clock the tests move by hand,
 * with no view. Setup scripts the captcha answer before it creates the form, because creation
 * sends that request at once. A test then fills the state, scripts the answer to the registration
 * request, submits, and reads the toasts, the recorded requests and the route stack.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { createRegistration, type RegisterFields } from './register';

const CAPTCHA = { key: 'k-1', content: 'data:image/svg+xml;base64,AAA' };

/**
 * With the agreement ticked this form passes every check of a submit, so a test that spoils one
 * field meets the check for that field. The two SMS fields stay empty because no check reads them.
 */
const valid: RegisterFields = {
  emp_phone: '13700137000',
  captchaCode: '4821',
  sms_code: '',
  sms_id: '',
  login_pwd: 'abc1234',
  login_pwd2: 'abc1234',
  pay_pwd: '135246',
  pay_pwd2: '135246',
  tjr_uid: '100001',
};

async function setup(opts: { captcha?: unknown } = {}) {
  const t = await createTestApp();
  t.http.api('/getCaptcha', opts.captcha ?? CAPTCHA);
  const reg = createRegistration(t.app);
  // Lets the captcha request started by creation finish, so state.key is already "k-1" when a test
  // submits.
  await t.settle();
  return { t, reg };
}

/**
 * Writes into the state directly instead of through reg.input, so no change rule runs and no toast
 * appears before the submit. Only the given keys are overwritten.
 */
function fill(reg: ReturnType<typeof createRegistration>, form: Partial<RegisterFields>, agreement = true) {
  Object.assign(reg.state.form, form);
  reg.setAgreement(agreement);
}

/**
 * Submit needs both halves for a success: code 200 outside and msgCode 1000 inside. The inner msg
 * becomes the toast.
 */
const registered = (t: TestApp, msg = '注册成功') =>
  t.http.on('/register', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg } } });

describe('registration captcha', () => {
  it('is fetched on creation behind the blocking indicator, with the phone as it is', async () => {
    const t = await createTestApp();
    // The delay holds the request open, so the blocking indicator can be seen before the clock
    // moves 100 ms and the answer arrives.
    t.http.on('/getCaptcha', { body: { code: 200, msg: '', Rows: CAPTCHA }, delay: 100 });
    const reg = createRegistration(t.app);
    await t.settle();
    expect(t.app.ui.loading).toEqual({ title: t.app.t('正在获取验证码'), mask: true });
    await t.advance(100);
    expect(t.app.ui.loading).toBeNull();
    expect(t.http.last('/getCaptcha')).toMatchObject({ method: 'GET', query: { emp_phone: '' } });
    expect(reg.state.captchaImg).toBe(CAPTCHA.content);
    expect(reg.state.key).toBe('k-1');

    reg.state.form.emp_phone = '13700137000';
    t.http.api('/getCaptcha', { key: 'k-2', content: 'data:image/png;base64,BBB' });
    await reg.fetchCaptcha();
    expect(t.http.last('/getCaptcha')!.query).toEqual({ emp_phone: '13700137000' });
    expect(reg.state).toMatchObject({ key: 'k-2', captchaImg: 'data:image/png;base64,BBB' });
    expect(t.app.errors).toEqual([]);
  });

  // The picture and its key are replaced together and only when a picture came, so the key sent
  // with a registration keeps matching the picture on screen. The indicator is hidden in a finally
  // block, which covers both rows.
  it.each([
    ['a transport failure', { fail: true }],
    ['an answer without a picture', { body: { code: 500, msg: 'x', Rows: [] } }],
  ])('after %s the old picture stays and the indicator is gone', async (_name, answer) => {
    const { t, reg } = await setup();
    t.http.on('/getCaptcha', answer);
    await reg.fetchCaptcha();
    expect(reg.state).toMatchObject({ key: 'k-1', captchaImg: CAPTCHA.content });
    expect(t.app.ui.loading).toBeNull();
    expect(t.app.errors).toEqual([]);
  });
});

describe('registration checks', () => {
  // Each row: what differs from a valid form, whether the box is ticked, the toast (a catalogue
  // key, or a fixed text marked with "="), and whether a request went out.
  const rows: [string, Partial<RegisterFields>, boolean, string][] = [
    ['empty form', { ...Object.fromEntries(Object.keys(valid).map((k) => [k, ''])) }, true, '=请输入手机号'],
    ['password of five characters', { login_pwd: 'abc12', login_pwd2: 'abc12' }, true, '请输入登录密码6'],
    ['no referrer (a form rule, before the captcha)', { captchaCode: '', tjr_uid: '' }, true, '请输入推荐人'],
    ['no captcha', { captchaCode: '' }, true, '请输入验证码'],
    ['no login password', { login_pwd: '', login_pwd2: '' }, true, '请输入登录密码'],
    ['login repetition differs in the last character', { login_pwd: 'abc1234', login_pwd2: 'abc1235' }, true, '两次输入登录密码不一致'],
    ['no payment password', { pay_pwd: '', pay_pwd2: '' }, true, '请输入支付密码'],
    ['payment passwords differ', { pay_pwd2: '135247' }, true, '请输入支付密码'],
    ['box unticked', {}, false, '请勾选服务与隐私条款'],
  ];

  it.each(rows)('%s: a toast and no request', async (_name, change, ticked, toast) => {
    const { t, reg } = await setup();
    // An accepting answer is scripted even though it must not be used: only the checks can then be
    // the reason that no request went out.
    registered(t);
    fill(reg, { ...valid, ...change }, ticked);
    await reg.submit();
    // For example, "abc12" has five characters and fails the minimum of 6 in the form rules, while
    // an empty login password is expected to get past that rule and meet the later check with its
    // own text.
    const want = toast.startsWith('=') ? toast.slice(1) : t.app.t(toast);
    expect(t.app.ui.lastToast()).toBe(want);
    expect(t.http.to('/register')).toHaveLength(0);
  });

  // Five calls give three toasts: "1" passes, the emptied phone fails once on change and again on
  // blur, "abc" is shorter than 6, and "abc123" has exactly 6 and passes. The value is stored
  // before it is checked, so a failing value still reaches the form.
  it('rules speak while typing: an emptied phone, a short password', async () => {
    const { t, reg } = await setup();
    reg.input('emp_phone', '1');
    reg.input('emp_phone', '');
    reg.blur('emp_phone');
    reg.input('login_pwd', 'abc');
    reg.input('login_pwd', 'abc123');
    expect(t.toasts()).toEqual(['请输入手机号', '请输入手机号', t.app.t('请输入登录密码6')]);
    expect(reg.state.form).toMatchObject({ emp_phone: '', login_pwd: 'abc123' });
  });
});

describe('registration request', () => {
  it('sends the form with "+86" and empty SMS fields, never the repetitions', async () => {
    const { t, reg } = await setup();
    registered(t);
    fill(reg, valid);
    await reg.submit();
    const req = t.http.last('/register')!;
    expect(req.method).toBe('POST');
    // An exact comparison, so a repetition field slipping into the body would fail here. The
    // form's sms_code travels under the name smsCode, and key comes from the captcha fetched in
    // setup.
    expect(req.body).toEqual({
      key: 'k-1',
      emp_inter: '+86',
      smsCode: '',
      captchaCode: '4821',
      sms_id: '',
      emp_phone: '13700137000',
      login_pwd: 'abc1234',
      pay_pwd: '135246',
      tjr_uid: '100001',
    });
  });

  it('success: the toast, then a fresh login screen two seconds later and no session', async () => {
    const { t, reg } = await setup();
    // Puts a login screen on the stack first, so there is something for the relaunch to replace.
    await t.open('/pages/user/login');
    registered(t, '注册成功');
    fill(reg, valid);
    await reg.submit();
    // After a success submitting stays true, so this call returns before it checks or sends
    // anything.
    await reg.submit(); // a second tap while the toast shows sends nothing
    expect(t.app.ui.history.at(-1)).toMatchObject({ title: '注册成功', icon: 'success' });
    expect(t.http.to('/register')).toHaveLength(1);
    // The relaunch timer is set for 2000 ms, so at 1999 ms the old screen must still be there and
    // one more millisecond replaces it.
    await t.advance(1999);
    expect(t.app.nav.stack).toHaveLength(1);
    const before = t.top();
    await t.advance(1);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/user/login']);
    // The route is the same before and after, so only comparing the screen objects shows that a
    // new one was opened.
    expect(t.top()).not.toBe(before);
    expect(t.app.session.hasSession()).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  // Each row breaks one half of the success condition: 1001 inside code 200, then 1000 inside code
  // 500. Both must end as a plain toast with the button free again.
  it.each([
    ['a refusal', { code: 200, msg: '', Rows: { msgCode: 1001, msg: '验证码错误' } }, '验证码错误'],
    ['a success code inside a failed envelope', { code: 500, msg: '', Rows: { msgCode: 1000, msg: '服务繁忙' } }, '服务繁忙'],
  ])('%s: the server text, the form kept, the captcha not renewed', async (_name, body, toast) => {
    const { t, reg } = await setup();
    t.http.on('/register', { body });
    fill(reg, valid);
    await reg.submit();
    // Goes past the 2000 ms of the success timer, so the empty stack below shows that no relaunch
    // was scheduled.
    await t.advance(3000);
    expect(t.app.ui.lastToast()).toBe(toast);
    expect(reg.state.form).toEqual(valid);
    expect(reg.state.submitting).toBe(false);
    // The single request is the one sent on creation.
    expect(t.http.to('/getCaptcha')).toHaveLength(1);
    expect(t.app.nav.stack).toHaveLength(0);
  });

  it('a double tap sends one request; a transport failure frees the button', async () => {
    const { t, reg } = await setup();
    t.http.on('/register', { fail: true, delay: 50 });
    fill(reg, valid);
    // Not awaited yet, because the answer comes only once the clock has moved 50 ms. The first
    // call sets submitting before it waits for the server, so the second finds it set and returns.
    const first = reg.submit();
    void reg.submit();
    await t.advance(50);
    await first;
    expect(t.http.to('/register')).toHaveLength(1);
    // Submit shows no toast of its own when the request throws, so the network message appears
    // once.
    expect(t.toasts()).toEqual(['网络异常']);
    expect(reg.state.submitting).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  it('forgets the typed passwords when the form goes away', async () => {
    const { reg } = await setup();
    fill(reg, valid);
    reg.dispose();
    // Only the four password fields are emptied; the phone shows that the rest of the form is left
    // alone.
    expect(reg.state.form).toMatchObject({ login_pwd: '', login_pwd2: '', pay_pwd: '', pay_pwd2: '', emp_phone: valid.emp_phone });
  });
});
