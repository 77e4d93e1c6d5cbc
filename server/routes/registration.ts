/*
 * Signs up a member who names an existing referrer. registerMember checks the referrer and the
 * phone, hashes both passwords, then writes the member, a welcome coupon and a welcome message in
 * one transaction and returns the new id. Hashing comes first because the transaction callback is
 * synchronous; a failure inside it leaves no half-made member behind.
 */
import { LEVELS } from '../config/seed-config';
import { isUniqueViolation } from '../db/database';
import { insertMember, memberByPhone } from '../core/members';
import { hashPassword } from '../core/passwords';
import type { Platform } from '../core/platform';
import { grantCoupon, postMessage } from '../core/records';
import { Refusal } from '../http/envelope';

export interface Registration {
  phone: string;
  loginPwd: string;
  payPwd: string;
  referrerUid: string;
  at: number;
}

/**
 * 100 hundredths make a rate coupon of one percentage point.
 */
const WELCOME_COUPON = { name: '新人加息券', hundredths: 100, days: 30 };

export async function registerMember(p: Platform, r: Registration): Promise<number> {
  // Only 1 to 12 digits reach the query; any other text skips it and ends in the same refusal as
  // an unknown uid.
  const referrer = /^\d{1,12}$/.test(r.referrerUid)
    ? (p.db.prepare('SELECT id FROM members WHERE emp_uid = ?').get(Number(r.referrerUid)) as { id: number } | undefined)
    : undefined;
  if (!referrer) throw new Refusal('推荐人不存在，请核对推荐人UID');
  if (memberByPhone(p.db, r.phone)) throw new Refusal('该手机号已注册');
  // Started together after the cheap checks, so a taken phone costs no hashing.
  const [loginHash, payHash] = await Promise.all([hashPassword(r.loginPwd), hashPassword(r.payPwd)]);
  try {
    return p.db.transaction(() => {
      const id = insertMember(p.db, {
        phone: r.phone,
        name: r.phone,
        loginHash,
        payHash,
        referrerId: referrer.id,
        levelName: LEVELS[0].name,
        at: r.at,
      });
      grantCoupon(p.db, id, 1002, WELCOME_COUPON.name, WELCOME_COUPON.hundredths, r.at, WELCOME_COUPON.days);
      postMessage(p.db, id, '欢迎加入Velmora', '欢迎您注册成为Velmora会员！新人加息券已发放至您的卡券，完成实名认证后即可绑定收款方式。', r.at);
      return id;
    })();
  } catch (error) {
    // two sign-ups of one phone at the same moment: the second meets the UNIQUE constraint
    if (isUniqueViolation(error)) throw new Refusal('该手机号已注册');
    throw error;
  }
}
