import crypto from 'node:crypto';
import { PLATFORM } from '../config/seed-config';
import { Refusal } from '../http/envelope';
import { type Language, translate } from '../language/translate';
import { countTry, forgetTries, recentTries, refuseAtCap } from './attempts';
import { memberByPhone } from './members';
import type { Platform } from './platform';

export type SmsPurpose = 'forget' | 'register' | 'login_pwd';

const PURPOSE_TEXT: Record<SmsPurpose, string> = { forget: '找回密码', register: '注册', login_pwd: '修改登录密码' };

/**
 * "Sends" a verification code: the demo platform has no SMS gateway, so the code goes to the
 * server's log, where a developer reads it, in the language the member asked for. Answers the
 * `sms_id` that identifies the code.
 */
export function sendCode(p: Platform, phone: string, purpose: SmsPurpose, address: string, language: Language): string {
  const now = p.settings.now();
  const l = p.settings.limits;
  const last = p.db.prepare('SELECT MAX(created_at) AS at FROM sms_codes WHERE phone = ?').get(phone) as { at: number | null };
  if (last.at !== null && now - last.at < PLATFORM.smsIntervalMs) throw new Refusal('验证码发送过于频繁，请稍后再试');
  // one phone per 5 s is no limit for a sender that walks through numbers
  if (recentTries(p, 'sms_address', address, l.smsPerAddressWindowMs).count >= l.smsPerAddressMax) throw new Refusal('验证码发送次数过多，请稍后再试');
  refuseAtCap(p, 'sms_phone', phone, l.smsPerPhoneMax, l.smsPerPhoneWindowMs, (wait) => `该手机号验证码发送次数过多，请${wait}后再试`);
  // the overall cap bounds codes to numbers nobody owns: those spent on them leave a member's own code going out
  const owned = memberByPhone(p.db, phone) !== undefined;
  if (!owned && recentTries(p, 'sms_all', '', l.smsGlobalWindowMs).count >= l.smsGlobalMax) throw new Refusal('验证码发送繁忙，请稍后再试');
  countTry(p, 'sms_address', address, l.smsPerAddressWindowMs);
  countTry(p, 'sms_phone', phone, l.smsPerPhoneWindowMs);
  if (!owned) countTry(p, 'sms_all', '', l.smsGlobalWindowMs);
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const smsId = crypto.randomBytes(12).toString('hex');
  p.db.prepare('DELETE FROM sms_codes WHERE expires_at <= ?').run(now);
  p.db
    .prepare('INSERT INTO sms_codes (sms_id, phone, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(smsId, phone, purpose, code, now, now + PLATFORM.smsTtlMs);
  p.log(`[sms] ${phone} ${translate(`${PURPOSE_TEXT[purpose]}验证码：${code}`, language)}`);
  return smsId;
}

/** Refuses while resets of the phone pause: too many wrong codes of it, over all its codes. */
export function checkResetPause(p: Platform, phone: string): void {
  const l = p.settings.limits;
  refuseAtCap(p, 'reset_code', phone, l.resetCodeMaxFailures, l.resetCodeWindowMs, (wait) => `验证码错误次数过多，请${wait}后再试`);
}

/**
 * Checks a code and uses it up; a code survives only a few wrong tries, and every wrong one also
 * counts for the phone, so that asking for new codes gives no more guesses (see checkResetPause).
 */
export function spendCode(p: Platform, phone: string, smsId: string, code: string, purpose: SmsPurpose): void {
  const row = p.db
    .prepare('SELECT code, attempts, used, expires_at FROM sms_codes WHERE sms_id = ? AND phone = ? AND purpose = ?')
    .get(smsId, phone, purpose) as { code: string; attempts: number; used: number; expires_at: number } | undefined;
  if (!row || row.used || row.expires_at <= p.settings.now() || row.attempts >= PLATFORM.smsMaxAttempts) {
    throw new Refusal('验证码已失效，请重新获取');
  }
  if (row.code !== code.trim()) {
    p.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE sms_id = ?').run(smsId);
    countTry(p, 'reset_code', phone, p.settings.limits.resetCodeWindowMs);
    throw new Refusal('验证码错误');
  }
  p.db.prepare('UPDATE sms_codes SET used = 1 WHERE sms_id = ?').run(smsId);
  forgetTries(p, 'reset_code', phone);
}

export function peekSms(p: Platform, phone: string): string | undefined {
  const row = p.db
    .prepare('SELECT code FROM sms_codes WHERE phone = ? AND used = 0 ORDER BY created_at DESC, rowid DESC LIMIT 1')
    .get(phone) as { code: string } | undefined;
  return row?.code;
}
