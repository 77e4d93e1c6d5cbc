/*
 * Exercises what a member can do beside investing: the savings account, the daily sign-in, the
 * lucky wheel and the points mall. The tests act through the API and compare the member's stored
 * figures before and after, in cents for money and whole points for integral. They share one
 * member and one clock, so points and balances carry over from test to test, and expectations are
 * built from a fresh reading or from a figure set on the spot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayStart, platformDay } from '../core/time';
import { A, type TestPlatform, figures, launch, ledgerProblems, setFigure } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  // The tokens must outlive the clock jumps below, or the requests after them would be refused for
  // an expired session.
  t = await launch({ tokenTtlMs: 365 * DAY });
  a = await t.api.login(A);
});
afterAll(() => t.close());

const savings = (fields: Record<string, string>) => t.api.post('goYuebao', fields, a);

describe('the savings account', () => {
  it('moves money in from either balance and back out to the same one', async () => {
    const before = figures(t.demo, A.phone);
    expect((await savings({ type: 'on', methed: 'balance', frozen_balance: '100' })).Rows.msgCode).toBe(1000);
    expect((await savings({ type: 'on', methed: 'cold_balance', frozen_balance: '50.5' })).Rows.msgCode).toBe(1000);
    expect((await savings({ type: 'up', methed: 'cold_balance', frozen_balance: '20' })).Rows.msgCode).toBe(1000);
    const after = figures(t.demo, A.phone);
    // The two pots stay apart. From the plain balance 100 USD went in, which is 10000 cents; from
    // the cold one 50.50 went in and 20 came back, a net 5050 − 2000 = 3050.
    expect(after.balance).toBe(before.balance - 10000);
    expect(after.frozen_balance).toBe(before.frozen_balance + 10000);
    expect(after.cold_balance).toBe(before.cold_balance - 3050);
    expect(after.frozen_cold_balance).toBe(before.frozen_cold_balance + 3050);
    const moves = (await t.api.get('getYuebao', { page: 1 }, a)).Rows;
    // The newest move is listed first, so this is the withdrawal of 20. It is booked as a minus on
    // the savings part that it left.
    expect(moves[0]).toMatchObject({ add_type: '-', account_money: 20, account_type: 'frozen_cold_balance' });
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  it.each([
    ['more out than that part holds', { type: 'up', methed: 'cold_balance', frozen_balance: '999999' }, '超出最高可转出金额'],
    ['more in than the balance', { type: 'on', methed: 'balance', frozen_balance: '999999' }, '账户余额不足'],
    ['an unknown direction', { type: 'sideways', methed: 'balance', frozen_balance: '1' }, '转账方向不正确'],
    ['an unknown balance', { type: 'on', methed: 'integral', frozen_balance: '1' }, '请选择账户'],
    ['a zero amount', { type: 'on', methed: 'balance', frozen_balance: '0' }, '金额不正确'],
  ])('refuses %s', async (_case, fields, msg) => {
    const before = figures(t.demo, A.phone);
    // The wording is pinned but the code is not: a numeric msgCode is enough here, and the
    // unchanged figures below show that the move was refused.
    expect((await savings(fields)).Rows).toMatchObject({ msgCode: expect.any(Number), msg });
    expect(figures(t.demo, A.phone)).toEqual(before);
  });

  it("pays the daily rate on what it held at the end of the day", async () => {
    // Read before the clock moves, because the interest is due on what was held when the day
    // ended.
    const held = figures(t.demo, A.phone);
    const before = (await t.api.get('getYuebaoDetail', {}, a)).Rows;
    // to the first hour of the next platform day
    t.clock.now = dayStart(platformDay(t.clock.now) + 1) + 60 * 60 * 1000;
    const after = (await t.api.get('getYuebaoDetail', {}, a)).Rows;
    // The rate of 0.001 is applied to both pots together and rounded to a cent: 10000 cents held
    // would earn 10.
    const interest = Math.round((held.frozen_balance + held.frozen_cold_balance) * 0.001);
    expect(after.yesterday_lixi).toBe(interest / 100);
    // The API answers in USD, so the difference is a floating-point number. Scaling to cents and
    // rounding removes the noise before the exact comparison.
    expect(Math.round((after.all_lixi - before.all_lixi) * 100)).toBe(interest);
    // Interest is added to the savings themselves, so the next day's interest is worked out on a
    // larger sum.
    expect(Math.round(after.frozen_sum * 100)).toBe(held.frozen_balance + held.frozen_cold_balance + interest);
    expect(after.frozen_balance_lx).toBe(0.001);
  });
});

describe('daily sign-in', () => {
  it('gives points once a platform day', async () => {
    const before = figures(t.demo, A.phone).integral;
    const first = await t.api.post('qiandao', {}, a);
    expect(first.Rows).toMatchObject({ msgCode: 1000, msg: '签到成功，获得10积分' });
    // Two requests at once must both be refused, which a check separate from the write could get
    // wrong.
    const twice = await Promise.all([t.api.post('qiandao', {}, a), t.api.post('qiandao', {}, a)]);
    expect(twice.map((x) => x.Rows.msg)).toEqual(['今日已签到，明天再来吧', '今日已签到，明天再来吧']);
    expect(figures(t.demo, A.phone).integral).toBe(before + 10);
    // A step of 24 hours lands in the next platform day whatever the hour was.
    t.clock.advance(DAY);
    expect((await t.api.post('qiandao', {}, a)).Rows.msgCode).toBe(1000);
    expect(figures(t.demo, A.phone).integral).toBe(before + 20);
  });
});

describe('the lucky wheel', () => {
  it('takes the cost in points and grants the prize it names', async () => {
    const prizes = (await t.api.get('getLottery', {}, a)).Rows.lottery as { id: number; lottery_content: string }[];
    // Ten draws cost 1000 points and may win nothing, so the member must start this test with at
    // least that many.
    for (let i = 0; i < 10; i++) {
      const before = figures(t.demo, A.phone);
      const answer = await t.api.post('beginLottery', {}, a);
      expect(answer.Rows.msgCode).toBe(1000);
      // The answer's number is the id of a prize on the wheel, not its position.
      const prize = prizes.find((p) => p.id === answer.Rows.number)!;
      expect(prize).toBeDefined();
      const after = figures(t.demo, A.phone);
      // Points are read out of the prize text: 50积分 gives 50, while a prize of another kind does
      // not match and counts as 0. An empty text in the answer means that nothing was won.
      const won = answer.Rows.lottery_content === '' ? 0 : Number(/^(\d+)积分$/.exec(prize.lottery_content)?.[1] ?? 0);
      // Cost and prize are settled in the same request: 3000 points with a win of 50 end at 2950.
      expect(after.integral).toBe(before.integral - 100 + won);
      if (answer.Rows.lottery_content === '') expect(answer.Rows.msg).toBe('谢谢惠顾');
      else expect(answer.Rows.lottery_content).toBe(prize.lottery_content);
    }
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  it('refuses a draw without enough points', async () => {
    // One point below the cost of 100, the closest case that must still be refused.
    setFigure(t.demo, A.phone, 'integral', 99);
    const answer = await t.api.post('beginLottery', {}, a);
    expect(answer.Rows).toMatchObject({ msgCode: 1001, msg: '积分不足，每次抽奖需消耗100积分' });
    expect(figures(t.demo, A.phone).integral).toBe(99);
  });
});

describe('the points mall', () => {
  const order = (count: number) => ({ change_count: count, shop_UID: 'G1009', person_name: '王小明', person_phone: A.phone, person_address: '北京市朝阳区建国路88号' });

  it('takes points and stock for an exchange and never sells more than the stock', async () => {
    setFigure(t.demo, A.phone, 'integral', 100000);
    // Stock has to be the only limit: 100000 points would pay for 40 exchanges at 2500, so 3 of
    // the 8 requests succeed because 3 pieces are left.
    t.demo.db.prepare("UPDATE goods SET stock_count = 3 WHERE shop_UID = 'G1009'").run();
    const answers = await Promise.all(Array.from({ length: 8 }, () => t.api.post('buyShop', order(1), a)));
    expect(answers.filter((x) => x.Rows.msgCode === 1000)).toHaveLength(3);
    expect(answers.filter((x) => x.Rows.msg === '该商品已兑完')).toHaveLength(5);
    expect(figures(t.demo, A.phone).integral).toBe(100000 - 3 * 2500);
    // The detail is asked for by numeric id, while the exchange names the goods by shop_UID; 9 and
    // G1009 are the same goods.
    const stock = (await t.api.get('shopDetail', { id: 9 }, a)).Rows.stock_count;
    expect(stock).toBe(0);
    const list = (await t.api.get('buyList', {}, a)).Rows;
    expect(list[0]).toMatchObject({ shop_Name: '20寸行李箱', change_count: 1, change_integral_Money: 2500, check_status: 0 });
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  // The test above has emptied the stock of G1009, so these messages also show that the fields are
  // checked before the stock.
  it.each([
    ['a count of 0', { ...order(1), change_count: 0 }, '兑换数量必须大于0'],
    ['no receiver', { ...order(1), person_name: '' }, '请填写收货人'],
    ['no address', { ...order(1), person_address: '' }, '请填写所在详细地址'],
    ['unknown goods', { ...order(1), shop_UID: 'G9999' }, '商品不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect((await t.api.post('buyShop', fields, a)).Rows.msg).toBe(msg);
  });
});
