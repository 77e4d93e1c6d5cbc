// Every request that moves money, points or payout accounts says which submission it belongs to:
// a tap again after a transport failure with the same fields is the same submission (same key),
// a platform answer or a changed field starts the next one.
import { describe, expect, it } from 'vitest';
import { buildUrl } from '../runtime/address';
import { createTestApp, type TestApp } from './harness';
import { KEY } from './keys';

/**
 * One row of the table. Leaving out `change` skips the changed-field test; leaving out `again`
 * means the form can be sent once more as it stands after a refusal.
 */
interface MoneyScreen {
  name: string;
  /** The operation's path as the memory platform records it. */
  path: string;
  /** Opens the screen with what it loads scripted and its fields filled in. */
  open(t: TestApp): Promise<void>;
  /** Taps the screen's send button. */
  send(t: TestApp): Promise<unknown>;
  /** Changes one field the request carries; absent where the request carries none. */
  change?(t: TestApp): void;
  /** Types again what the screen empties after a refusal. */
  again?(t: TestApp): void;
}

const MY = '/pages/main/my/my';
/**
 * Opened first by the payout account rows, so that their form has a page beneath it on the stack.
 */
const BELOW = '/pages/setting/paymethed/paymethed';
/**
 * Twenty hex digits twice make 40, the length of an Ethereum address after its 0x.
 */
const ERC = '0x' + 'abcdef0123456789ABCD'.repeat(2);

/**
 * Looked up at each call, so it follows whichever screen is on top and must not run before that
 * screen is open.
 */
const form = (t: TestApp) => t.screen().state.form;
const tap = (t: TestApp) => t.screen().submit();

const SCREENS: MoneyScreen[] = [
  {
    name: 'withdrawal',
    path: '/tixian',
    async open(t) {
      // Scripted before the screen opens, because its load asks for it. The fields are filled in
      // afterwards, once the load has settled.
      t.http.api('/getAllCard', [{ id: 11, type: 'bank' }], { extra: { has_card: true, tixian_user_select: 'true' } });
      await t.open('/pages/user/balance/withdraw');
      Object.assign(form(t), { tx_moeny: '700', pay_pwd: '246810' });
    },
    send: tap,
    change: (t) => (form(t).tx_moeny = '701'),
  },
  {
    name: 'transfer',
    path: '/transaction',
    async open(t) {
      await t.open('/pages/user/balance/transfer');
      Object.assign(form(t), { friend_phone: '13900139000', money: '100', pay_pwd: '246810' });
    },
    send: tap,
    change: (t) => (form(t).friend_phone = '13900139001'),
  },
  {
    name: 'savings in',
    path: '/goYuebao',
    async open(t) {
      await t.open('/pages/user/balance/yuebao-in');
      t.screen().state.amount = '100';
    },
    send: tap,
    change: (t) => (t.screen().state.amount = '100.5'),
  },
  {
    name: 'savings out',
    path: '/goYuebao',
    async open(t) {
      await t.open('/pages/user/balance/yuebao-out');
      t.screen().state.amount = '100';
    },
    send: tap,
    change: (t) => (t.screen().state.amount = '99'),
  },
  {
    name: 'join',
    path: '/orderTz',
    async open(t) {
      // The order screen gets its project from storage, not from the address, so this has to be
      // set before it opens.
      t.mem.storage.set('order_create', { id: 3, prj_uid: 'P-3', start_money: '200' });
      await t.open('/pages/project/ordercreate');
      t.screen().state.pay_pwd = '246810';
    },
    send: (t) => t.screen().join(),
    change: (t) => t.screen().setAmount('300'),
    // Without the password the next tap would send nothing, and tryOnce would fail on its count. A
    // transport failure leaves the field filled, since the second try goes out without this step.
    again: (t) => (t.screen().state.pay_pwd = '246810'),
  },
  {
    name: 'points exchange',
    path: '/buyShop',
    async open(t) {
      await t.open(buildUrl('/pages/shop/buy', { count: 1, item: 'S7', title: 'x', unit_price: 100 }));
      Object.assign(form(t), { person_name: '张三', person_phone: '13800138000', region: '广东省深圳市', address: '南山区1号' });
    },
    send: tap,
    change: (t) => (form(t).address = '南山区2号'),
  },
  {
    name: 'lucky draw',
    path: '/beginLottery',
    async open(t) {
      t.http.api('/getLottery', { lottery: [], rule: '' });
      await t.open('/pages/lottery/lottery');
    },
    // A draw has no field to alter, so this row has no `change`.
    send: (t) => t.screen().draw(),
  },
  {
    name: 'quick recharge',
    path: '/uniPay',
    async open(t) {
      await t.open('/pages/user/balance/fastchongzhi');
      form(t).cz_money = '50';
    },
    send: tap,
    change: (t) => (form(t).cz_money = '60'),
  },
  {
    name: 'recharge report',
    path: '/chongzhi',
    async open(t) {
      t.http.api('/getShouKuan', [{ cz_method: '1001', cz_method_remark: '银行转账' }]);
      await t.open('/pages/user/balance/recharge');
      form(t).cz_money = '200';
      await t.screen().pickProof();
    },
    send: tap,
    change: (t) => (form(t).cz_money = '300'),
  },
  {
    name: 'reinvestment',
    path: '/futouCheck',
    async open(t) {
      t.http.api('/getFinishPro', { tz_order_number: 'TZ9', prj_name: '一期' });
      // This page is a tab and is reached by switchTab, not t.open, so the settling is done here.
      await t.app.nav.switchTab(MY);
      await t.settle();
    },
    send: (t) => {
      t.screen().state.bindshow = true; // the offer is up again, as on the next showing
      return t.screen().answerReinvest(true);
    },
  },
  {
    name: 'bank card',
    path: '/bindCard',
    async open(t) {
      await t.open(BELOW);
      await t.open('/pages/setting/paymethed/addcard');
      Object.assign(form(t), { bank_card_name: '张三', bank_card_number: '6222020200001234', bank_name: '工商银行', bank_address: '北京分行' });
    },
    send: tap,
    change: (t) => (form(t).bank_card_number = '6222020200001235'),
  },
  {
    name: 'wallet',
    path: '/bindCard',
    async open(t) {
      await t.open(BELOW);
      // Replaces the general answer, whose Rows is an object, with an empty list.
      t.http.api('/getUsdt', []);
      await t.open(buildUrl('/pages/setting/paymethed/usdtinfo', { is_add: true }));
      t.screen().confirmPanel(1); // ERC20, which the address fits
      Object.assign(form(t), { bank_card_name: '李四', bank_card_number: ERC });
    },
    send: tap,
    change: (t) => (form(t).bank_card_name = '李五'),
  },
  {
    name: 'Alipay',
    path: '/bindCard',
    async open(t) {
      await t.open(BELOW);
      await t.open(buildUrl('/pages/setting/paymethed/alipayinfo', { is_add: true }));
      Object.assign(form(t), { bank_card_name: '王五', bank_card_number: 'wang@example.com' });
    },
    send: tap,
    change: (t) => (form(t).bank_card_number = 'wang2@example.com'),
  },
];

/**
 * The order matters: the general answer is registered first, then the balances, then the row's own
 * answers, so that the narrower ones take effect over it. 5000 is more than any amount the rows
 * enter.
 */
async function openScreen(s: MoneyScreen): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  // Everything a screen loads answers with an empty success; the money path is scripted per test.
  t.http.on(() => true, { body: { code: 200, msg: '', Rows: {} } });
  t.http.api('/getActive', { balance: '5000', cold_balance: '800', frozen_balance: '5000', frozen_cold_balance: '800', all_balance: '5000' });
  await s.open(t);
  return t;
}

/** Answers the money path with a transport failure, a refusal, or a success from now on. */
function line(t: TestApp, s: MoneyScreen, how: 'cut' | 'refused' | 'ok') {
  // Only 'cut' leaves the screen without an answer. A refusal arrives as code 200 just like a
  // success and differs in Rows.msgCode, 1001 against 1000.
  if (how === 'cut') t.http.on(s.path, { fail: true });
  else t.http.on(s.path, { body: { code: 200, msg: '', Rows: { msgCode: how === 'ok' ? 1000 : 1001, msg: how === 'ok' ? '成功' : '余额不足' } } });
}

/**
 * Sends once and returns the key that went out. Requests are counted on the row's own path, so
 * whatever else the screen loads does not disturb the count.
 */
async function tryOnce(t: TestApp, s: MoneyScreen): Promise<string> {
  const before = t.http.to(s.path).length;
  await s.send(t);
  await t.settle();
  const sent = t.http.to(s.path);
  // Exactly one more: none would mean the screen's own checks stopped the tap, two that one tap
  // was sent twice.
  expect(sent).toHaveLength(before + 1);
  return sent[sent.length - 1]!.body.idempotency_key!;
}

describe.each(SCREENS)('$name: one key per submission', (s) => {
  it('every try after a transport failure carries the same key; the answer ends it', async () => {
    // The sends run cut, cut, refused, ok. The first three share a key, and the fourth has a new
    // one because the refusal closed the submission.
    const t = await openScreen(s);
    line(t, s, 'cut');
    const first = await tryOnce(t, s);
    expect(first).toEqual(KEY);
    expect(t.toasts()).toContain('网络异常');
    expect(await tryOnce(t, s)).toBe(first);
    line(t, s, 'refused');
    expect(await tryOnce(t, s)).toBe(first); // the refusal answers this same submission
    s.again?.(t);
    line(t, s, 'ok');
    const next = await tryOnce(t, s);
    expect(next).toEqual(KEY);
    expect(next).not.toBe(first);
    // Catches errors the app recorded on the way without failing a send.
    expect(t.app.errors).toEqual([]);
  });

  it.runIf(!!s.change)('a changed field after a transport failure is a new submission', async () => {
    const t = await openScreen(s);
    line(t, s, 'cut');
    const first = await tryOnce(t, s);
    s.change!(t);
    const second = await tryOnce(t, s);
    expect(second).toEqual(KEY);
    expect(second).not.toBe(first);
    // Nothing changed since the second try, which also failed, so the new key now stays in turn.
    expect(await tryOnce(t, s)).toBe(second);
  });

  it('the key lives on the screen only: the device store never holds it', async () => {
    const t = await openScreen(s);
    line(t, s, 'cut');
    const key = await tryOnce(t, s);
    // The entries are spread into an array because JSON.stringify writes an iterator as {}, and
    // the check would then pass whatever is stored. The line is still cut, so the key is in use at
    // this moment.
    const stored = JSON.stringify([...t.mem.storage.data.entries()]);
    expect(stored).not.toContain(key);
  });
});

describe('keys from the secure random source', () => {
  it('two screens opened one after the other never share a key', async () => {
    const keys = new Set<string>();
    // Each pass builds a new app with the same fields, so a key worked out from the fields would
    // repeat.
    for (let i = 0; i < 3; i++) {
      const t = await openScreen(SCREENS[0]!);
      line(t, SCREENS[0]!, 'cut');
      keys.add(await tryOnce(t, SCREENS[0]!));
    }
    // A set drops duplicates, so three entries mean three different keys.
    expect(keys.size).toBe(3);
  });
});
