import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';

const MY = '/pages/main/my/my';

/**
 * The figures are picked for the money filter: 1200.5 needs a padded decimal, 12.345 has to be
 * rounded to 12.35, and 5000 needs a thousands separator.
 */
const MEMBER = {
  emp_uid: 100001,
  emp_identity_remark: '黄金会员',
  team_identity_name: '团队长',
  is_rz: 1,
  balance: 5000,
  cold_balance: 800,
  frozen_sum: 1200.5,
  ds_lixi_sum: 12.345,
  ds_benjin_sum: 3000,
  integral: 3000,
};

const PUB = { project_logo: 'http://img.test/logo.png', fu_tou: '5', is_charge_close: '0', charge_min: 100, charge_max: 50000, charge_close_remark: '充值维护中' };

/**
 * `offer: null` makes the offer request fail, while leaving `offer` out gives a successful answer
 * with an empty order number; neither opens the dialog.
 */
async function openMy(opts: { member?: object; pub?: object; offer?: object | null; unread?: number } = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getUnReadMsgNum', opts.unread ?? 3);
  t.http.api('/getActive', opts.member ?? MEMBER);
  t.http.api('/getPubData', opts.pub ?? PUB);
  if (opts.offer === null) t.http.on('/getFinishPro', { fail: true });
  else t.http.api('/getFinishPro', opts.offer ?? { tz_order_number: '', prj_name: '' });
  t.http.api('/getShouKuan', []); // what the screens opened from here ask for
  t.http.api('/getAllCard', [], { extra: { has_card: true } });
  await t.app.nav.switchTab(MY);
  await t.settle();
  return t;
}

describe('My page loading', () => {
  it('copies the member record and settings, and passes the unread count to the tab bar', async () => {
    const t = await openMy({ unread: 4 });
    const s = t.screen().state;
    // `emp_uid` arrives as a number and is kept as text, but `is_rz` must stay a number because
    // `withdraw` compares it strictly.
    expect(s).toMatchObject({ emp_uid: '100001', emp_identity_remark: '黄金会员', team_identity_name: '团队长', is_rz: 1, pic: 'http://img.test/logo.png', fu_tou: '5', unReadMsgNum: 4, bindshow: false });
    expect(s.user_data.balance).toBe(5000);
    expect(t.app.store.state.footerTabbar[2]!.count).toBe(4);
    // The order matters: the unread count is started without waiting, then the member record and
    // the settings are awaited in turn. The offer comes last because its sentence needs `fu_tou`
    // from the settings.
    expect(t.http.requests.map((r) => r.path)).toEqual(['/getUnReadMsgNum', '/getActive', '/getPubData', '/getFinishPro']);
    expect(t.app.errors).toEqual([]);
  });

  it.each([
    ['every figure through the money filter, points without "$"', { ...MEMBER, integral: 3000.5 }, ['$5,000.00', '$800.00', '$1,200.50', '$12.35', '$3,000.00', '3,000.50']],
    ['a record without figures shows 0', { emp_uid: 1, is_rz: 1 }, ['$0.00', '$0.00', '$0.00', '$0.00', '$0.00', '0.00']],
  ])('assets card: %s', async (_name, member, values) => {
    const t = await openMy({ member });
    // The captions are matched by position, so this also fixes the order of the six figures;
    // points come last and have no `$`.
    expect(t.screen().figures()).toEqual(values.map((v, i) => [v, ['账户余额', '消费余额', '余额宝', '明日利息', '待收本金', '积分'][i]]));
  });

  it('offers a matured order for reinvestment with the sentence built from the answer', async () => {
    const t = await openMy({ offer: { tz_order_number: 'TZ2024001', prj_name: '新能源一期' } });
    const s = t.screen().state;
    expect(s.bindshow).toBe(true);
    // The 5 is `fu_tou` from the settings; the product and order number come from the offer.
    expect(s.modal_content).toBe('您认购的产品【新能源一期】，订单编号为: TZ2024001已到期，点击复投可获得百分之5的奖励。');
  });

  it('stops after a getActive answer without a member record and keeps the figures it had', async () => {
    const t = await openMy();
    t.http.api('/getActive', 'not a record');
    // Cleared so that the check sees the second showing alone.
    t.http.requests.length = 0;
    await t.screen().onShow();
    await t.settle();
    // The unread count is still asked for, as it starts before the member record is judged;
    // settings and offer are not.
    expect(t.http.requests.map((r) => r.path)).toEqual(['/getUnReadMsgNum', '/getActive']);
    expect(t.screen().state.user_data.balance).toBe(5000);
    expect(t.app.errors).toEqual([]);
  });

  it('swallows a failing reinvestment offer: no dialog, no message of its own', async () => {
    const t = await openMy({ offer: null });
    expect(t.screen().state.bindshow).toBe(false);
    expect(t.toasts()).toEqual(['网络异常']); // the HTTP client's own
    expect(t.app.errors).toEqual([]);
  });
});

describe('My page buttons', () => {
  // 7 stands for any state the screen does not know: no toast and no navigation.
  it.each([
    { is_rz: 2, toast: ['认证审核中'], after: [MY] },
    { is_rz: 0, toast: ['未实名认证'], after: [MY, '/pages/user/authenticate'] },
    { is_rz: 1, toast: [], after: [MY, '/pages/user/balance/withdraw'] },
    { is_rz: 7, toast: [], after: [MY] },
  ])('"立即提现" with is_rz $is_rz', async ({ is_rz, toast, after }) => {
    const t = await openMy({ member: { ...MEMBER, is_rz } });
    t.screen().withdraw();
    await t.settle();
    expect(t.toasts()).toEqual(toast);
    if (is_rz === 0) {
      expect(t.routes()).toEqual([MY]); // only once the toast has gone
      // Navigation hangs on the toast's `onClose`, so the clock has to run until the toast closes.
      await t.advance(2000);
      await t.settle();
    }
    expect(t.routes()).toEqual(after);
  });

  // `is_rz` starts at 0, the same value as an unverified member. Without the `memberLoaded` check,
  // an early tap would show 未实名认证 and lead to the authentication page.
  it('"立即提现" does nothing before the member record has arrived', async () => {
    const t = await createTestApp({ session: true });
    t.http.on('/getActive', { body: { code: 200, msg: '', Rows: MEMBER }, delay: 1000 });
    await t.app.nav.switchTab(MY);
    await t.settle();
    t.screen().withdraw();
    await t.settle();
    expect(t.toasts().filter((x) => x !== '网络异常')).toEqual([]);
    expect(t.routes()).toEqual([MY]);
  });

  // The switch may come as text or number, so each value is tried in both forms; only 0 opens the
  // recharge page, with the limits from the settings in its address.
  it.each([
    { is_charge_close: '1', opens: null },
    { is_charge_close: 1, opens: null },
    { is_charge_close: 0, opens: '/pages/user/balance/recharge?min=100&max=50000' },
    { is_charge_close: '0', opens: '/pages/user/balance/recharge?min=100&max=50000' },
  ])('"立即充值" with is_charge_close $is_charge_close', async ({ is_charge_close, opens }) => {
    const t = await openMy({ pub: { ...PUB, is_charge_close } });
    t.screen().recharge();
    await t.settle();
    if (opens) {
      expect(t.top().url).toBe(opens);
      expect(t.toasts()).toEqual([]);
    } else {
      expect(t.routes()).toEqual([MY]);
      expect(t.toasts()).toEqual(['充值维护中']);
    }
  });

  it('"立即充值" does nothing before the settings have been loaded', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/getActive', MEMBER);
    // The member record is there but the settings are held back for a second, so `pubData` is
    // still undefined when the button is tapped.
    t.http.on('/getPubData', { body: { code: 200, msg: '', Rows: PUB }, delay: 1000 });
    await t.app.nav.switchTab(MY);
    await t.settle();
    t.screen().recharge();
    await t.settle();
    expect(t.routes()).toEqual([MY]);
  });
});

describe('reinvestment answers', () => {
  const offer = { tz_order_number: 'TZ9', prj_name: 'P' };
  // The delay leaves a window in which the request is under way, so a test can look at the dialog
  // or tap again before the answer arrives.
  const answer = (msg: string) => ({ body: { code: 200, msg: '', Rows: { msgCode: 1000, msg } }, delay: 100 });

  it('declining sends flag 2, shows the answer and reloads nothing', async () => {
    const t = await openMy({ offer });
    t.http.on('/futouCheck', answer('已忽略'));
    const before = t.http.to('/getActive').length;
    const p = t.screen().answerReinvest(false);
    expect(t.screen().state.bindshow).toBe(false); // closed at once
    t.screen().answerReinvest(false); // a second tap
    await t.advance(100);
    await p;
    expect(t.http.to('/futouCheck').map((r) => r.body)).toEqual([{ tz_order_number: 'TZ9', futou_flag: '2', idempotency_key: KEY }]);
    expect(t.toasts()).toEqual(['已忽略']);
    expect(t.http.to('/getActive')).toHaveLength(before);
  });

  it('accepting sends flag 1 and reloads the figures after the answer', async () => {
    const t = await openMy({ offer });
    t.http.on('/futouCheck', answer('复投成功'));
    // Set after opening, so only the reload that follows the answer can bring 4000.
    t.http.api('/getActive', { ...MEMBER, balance: 4000 });
    // An empty order number keeps the reload from opening the dialog again.
    t.http.api('/getFinishPro', { tz_order_number: '' });
    const before = t.http.to('/getActive').length;
    const p = t.screen().answerReinvest(true);
    await t.advance(100);
    await p;
    // `answerReinvest` waits for the reload, but the reload does not wait for its offer request,
    // so that one settles here.
    await t.settle();
    expect(t.http.to('/futouCheck').map((r) => r.body.futou_flag)).toEqual(['1']);
    expect(t.http.to('/getActive')).toHaveLength(before + 1);
    expect(t.screen().state.user_data.balance).toBe(4000);
    expect(t.toasts()).toEqual(['复投成功']);
  });

  it('tapping outside sends nothing, and the offer comes back on the next showing', async () => {
    const t = await openMy({ offer });
    t.screen().dismissReinvest();
    expect(t.screen().state.bindshow).toBe(false);
    await t.screen().onShow();
    await t.settle();
    // Dismissing changes only the screen's state; the offer request still returns order TZ9, so
    // the next showing opens the dialog again.
    expect(t.screen().state.bindshow).toBe(true);
    expect(t.http.to('/futouCheck')).toHaveLength(0);
  });
});
