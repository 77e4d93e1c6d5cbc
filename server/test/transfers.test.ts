/*
 * Tests the ways money leaves a member's balance: transfers to another member, and withdrawals to
 * a bound account. Two members are logged in, and both sides of a transfer are compared in stored
 * cents. A refused request must leave the figures as they were. The withdrawal tests build on each
 * other: the second verifies member B in the database, and the third needs that to bind a wallet
 * and withdraw to it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, type TestPlatform, envelopeOf, figures, launch, ledgerProblems, setFigure } from './helpers';

let t: TestPlatform;
let a: string;
let b: string;
beforeAll(async () => {
  t = await launch();
  a = await t.api.login(A);
  b = await t.api.login(B);
});
afterAll(() => t.close());

/**
 * Counts the rows of all members, so a refused transfer cannot hide a stray row on either side.
 */
const flowCount = () => (t.demo.db.prepare('SELECT COUNT(*) AS n FROM fund_flows').get() as { n: number }).n;

describe('transfers', () => {
  it('moves the money to the other member and writes both fund-flow rows', async () => {
    const before = { a: figures(t.demo, A.phone).balance, b: figures(t.demo, B.phone).balance };
    const answer = await t.api.post('transaction', { friend_phone: B.phone, money: '12.34', pay_pwd: A.pay }, a);
    expect(answer.Rows).toMatchObject({ msgCode: 1000 });
    // 12.34 USD is 1234 cents. The sender loses exactly what the recipient gains, so no fee is
    // taken.
    expect(figures(t.demo, A.phone).balance).toBe(before.a - 1234);
    expect(figures(t.demo, B.phone).balance).toBe(before.b + 1234);
    const rows = (await t.api.get('moenyHistory', { page: 1 }, b)).Rows;
    // The row keeps the balance before and after the move, in USD, which is why the stored cents
    // are divided by 100.
    expect(rows[0]).toMatchObject({ add_type: '+', account_money: 12.34, account_type: 'balance', account_last_money: before.b / 100, account_new_money: (before.b + 1234) / 100 });
    expect((await t.api.get('moenyHistory', { page: 1 }, a)).Rows[0]).toMatchObject({ add_type: '-', account_money: 12.34 });
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  // The wrong amounts keep the recipient and password valid, so the amount check must be what
  // answers. 1.005 is refused rather than rounded, as a cent is the smallest unit.
  it.each([
    ['a wrong payment password', { friend_phone: B.phone, money: '10', pay_pwd: '000000' }, '支付密码错误'],
    ['more than the balance', { friend_phone: B.phone, money: '999999', pay_pwd: A.pay }, '账户余额不足'],
    ['an unknown recipient', { friend_phone: '13012345678', money: '10', pay_pwd: A.pay }, '转账账户不存在'],
    ['an empty recipient', { friend_phone: '', money: '10', pay_pwd: A.pay }, '请输入对方登录账号'],
    ['oneself', { friend_phone: A.phone, money: '10', pay_pwd: A.pay }, '不能转账给自己'],
    ['a zero amount', { friend_phone: B.phone, money: '0', pay_pwd: A.pay }, '转账金额不正确'],
    ['a negative amount', { friend_phone: B.phone, money: '-5', pay_pwd: A.pay }, '转账金额不正确'],
    ['an amount that is not a number', { friend_phone: B.phone, money: '10abc', pay_pwd: A.pay }, '转账金额不正确'],
    ['three decimals', { friend_phone: B.phone, money: '1.005', pay_pwd: A.pay }, '转账金额不正确'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    const before = { a: figures(t.demo, A.phone), b: figures(t.demo, B.phone), flows: flowCount() };
    const answer = await t.api.post('transaction', fields, a);
    // A refusal is still code 200 on the outside; the outcome is in the msgCode inside Rows.
    expect(answer.code).toBe(200);
    expect(answer.Rows.msgCode).not.toBe(1000);
    expect(answer.Rows.msg).toBe(msg);
    expect({ a: figures(t.demo, A.phone), b: figures(t.demo, B.phone), flows: flowCount() }).toEqual(before);
  });

  it('lets exactly as many concurrent transfers through as the balance covers, over every host', async () => {
    // 200000 cents are 2000 USD. At 300 a transfer six go through for 1800, the 200 left cannot
    // cover a seventh, and 24 of the 30 are refused.
    setFigure(t.demo, A.phone, 'balance', 200000);
    const bBefore = figures(t.demo, B.phone).balance;
    const hosts = t.demo.baseUrls;
    // Requests are dealt out over the base URLs in turn, using fetch directly so that the host can
    // be chosen. The balance check must therefore hold across all the hosts, not just within one.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        fetch(`${hosts[i % hosts.length]}/transaction`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${a}`, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ friend_phone: B.phone, money: '300', pay_pwd: A.pay }),
        }).then(envelopeOf),
      ),
    );
    const ok = answers.filter((x) => x.Rows.msgCode === 1000).length;
    expect(ok).toBe(6);
    expect(answers.filter((x) => x.Rows.msg === '账户余额不足')).toHaveLength(24);
    expect(figures(t.demo, A.phone).balance).toBe(200000 - 6 * 30000);
    expect(figures(t.demo, B.phone).balance).toBe(bBefore + 6 * 30000);
    // With requests interleaved, the before and after values in the flow rows could go wrong even
    // if the final balances were right.
    expect(ledgerProblems(t.demo)).toEqual([]);
  });
});

describe('withdrawals', () => {
  it('takes the converted amount off the balance, keeps the fee and lists the record under review', async () => {
    const before = figures(t.demo, A.phone).balance;
    const card = (await t.api.get('getAllCard', {}, a)).Rows[0];
    const answer = await t.api.post('tixian', { tx_moeny: '720', payMethed_id: card.id, payMethed_type: 'bank', pay_pwd: A.pay }, a);
    expect(answer.Rows.msgCode).toBe(1000);
    // 720 yuan at 7.2 yuan per dollar
    expect(figures(t.demo, A.phone).balance).toBe(before - 10000);
    const record = (await t.api.get('oderTixian', { page: 1 }, a)).Rows[0];
    // The record is kept in USD. The fee of 2 is noted on it, while the balance fell by exactly
    // 100, so the fee is not charged on top.
    expect(record).toMatchObject({ tx_money: 100, tx_fee: 2, check_reamrk: '审核中' });
  });

  it('needs a bound account of the member and a verified identity', async () => {
    const card = (await t.api.get('getAllCard', {}, a)).Rows[0];
    expect((await t.api.get('getAllCard', {}, b)).extra).toMatchObject({ has_card: false });
    // B is not verified, and A's card is not B's
    const byB = await t.api.post('tixian', { tx_moeny: '10', payMethed_id: card.id, payMethed_type: 'bank', pay_pwd: B.pay }, b);
    // Identity is checked before the account: the card is wrong as well, yet the message is about
    // verification.
    expect(byB.Rows).toMatchObject({ msgCode: 1001, msg: '请先完成实名认证' });
    // Written straight to the database to pass the identity check, so that the next request
    // reaches the check of who owns the card.
    t.demo.db.prepare('UPDATE members SET is_rz = 1 WHERE emp_phone = ?').run(B.phone);
    const before = figures(t.demo, B.phone).balance;
    const foreign = await t.api.post('tixian', { tx_moeny: '10', payMethed_id: card.id, payMethed_type: 'bank', pay_pwd: B.pay }, b);
    expect(foreign.Rows.msg).toBe('请选择提现账户');
    // With no account bound and none chosen, the member is told to bind one rather than to choose
    // one.
    const none = await t.api.post('tixian', { tx_moeny: '10', payMethed_id: '', payMethed_type: '', pay_pwd: B.pay }, b);
    expect(none.Rows.msg).toBe('您还未绑定收款方式');
    expect(figures(t.demo, B.phone).balance).toBe(before);
  });

  it('binds one account of each kind, checks wallet addresses and refuses a second binding', async () => {
    const wallet = { type: 'usdt', bank_card_name: '测试', bank_address: 'TRC20' };
    // A TRC20 address here is T and 33 more characters, 34 in all. This one is a character short;
    // the next has the right length but claims to be ERC20.
    expect((await t.api.post('bindCard', { ...wallet, bank_card_number: 'T' + 'a'.repeat(32) }, b)).Rows.msg).toBe('请输入正确的USDT地址');
    expect((await t.api.post('bindCard', { ...wallet, bank_address: 'ERC20', bank_card_number: 'T' + 'a'.repeat(33) }, b)).Rows.msg).toBe('请输入正确的USDT地址');
    expect((await t.api.post('bindCard', { ...wallet, bank_card_number: 'T' + 'a'.repeat(33) }, b)).Rows.msgCode).toBe(1000);
    // A valid address, so the refusal comes from the binding that already exists.
    expect((await t.api.post('bindCard', { ...wallet, bank_card_number: 'T' + 'b'.repeat(33) }, b)).Rows.msgCode).toBe(1001);
    // The first address must still be the one stored after the refused second binding.
    expect((await t.api.get('getUsdt', {}, b)).Rows).toMatchObject({ bank_address: 'TRC20', bank_card_number: 'T' + 'a'.repeat(33) });
    expect((await t.api.get('getAlipay', {}, b)).Rows).toBeNull();
    // a wallet takes US dollars as typed
    const before = figures(t.demo, B.phone).balance;
    const usdt = (await t.api.get('getAllCard', {}, b)).Rows[0];
    const answer = await t.api.post('tixian', { tx_moeny: '10', payMethed_id: usdt.id, payMethed_type: 'usdt', pay_pwd: B.pay }, b);
    expect(answer.Rows.msgCode).toBe(1000);
    // No exchange rate applies, unlike the bank withdrawal: 10 typed is 10 USD, or 1000 cents.
    expect(figures(t.demo, B.phone).balance).toBe(before - 1000);
  });
});
