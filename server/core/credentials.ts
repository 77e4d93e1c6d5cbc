import { PLATFORM } from '../config/seed-config';
import { Refusal, badRequest } from '../http/envelope';
import { type AttemptKind, countTry, forgetTries, forgetTriesOf, lock, lockedUntil, oneAtATime, recentTries, waitText } from './attempts';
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

/** Waits of the doubling kind: `free` failures within the window, then 1 s, 2 s, 4 s ... after the last one. */
function doublingWait(p: Platform, kind: AttemptKind, subject: string, free: number): number | null {
  const l = p.settings.limits;
  const tries = recentTries(p, kind, subject, l.loginWindowMs);
  if (tries.count < free || tries.last === null) return null;
  const end = tries.last + Math.min(l.loginDelayMs * 2 ** (tries.count - free), l.loginDelayMaxMs);
  return end > p.settings.now() ? end : null;
}

const pairOf = (phone: string, address: string) => `${phone}\n${address}`;

/**
 * A login password check. Failures make the next try wait, twice as long each time: those of
 * this phone from this address, and those of this address over any phones. Failures of the
 * phone from everywhere only hold back addresses that have failed lately themselves, and only
 * briefly, so knowing the phone is not enough to keep its owner out. The right password
 * forgets this address's failures of the phone.
 */
export function checkLoginPassword(p: Platform, who: { phone: string; address: string }, password: string, hash: string): Promise<boolean> {
  const l = p.settings.limits;
  const pair = pairOf(who.phone, who.address);
  // always the address first, then the pair: the two queues never wait on each other in a circle
  return oneAtATime(p, `login_address:${who.address}`, () =>
    oneAtATime(p, `login_pair:${pair}`, async () => {
      const now = p.settings.now();
      let until = Math.max(doublingWait(p, 'login_pair', pair, l.loginPairFreeFailures) ?? 0, doublingWait(p, 'login_address', who.address, l.loginAddressFreeFailures) ?? 0);
      if (recentTries(p, 'login_address', who.address, l.loginWindowMs).count > 0) {
        const phone = recentTries(p, 'login_phone', who.phone, l.loginPhoneWindowMs);
        if (phone.count >= l.loginPhoneFreeFailures && phone.last !== null) until = Math.max(until, phone.last + l.loginPhoneDelayMs);
      }
      if (now < until) throw new Refusal(`登录失败次数过多，请${waitText(until - now)}后再试`);
      const ok = await verifyPassword(password, hash);
      if (ok) forgetTries(p, 'login_pair', pair);
      else {
        countTry(p, 'login_pair', pair, l.loginWindowMs);
        countTry(p, 'login_address', who.address, l.loginWindowMs);
        countTry(p, 'login_phone', who.phone, l.loginPhoneWindowMs);
      }
      return ok;
    }),
  );
}

/**
 * The old password of a signed-in member's change: limited per member, as a login is, but never
 * held back by failed logins of the phone (the member holds a live session).
 */
export function checkOldLoginPassword(p: Platform, memberId: number, password: string, hash: string): Promise<boolean> {
  const subject = String(memberId);
  return oneAtATime(p, `login_change:${subject}`, async () => {
    const until = doublingWait(p, 'login_change', subject, p.settings.limits.loginPairFreeFailures);
    const now = p.settings.now();
    if (until !== null) throw new Refusal(`原登录密码错误次数过多，请${waitText(until - now)}后再试`);
    const ok = await verifyPassword(password, hash);
    if (ok) forgetTries(p, 'login_change', subject);
    else countTry(p, 'login_change', subject, p.settings.limits.loginWindowMs);
    return ok;
  });
}

/** After the owner proved the phone (a reset by SMS): nobody's failed logins of it count any more. */
export function forgetLoginFailures(p: Platform, phone: string): void {
  forgetTriesOf(p, 'login_pair', pairOf(phone, ''));
  forgetTries(p, 'login_phone', phone);
}
