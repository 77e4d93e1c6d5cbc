import type { Texts } from '../../types';

// The client's own texts of login, registration, agreement, settings, password recovery and changes, identity verification, profile.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // login
  // differs: the refused form's message; the setting text is the field's hint
  '请输入登录手机号码': 'Enter your mobile number',
  '密码不能少于6个字': 'The password must be at least 6 characters',
  '登录失败，请稍后重试': "Couldn't log in. Try again later.",
  '当前线路网络不通': 'This server cannot be reached',
  '客服系统临时维护中': 'Support is temporarily unavailable',
  '您好,': 'Hello,',
  '欢迎来到「Velmora」，立即': 'Welcome to Velmora. ',
  '注册': 'Sign up',
  '线路一': 'Server 1',
  '线路二': 'Server 2',
  '线路三': 'Server 3',
  '线路四': 'Server 4',
  '线路五': 'Server 5',
  '线路六': 'Server 6',
  '线路七': 'Server 7',
  '线路八': 'Server 8',
  '线路九': 'Server 9',
  '线路十': 'Server 10',
  '可用': 'Available',
  '不通': 'Unreachable',
  '检测中': 'Checking',
  // registration
  '换一张验证码': 'Show another code',
  '已有账号？': 'Already have an account? ',
  '登录': 'Log in',
  '《{terms}》': '{terms}',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入手机号': 'Enter your mobile number',
  // password recovery
  '请发送验证码': 'Request a verification code first',
  '请填写验证码': 'Enter the verification code',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入登录密码': 'Enter a login password',
  '两次输入登录密码不一致': 'The login passwords do not match',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入支付密码': 'Enter a payment password',
  '两次输入支付密码不一致': 'The payment passwords do not match',
  '倒计时结束后再发送': 'Wait for the countdown to end before resending',
  '正在获取验证码': 'Sending the code',
  '验证码已发送': 'Code sent',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入验证码': 'Enter the verification code',
  '请输入登录密码6-12位字符': 'Password (6–12 characters)',
  '再次输入登录密码': 'Confirm login password',
  '再次输入支付密码': 'Confirm payment password',
  // differs: the recovery screen's submit button; the setting text is the login link
  '忘记密码': 'Reset password',
  // password change
  '请输入原登录密码': 'Enter your current login password',
  '新的登录密码6-12位字符': 'The new login password must be 6–12 characters',
  '请输入原支付密码': 'Enter your current payment password',
  '新的支付密码6-12位字符': 'The new payment password must be 6–12 characters',
  '两次密码输入不一致': 'The passwords do not match',
  // identity verification, settings and profile
  // differs: the toast after logging out; the setting text is the button
  '退出登录': 'Logged out',
  '请上传身份证正面': 'Upload the front of your ID card',
  '请上传身份证反面': 'Upload the back of your ID card',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入姓名': 'Enter your full name',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入身份证号': 'Enter your ID card number',
  '请求超时，请稍后再试': 'The request timed out. Try again later.',
  '{greeting}！{done}。': '{greeting}! {done}.',
  '删除{caption}': 'Remove photo: {caption}',
  '身份认证': 'Verify identity',
  '请先实名认证': 'Verify your identity first',
  '未认证': 'Not verified',
  '已认证': 'Verified',
  '认证中': 'Under review',
  '基础团队': 'Basic team',
} satisfies Texts;
