// The daily sign-in and the lucky wheel.
import crypto from 'node:crypto';
import { PLATFORM } from '../config/seed-config';
import type { Db } from '../db/database';
import { move } from '../core/ledger';
import { signIn } from '../core/points';
import { grantCoupon } from '../core/records';
import { moveOnce } from '../core/idempotency';
import { Refusal, data, done } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';
import { absolute } from '../media';

/**
 * The unit of value depends on kind: points for 'integral', hundredths for the balance and both
 * coupons. weight is a prize's share relative to the sum of all weights.
 */
interface Prize {
  id: number;
  lottery_content: string;
  lottery_bg_image: string;
  kind: 'none' | 'integral' | 'cold_balance' | 'coupon_cash' | 'coupon_rate';
  value: number;
  weight: number;
}

/**
 * The rule text below states the same 30 days in words, so the two have to be changed together.
 */
const PRIZE_COUPON_DAYS = 30;

/**
 * The success text is reached only when signIn returns; a throw inside rolls the transaction back.
 */
function dailySignIn({ p, member, now }: SessionCtx) {
  p.db.transaction(() => signIn(p.db, member.id, PLATFORM.signInPoints, now)).immediate();
  return done(`签到成功，获得${PLATFORM.signInPoints}积分`);
}

/**
 * Draws by weight: the ticket is reduced by each weight in turn, and the prize that takes it below
 * zero wins. With weights 1, 2 and 7 the ticket runs from 0 to 9: 0 wins the first, 1 and 2 the
 * second, 3 to 9 the third.
 */
function drawPrize(db: Db): Prize {
  const prizes = db.prepare('SELECT * FROM prizes WHERE weight > 0 ORDER BY sort, id').all() as Prize[];
  // The upper bound is exclusive, so the ticket stays below the sum of the whole-number weights
  // and some prize takes it below zero. With no prize of positive weight the range is empty and
  // randomInt throws.
  let ticket = crypto.randomInt(0, prizes.reduce((sum, prize) => sum + prize.weight, 0));
  for (const prize of prizes) {
    ticket -= prize.weight;
    if (ticket < 0) return prize;
  }
  throw new Error('no prize to draw');
}

/**
 * Points and balance go through the ledger, coupons through grantCoupon. The kind 'none' matches
 * no branch and grants nothing.
 */
function grant(db: Db, memberId: number, prize: Prize, at: number): void {
  const flow = { memberId, kind: 'lottery_prize', details: `抽奖获得${prize.lottery_content}`, at };
  if (prize.kind === 'integral') move(db, { ...flow, account: 'integral', delta: prize.value });
  if (prize.kind === 'cold_balance') move(db, { ...flow, account: 'cold_balance', delta: prize.value });
  if (prize.kind === 'coupon_cash' || prize.kind === 'coupon_rate') {
    grantCoupon(db, memberId, prize.kind === 'coupon_cash' ? 1001 : 1002, `抽奖${prize.lottery_content}`, prize.value, at, PRIZE_COUPON_DAYS);
  }
}

function draw(ctx: SessionCtx) {
  const { p, member, now } = ctx;
  const cost = PLATFORM.lotteryCostPoints;
  return moveOnce(ctx, () => {
    const { integral } = p.db.prepare('SELECT integral FROM members WHERE id = ?').get(member.id) as { integral: number };
    if (integral < cost) throw new Refusal(`积分不足，每次抽奖需消耗${cost}积分`);
    move(p.db, { memberId: member.id, account: 'integral', delta: -cost, kind: 'lottery', details: '幸运大转盘抽奖', at: now });
    const won = drawPrize(p.db);
    grant(p.db, member.id, won, now);
    p.db.prepare('INSERT INTO lottery_draws (member_id, prize_id, cost, created_at) VALUES (?, ?, ?, ?)').run(member.id, won.id, cost, now);
    if (won.kind === 'none') return done('谢谢惠顾', { lottery_content: '', number: won.id });
    return done(`恭喜您获得${won.lottery_content}`, { lottery_content: won.lottery_content, number: won.id });
  });
}

const RULE = [
  `1. 每次抽奖消耗${PLATFORM.lotteryCostPoints}积分，积分可通过每日签到、加盟项目获得。`,
  '2. 抽中的积分、消费余额即时到账；加息券、现金券发放至“卡券”，有效期30天。',
  '3. 奖品以实际到账为准，本活动最终解释权归平台所有。',
].join('\n');

export const rewardRoutes = [
  signedIn('POST', 'qiandao', dailySignIn),
  signedIn('GET', 'getLottery', ({ p, base }) => {
    const prizes = p.db.prepare('SELECT id, lottery_content, lottery_bg_image FROM prizes ORDER BY sort, id').all() as Prize[];
    return data({ lottery: prizes.map((prize) => ({ ...prize, lottery_bg_image: absolute(base, prize.lottery_bg_image) })), rule: RULE });
  }),
  signedIn('POST', 'beginLottery', draw, { once: true }),
];

