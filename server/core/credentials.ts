import { PLATFORM } from '../config/seed-config';
import { Refusal, badRequest } from '../http/envelope';
import { type AttemptKind, countTry, forgetTries, lock, lockedUntil, oneAtATime, recentTries, waitText } from './attempts';
import { verifyPassword } from './passwords';
import type { Platform } from './platform';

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

/**
 * The payment password of a money move, checked before the move's transaction runs. Too many
 * wrong tries lock the member's money actions for a while, the right password included.
 */
export function checkPayPassword(p: Platform, member: { id: number; pay_hash: string }, password: string, wrongMsg = '支付密码错误'): Promise<void> {
  const { payPasswordMaxFailures: max, payPasswordWindowMs: windowMs, payPasswordLockMs: lockMs } = p.settings.limits;
  const subject = String(member.id);
  const locked = (until: number) => new Refusal(`支付密码错误次数过多，请${waitText(until - p.settings.now())}后再试`);
  return oneAtATime(p, `pay_pwd:${subject}`, async () => {
    const until = lockedUntil(p, 'pay_pwd', subject);
    if (until !== null) throw locked(until);
    if (await verifyPassword(password, member.pay_hash)) return;
    countTry(p, 'pay_pwd', subject, windowMs);
    if (recentTries(p, 'pay_pwd', subject, windowMs).count < max) throw new Refusal(wrongMsg);
    const end = p.settings.now() + lockMs;
    lock(p, 'pay_pwd', subject, end);
    throw locked(end);
  });
}

/**
 * A login password check (signing in, or confirming the old password of a change). After a few
 * failures for the phone or for the client address, each further try has to wait, twice as
 * long each time. The right password forgets the phone's failures.
 */
export function checkLoginPassword(p: Platform, who: { phone: string; address: string }, password: string, hash: string): Promise<boolean> {
  const l = p.settings.limits;
  const gates: [AttemptKind, string, number][] = [
    ['login_phone', who.phone, l.loginPhoneFreeFailures],
    ['login_address', who.address, l.loginAddressFreeFailures],
  ];
  // always the phone first, then the address: the two queues never wait on each other in a circle
  return oneAtATime(p, `login_phone:${who.phone}`, () =>
    oneAtATime(p, `login_address:${who.address}`, async () => {
      const now = p.settings.now();
      for (const [kind, subject, free] of gates) {
        const tries = recentTries(p, kind, subject, l.loginWindowMs);
        if (tries.count < free || tries.last === null) continue;
        const wait = Math.min(l.loginDelayMs * 2 ** (tries.count - free), l.loginDelayMaxMs);
        if (now < tries.last + wait) throw new Refusal(`登录失败次数过多，请${waitText(tries.last + wait - now)}后再试`);
      }
      const ok = await verifyPassword(password, hash);
      if (ok) forgetTries(p, 'login_phone', who.phone);
      else for (const [kind, subject] of gates) countTry(p, kind, subject, l.loginWindowMs);
      return ok;
    }),
  );
}
