/*
 * Tests the withdrawal screen through a test app with a fake platform: the account list and fee
 * hint, the prompt for members without a bound account, and submitting. `openWithdraw` opens the
 * My tab first, then sets storage and the account answer, then opens the screen, which needs all
 * of them while loading. The cases drive the screen through its state and methods and answer the
 * prompt by resolving its modal. Delayed answers and closing toasts wait for `advance`.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';

const ROUTE = '/pages/user/balance/withdraw';
const MY = '/pages/main/my/my';
const CARDS = [
  { id: 11, type: 'bank', bank_name: '工商银行' },
  { id: 12, type: 'usdt' },
  { id: 13, type: 'alipay' },
];

/**
 * `cards` and `extra` fill the two parts of a normal account answer, while `allCard` replaces the
 * whole answer and makes both of them irrelevant. `storage` replaces the default price and fee
 * ratio and is not merged with them.
 */
interface Opts {
  cards?: unknown;
  extra?: unknown;
  storage?: Record<string, unknown>;
  allCard?: object;
}

async function openWithdraw(opts: Opts = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getActive', { balance: '5000.00' });
  t.http.api('/getUnReadMsgNum', 0);
  t.http.api('/getPubData', {});
  t.http.api('/getFinishPro', {});
  await t.app.nav.switchTab(MY); // the page below, to go back to
  await t.settle();
  // Done after the My tab has settled, so that the withdrawal screen finds only the values this
  // case sets, whatever was stored before.
  for (const key of ['usdt_to_cny_price', 'handling_fee_ratio', 'is_bind_card', 'is_bind_alipay', 'is_bind_usdt']) t.mem.storage.remove(key);
  for (const [k, v] of Object.entries(opts.storage ?? { usdt_to_cny_price: 7, handling_fee_ratio: 3 })) t.mem.storage.set(k, v);
  // Tests for the key and not for a value, so a case can pass `undefined` as `extra` without
  // getting the default back.
  const extra = 'extra' in opts ? opts.extra : { has_card: true, tixian_user_select: 'true' };
  t.http.on('/getAllCard', opts.allCard ?? { body: { code: 200, msg: '', Rows: opts.cards ?? CARDS, extra } });
  await t.open(ROUTE);
  return t;
}

/**
 * A platform answer with the outer code 200; `msgCode` 1000 is success and the other codes used
 * below are refusals.
 */
const answer = (msgCode: number, msg: string, delay = 0) => ({ body: { code: 200, msg: '', Rows: { msgCode, msg } }, delay });

describe('withdrawal: accounts and hint', () => {
  it('lists the accounts with titles by type, chooses the first and hints the fee', async () => {
    const t = await openWithdraw();
    const s = t.screen().state;
    // Ids become text, and the title comes from the type alone: the bank name in the answer is not
    // shown.
    expect(s.shoukuanList).toEqual([
      { id: '11', type: 'bank', title: '银行卡' },
      { id: '12', type: 'usdt', title: 'USDT' },
      { id: '13', type: 'alipay', title: '支付宝' },
    ]);
    expect(s.form).toMatchObject({ payMethed_id: '11', payMethed_type: 'bank' });
    // `tixian_user_select` arrives as the text "true" and must end up as a boolean.
    expect(s).toMatchObject({ balance: '5000.00', placeholder: '请输入CNY金额，手续费3%', usdt_to_cny_price: '7', tixian_user_select: true, bindshow: false });
  });

  // A ratio of 0, an empty one and a missing one all leave the fee out. The text "2.5" is shown as
  // it is stored. The last row has a ratio of 3, yet the USD hint does not mention a fee.
  it.each([
    [{ handling_fee_ratio: 0 }, 0, '请输入CNY金额'],
    [{ handling_fee_ratio: '' }, 0, '请输入CNY金额'],
    [{}, 0, '请输入CNY金额'],
    [{ handling_fee_ratio: '2.5' }, 2, '请输入CNY金额，手续费2.5%'],
    [{ handling_fee_ratio: 3 }, 1, '请输入USD金额'],
  ])('with %o and account %i the hint is "%s"', async (storage, index, hint) => {
    const t = await openWithdraw({ storage });
    t.screen().confirmPanel(index);
    expect(t.screen().state.placeholder).toBe(hint);
  });

  it('the close mark of the panel changes nothing', async () => {
    const t = await openWithdraw();
    t.screen().openPanel();
    t.screen().closePanel();
    expect(t.screen().state).toMatchObject({ showSelect: false, selectShoukuanIndex: 0, form: { payMethed_id: '11' } });
  });

  // `Rows` and `extra` are both needed. The fee ratio of 3 is in storage in these cases, so the
  // empty hint shows that none was computed, and a bad answer must not open the binding prompt
  // either.
  it.each([
    ['without extra', { body: { code: 200, msg: '', Rows: CARDS } }],
    ['without Rows', { body: { code: 200, msg: '', extra: { has_card: true } } }],
    ['broken', { body: 'not json' }],
  ])('an answer %s leaves the list and the hint empty', async (_n, allCard) => {
    const t = await openWithdraw({ allCard });
    expect(t.screen().state).toMatchObject({ shoukuanList: [], placeholder: '', bindshow: false });
    expect(t.app.errors).toEqual([]);
  });
});

describe('withdrawal: binding prompt', () => {
  // Both parts go together here: an empty list and `has_card` false, which is what opens the
  // prompt.
  const noCard = { cards: [], extra: { has_card: false } };

  it('opens on a member without accounts, hints anyway, and "返回" leaves the screen', async () => {
    const t = await openWithdraw(noCard);
    expect(t.screen().state).toMatchObject({ bindshow: true, shoukuanList: [], placeholder: '请输入CNY金额，手续费3%' });
    const modal = t.app.ui.modals[0]!;
    expect(modal).toMatchObject({ title: '提示', content: '您还未绑定收款方式，请先去绑定', cancelText: '返回', confirmText: '去绑定', showCancel: true });
    modal.resolve({ confirm: false, cancel: true });
    await t.settle();
    expect(t.routes()).toEqual([MY]);
  });

  // The kinds are tried in the order bank card, Alipay, USDT, and the first one switched on wins.
  // In the third row the missing card flag counts as off and Alipay is "false", which leaves USDT.
  // The last row shows that a boolean `true` works like the text "true".
  it.each([
    [{ is_bind_card: 'true', is_bind_alipay: 'true', is_bind_usdt: 'true' }, '/pages/setting/paymethed/cardinfo?isBind=false'],
    [{ is_bind_card: 'false', is_bind_alipay: 'true', is_bind_usdt: 'true' }, '/pages/setting/paymethed/alipayinfo?is_add=true'],
    [{ is_bind_alipay: 'false', is_bind_usdt: 'true' }, '/pages/setting/paymethed/usdtinfo?is_add=true'],
    [{ is_bind_card: true }, '/pages/setting/paymethed/cardinfo?isBind=false'],
  ])('"去绑定" with %o replaces the screen with %s', async (flags, url) => {
    const t = await openWithdraw({ ...noCard, storage: flags });
    // Answers for the binding screens that may open next, so that loading them does not fail.
    t.http.api('/getBankCard', []);
    t.http.api('/getAlipay', []);
    t.http.api('/getUsdt', []);
    t.app.ui.modals[0]!.resolve({ confirm: true, cancel: false });
    await t.settle();
    // The withdrawal route is gone from the stack, so going back from the binding screen leads to
    // the My tab. Routes carry no query, which is why the full address is compared separately.
    expect(t.routes()).toEqual([MY, url.split('?')[0]]);
    expect(t.top().url).toBe(url);
  });

  // The card flag is "false" and the other two were removed from storage, so there is no screen to
  // go to.
  it('"去绑定" with no kind offered closes the prompt and stays', async () => {
    const t = await openWithdraw({ ...noCard, storage: { is_bind_card: 'false' } });
    t.app.ui.modals[0]!.resolve({ confirm: true, cancel: false });
    await t.settle();
    expect(t.routes()).toEqual([MY, ROUTE]);
    expect(t.screen().state.bindshow).toBe(false);
    expect(t.app.ui.modals).toEqual([]);
  });

  // The prompt vanishes without being answered. That must not count as "返回", which would navigate
  // once more from the tab just reached.
  it('leaving the screen while the prompt is up takes the prompt away and goes nowhere else', async () => {
    const t = await openWithdraw(noCard);
    await t.app.nav.switchTab(MY);
    await t.settle();
    expect(t.app.ui.modals).toEqual([]);
    expect(t.routes()).toEqual([MY]);
  });
});

describe('withdrawal: submitting', () => {
  // Only the USDT account, index 1, gets the USD wording; Alipay at index 2 gets the general one.
  // The row with -3 and no password shows that the amount is checked before the password.
  it.each([
    { account: 0, amount: '', pwd: '1', toast: '提现金额不正确' },
    { account: 2, amount: '0', pwd: '1', toast: '提现金额不正确' },
    { account: 1, amount: '0', pwd: '1', toast: '提现USD金额不正确' },
    { account: 1, amount: '-3', pwd: '', toast: '提现USD金额不正确' },
    { account: 0, amount: '100', pwd: '', toast: '请输入支付密码' },
  ])('refuses $amount with password "$pwd" on account $account: "$toast"', async ({ account, amount, pwd, toast }) => {
    const t = await openWithdraw();
    t.screen().confirmPanel(account);
    Object.assign(t.screen().state.form, { tx_moeny: amount, pay_pwd: pwd });
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/tixian')).toHaveLength(0);
  });

  it('checks the password before the account, then asks for an account', async () => {
    // The default `extra` still says `has_card` true and lets the member choose, so an account is
    // required although the list is empty.
    const t = await openWithdraw({ cards: [] });
    t.screen().state.form.tx_moeny = '100';
    await t.screen().submit();
    t.screen().state.form.pay_pwd = '246810';
    await t.screen().submit();
    expect(t.toasts()).toEqual(['请输入支付密码', '请选择提现账户']);
  });

  // With the choice switched off, a missing account is no longer a reason to refuse: the first
  // account is sent if there is one, otherwise both account fields go out as empty strings.
  it.each([
    ['with accounts', CARDS, { payMethed_id: '11', payMethed_type: 'bank' }],
    ['without accounts', [], { payMethed_id: '', payMethed_type: '' }],
  ])('when the member may not choose, it is sent %s', async (_n, cards, fields) => {
    const t = await openWithdraw({ cards, extra: { has_card: true, tixian_user_select: 'false' } });
    expect(t.screen().state.tixian_user_select).toBe(false);
    t.http.on('/tixian', answer(1001, '余额不足'));
    Object.assign(t.screen().state.form, { tx_moeny: '100', pay_pwd: '246810' });
    await t.screen().submit();
    // Compares the whole body, so an extra, missing or renamed field fails. `tx_moeny` is the name
    // the request uses, in exactly this spelling.
    expect(t.http.last('/tixian')!.body).toEqual({ tx_moeny: '100', pay_pwd: '246810', ...fields, idempotency_key: KEY });
  });

  it('sends once for a double tap and, after the toast, switches to the My tab', async () => {
    const t = await openWithdraw();
    t.http.on('/tixian', answer(1000, '提现申请已提交', 100));
    Object.assign(t.screen().state.form, { tx_moeny: '700', pay_pwd: '246810' });
    // Left pending so that the second tap comes before the answer; the 100 ms are advanced
    // afterwards.
    const p = t.screen().submit();
    t.screen().submit();
    await t.advance(100);
    await p;
    await t.screen().submit(); // while the toast is up
    expect(t.http.to('/tixian').map((r) => [r.method, r.body])).toEqual([['POST', { tx_moeny: '700', payMethed_id: '11', payMethed_type: 'bank', pay_pwd: '246810', idempotency_key: KEY }]]);
    expect(t.toasts()).toEqual(['提现申请已提交']);
    // Lets the toast run out, since the switch to the My tab waits for it to close.
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual([MY]);
  });

  it('shows a refusal and keeps everything typed, the password too; leaving clears the password', async () => {
    const t = await openWithdraw();
    t.http.on('/tixian', answer(1002, '支付密码错误'));
    Object.assign(t.screen().state.form, { tx_moeny: '700', pay_pwd: '000000' });
    await t.screen().submit();
    expect(t.toasts()).toEqual(['支付密码错误']);
    // The reference is taken before leaving, so the password can still be read from the screen
    // that was left.
    const screen = t.screen();
    expect(screen.state.form).toMatchObject({ tx_moeny: '700', pay_pwd: '000000' });
    await t.app.nav.navigateBack();
    expect(screen.state.form.pay_pwd).toBe('');
  });

  it('an answer without a result changes nothing and says nothing', async () => {
    const t = await openWithdraw();
    t.http.on('/tixian', { body: { code: 500, msg: 'x', Rows: null } });
    Object.assign(t.screen().state.form, { tx_moeny: '700', pay_pwd: '1' });
    await t.screen().submit();
    // Waits well beyond a toast's time, so a late message or a delayed navigation would be noticed
    // as well.
    await t.advance(3000);
    expect(t.toasts()).toEqual([]);
    expect(t.routes()).toEqual([MY, ROUTE]);
    expect(t.screen().state.busy).toBe(false);
  });
});
