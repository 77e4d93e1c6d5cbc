import { PLATFORM } from '../config/seed-config';
import { Refusal, badRequest } from '../http/envelope';
import { verifyPassword } from './passwords';

export function checkPhone(phone: string): string {
  if (!/^1[3-9]\d{9}$/.test(phone.trim())) throw badRequest('请输入正确的手机号');
  return phone.trim();
}

/** Login and payment passwords share one rule. `label` is "登录密码" or "支付密码". */
export function checkPassword(password: string, label: string): string {
  const length = [...password].length;
  if (length < PLATFORM.passwordMin || length > PLATFORM.passwordMax) {
    throw badRequest(`${label}须为${PLATFORM.passwordMin}-${PLATFORM.passwordMax}位字符`);
  }
  return password;
}

/** The payment password of a money move: checked before the move's transaction runs. */
export async function checkPayPassword(password: string, payHash: string): Promise<void> {
  if (!(await verifyPassword(password, payHash))) throw new Refusal('支付密码错误');
}
