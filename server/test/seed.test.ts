/*
 * Pins down what a newly seeded platform must contain, because the screens and the other tests
 * rely on it. Each test reads one area, mostly through the API, and looks for the kinds of data
 * needed there. Exact values are demanded just for the fixed settings; generated data is checked
 * by lower bounds or by the presence of a case. Nothing here changes money or orders.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, type TestPlatform, launch, ledgerProblems } from './helpers';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await launch();
  token = await t.api.login(A);
});
afterAll(() => t.close());

describe('a fresh seed', () => {
  it('gives member A the figures of the seed settings', async () => {
    const { Rows } = await t.api.get('getActive', {}, token);
    // These are the amounts as the API answers them, so 5000 is USD; the database holds the same
    // balance as 500000 cents.
    expect(Rows).toMatchObject({ emp_uid: 100001, is_rz: 1, balance: 5000, cold_balance: 800, integral: 3000 });
    expect(Rows.frozen_sum).toBeGreaterThan(0);
    expect((await t.api.get('getBankCard', {}, token)).Rows.bank_card_number).toMatch(/^\d+$/);
  });

  it('keeps every balance equal to its fund flow', () => {
    // The opening balances must be backed by flow rows too, otherwise the ledger checks in the
    // other tests would fail before those tests did anything.
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  it('gives member B a session of its own and no verification', async () => {
    const b = await t.api.login(B);
    expect((await t.api.get('getActive', {}, b)).Rows).toMatchObject({ emp_uid: 100002, is_rz: 0 });
  });

  it('builds a referral team of a few dozen over two levels', async () => {
    const { Rows } = await t.api.get('team', {}, token);
    // person_count is part of team_person_count, and the rest is the first level. At least 10
    // there and 20 beyond it make a team of 30 or more.
    const first = Rows.team_person_count - Rows.person_count;
    expect(first).toBeGreaterThanOrEqual(10);
    expect(Rows.person_count).toBeGreaterThanOrEqual(20);
    expect(Rows.team_chongzhi_b_sum).toBeGreaterThan(0);
  });

  it('offers the projects the screens need: sold out, limited, open-ended', async () => {
    const all = [];
    // The wanted projects may sit on any page, so the whole list is gathered before looking; the
    // loop ends once Total rows are in hand.
    for (let page = 1; ; page++) {
      const answer = await t.api.get('projectList', { page, prj_method: '' }, token);
      all.push(...answer.Rows);
      if (all.length >= answer.Total!) break;
    }
    expect(all.some((p) => p.prj_proportion === 100)).toBe(true);
    expect(all.some((p) => p.fqxg_limit_message !== '')).toBe(true);
    expect(all.some((p) => p.hk_menthod === 1007)).toBe(true);
  });

  it('holds coupons of both kinds in all three states', async () => {
    const { Rows } = await t.api.get('couponList', { page: 1 }, token);
    const pairs = new Set(Rows.map((c: { coupon_code: number; status: number }) => `${c.coupon_code}:${c.status}`));
    // Joining code and state into one string, such as 1001:2, lets a set show that all six
    // combinations occur.
    for (const code of [1001, 1002]) for (const status of [0, 1, 2]) expect(pairs).toContain(`${code}:${status}`);
  });

  it('has the fixed articles 1 to 7, unread messages, a shipped exchange and a matured order to reinvest', async () => {
    // Sent without a token, so the articles must be readable before login.
    for (let id = 1; id <= 7; id++) expect((await t.api.get('newInfo', { id })).Rows.body_content).not.toBe('');
    // Rows is the bare count here, not a list or an object.
    expect((await t.api.get('getUnReadMsgNum', {}, token)).Rows).toBeGreaterThan(0);
    const shipped = (await t.api.get('buyList', {}, token)).Rows.find((e: { check_status: number }) => e.check_status === 1);
    expect(shipped.logistics_order).not.toBe('');
    // The reinvestment test starts by answering this offer, so a seed without a matured order
    // would break it.
    expect((await t.api.get('getFinishPro', {}, token)).Rows.tz_order_number).not.toBe('');
    const channels = (await t.api.get('getShouKuan', {}, token)).Rows.map((a: { cz_method: string }) => a.cz_method);
    // Order does not matter, and further channels may be added without breaking this.
    expect(channels).toEqual(expect.arrayContaining(['1001', '1002', '1003', '1004', '1005']));
  });
});
