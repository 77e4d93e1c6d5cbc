/*
 * Runs a table of cases, each in English and then in Traditional Chinese, and compares the one
 * text a case returns with the wording expected for that language. A case scripts the platform's
 * answers and stored settings, opens a screen, acts on it and reads back a toast, a hint or a
 * dialog text. The helpers above the table share out that work: `app` starts a signed-in app, `my`
 * opens My page for a given member, and `submitted` fills in and sends a form.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import type { LocaleCode } from '../../../locale';
import en from '../../../locale/catalogues/en';
import hant from '../../../locale/catalogues/zh-Hant';

// What a member reading English or Traditional Chinese sees on the money screens: the screens'
// own checks, dialogs and hints come out in that language. Texts of the shared catalogue are
// taken from it, so only the funds screens' own wording is spelled out here.

const MY = '/pages/main/my/my';
const BELOW = '/pages/user/balance/fastpay'; // any screen to return to
/**
 * Has 34 characters: "T", three times ten, and "xyz". The case for an unfit address appends one
 * "a" to make it 35.
 */
const TRC = 'T' + 'a1B2c3D4e5'.repeat(3) + 'xyz';

const setting = (locale: LocaleCode) => (locale === 'en' ? en.setting : hant.setting);

/**
 * `script` runs before any screen is opened, so answers and stored values are in place when a
 * screen loads.
 */
async function app(locale: LocaleCode, script: (t: TestApp) => void = () => {}): Promise<TestApp> {
  const t = await createTestApp({ session: true, locale });
  script(t);
  return t;
}

/**
 * `member` decides the verification state through `is_rz`, and `offer` is the matured order the
 * page may propose to reinvest. The '5' in `fu_tou` is the 5% seen in the offer's text.
 */
async function my(locale: LocaleCode, member: object, offer: object = { tz_order_number: '' }): Promise<TestApp> {
  const t = await app(locale, (t) => {
    t.http.api('/getUnReadMsgNum', 0);
    t.http.api('/getActive', member);
    t.http.api('/getPubData', { fu_tou: '5', is_charge_close: '0' });
    t.http.api('/getFinishPro', offer);
  });
  await t.app.nav.switchTab(MY);
  await t.settle();
  return t;
}

/** Opens `url` above a screen to return to, submits what `fill` typed, and gives the last toast. */
async function submitted(locale: LocaleCode, url: string, fill: Record<string, string>, script?: (t: TestApp) => void): Promise<string> {
  const t = await app(locale, script);
  await t.open(BELOW);
  await t.open(url);
  const s = t.screen();
  // Some screens keep the typed fields under `state.form` and others directly in `state`, so the
  // values go wherever this screen has them.
  Object.assign('form' in s.state ? s.state.form : s.state, fill);
  await s.submit();
  // Moves the test clock on after the submit, so that a toast shown only after a pause, as when a
  // wallet is bound, is there to be read.
  await t.advance(400);
  return t.toasts().at(-1)!;
}

type Seen = (locale: LocaleCode) => Promise<string>;

/**
 * Each entry holds the case name, the steps that produce the text, the English wording and the
 * Traditional Chinese wording. The savings amounts sit just one above their limit: 801 against a
 * spending balance of 800, although the other balance is 5000, and 121 against 120.
 */
const CASES: [string, Seen, string, string][] = [
  [
    'My page: withdrawing while verification is under review',
    async (l) => {
      const t = await my(l, { is_rz: 2 });
      // Not awaited: the toast is read on the next line, so the refusal has to appear within the
      // call itself.
      t.screen().withdraw();
      return t.toasts()[0]!;
    },
    'Your identity verification is under review',
    '認證審核中',
  ],
  [
    'My page: withdrawing before verification',
    async (l) => {
      const t = await my(l, { is_rz: 0 });
      t.screen().withdraw();
      return t.toasts()[0]!;
    },
    'Your identity is not verified yet',
    '未實名認證',
  ],
  [
    'My page: the reinvestment offer',
    async (l) => (await my(l, { is_rz: 1 }, { tz_order_number: 'TZ7', prj_name: 'Solar II' })).screen().state.modal_content,
    'Your order TZ7 for "Solar II" has matured. Tap Reinvest to get a 5% bonus.',
    '您認購的產品【Solar II】，訂單編號為：TZ7，已到期，點選復投可獲得百分之5的獎勵。',
  ],
  [
    'recharge: the hint of a yuan channel with both limits',
    async (l) => {
      const t = await app(l, (t) => {
        // Both limits are set, so `rangeText` takes its "{min}~{max}" branch, and each catalogue
        // words that differently: " (100–500)" in English, "100~500" in Chinese. Channel 1001
        // reads this pair; channel 1004 would read the two `_usdt` keys.
        t.mem.storage.set('charge_min', 100);
        t.mem.storage.set('charge_max', 500);
        t.http.api('/getShouKuan', [{ cz_method: '1001', cz_method_remark: 'Bank' }]);
      });
      await t.open('/pages/user/balance/recharge');
      return t.screen().state.placeholder;
    },
    en.setting['请输入CNY金额'] + ' (100–500)',
    hant.setting['请输入CNY金额'] + '100~500',
  ],
  [
    'recharge: the report times out',
    async (l) => {
      const t = await app(l, (t) => {
        t.http.api('/getShouKuan', [{ cz_method: '1004', cz_method_remark: 'USDT' }]);
      });
      await t.open('/pages/user/balance/recharge');
      // Scripted once the screen is open, so that only the report fails and not the loading.
      t.http.on('/chongzhi', { fail: true });
      t.screen().state.form.cz_money = '10';
      await t.screen().pickProof();
      await t.screen().submit();
      return t.toasts().at(-1)!;
    },
    'The request timed out. Try again later.',
    '請求逾時，請稍後再試',
  ],
  [
    'withdrawal: the hint with a fee',
    async (l) => {
      const t = await app(l, (t) => {
        // A rate above 0 adds the fee to the hint, here 3 as "3%". The account is of type bank
        // because the hint for a usdt account returns before any fee is read.
        t.mem.storage.set('handling_fee_ratio', 3);
        t.http.api('/getActive', { balance: 1 });
        t.http.on('/getAllCard', { body: { code: 200, msg: '', Rows: [{ id: 1, type: 'bank' }], extra: { has_card: true } } });
      });
      await t.open('/pages/user/balance/withdraw');
      return t.screen().state.placeholder;
    },
    en.setting['请输入CNY金额'] + ', 3% fee',
    hant.setting['请输入CNY金额'] + '，手續費3%',
  ],
  [
    'quick recharge: an empty amount',
    (l) => submitted(l, '/pages/user/balance/fastchongzhi', { cz_money: '' }, (t) => t.http.api('/getPubData', {})),
    'Enter the deposit amount',
    '請輸入儲值金額',
  ],
  [
    'quick recharge: a zero amount',
    (l) => submitted(l, '/pages/user/balance/fastchongzhi', { cz_money: '0' }, (t) => t.http.api('/getPubData', {})),
    'Enter a valid deposit amount',
    '請輸入正確的儲值金額',
  ],
  [
    'savings in: more than the spending balance',
    (l) => submitted(l, '/pages/user/balance/yuebao-in', { amount: '801' }, (t) => t.http.api('/getActive', { balance: 5000, cold_balance: 800 })),
    'The amount is more than your spending balance',
    '金額大於消費餘額',
  ],
  [
    'savings out: more than can go out',
    (l) => submitted(l, '/pages/user/balance/yuebao-out', { amount: '121' }, (t) => t.http.api('/getActive', { frozen_cold_balance: 120 })),
    'The amount is more than you can move out',
    '金額大於最高可轉出餘額',
  ],
  [
    'savings: a zero amount',
    (l) => submitted(l, '/pages/user/balance/yuebao-in', { amount: '0' }, (t) => t.http.api('/getActive', {})),
    'Enter a valid amount',
    '金額不正確',
  ],
  [
    'add card: nothing filled in',
    (l) => submitted(l, '/pages/setting/paymethed/addcard', {}),
    'Enter the cardholder name',
    '請輸入持卡人',
  ],
  [
    'add card: bound',
    (l) =>
      submitted(l, '/pages/setting/paymethed/addcard', { bank_card_name: 'A', bank_card_number: '6222', bank_name: 'B', bank_address: 'C' }, (t) =>
        t.http.api('/bindCard', { msgCode: 1000, msg: 'ok' }),
      ),
    'Bank card added',
    '新增銀行卡成功',
  ],
  [
    'wallet: an address that does not fit the main net',
    (l) => submitted(l, '/pages/setting/paymethed/usdtinfo?is_add=true', { bank_card_name: 'A', bank_card_number: TRC + 'a' }, (t) => t.http.api('/getUsdt', [])),
    'Enter a valid USDT address',
    '請輸入正確的USDT地址',
  ],
  [
    'wallet: bound after the pause',
    (l) =>
      submitted(l, '/pages/setting/paymethed/usdtinfo?is_add=true', { bank_card_name: 'A', bank_card_number: TRC }, (t) => {
        t.http.api('/getUsdt', []);
        t.http.api('/bindCard', { msgCode: 1000, msg: 'ok' });
      }),
    'Wallet address added',
    '綁定錢包地址成功',
  ],
  [
    'Alipay: no account',
    (l) => submitted(l, '/pages/setting/paymethed/alipayinfo', { bank_card_name: 'A', bank_card_number: '' }, (t) => t.http.api('/getAlipay', [])),
    'Enter the Alipay account',
    '請輸入支付寶帳號',
  ],
  [
    'deleting a bound card: the dialog and its answer',
    async (l) => {
      const t = await app(l, (t) => t.http.api('/getBankCard', { bank_card_number: '6222' }));
      await t.open('/pages/setting/paymethed/cardinfo?isBind=true');
      // Left pending, because `remove` waits for the dialog's answer; awaiting it here would never
      // end. The dialog is read and confirmed first, and `done` is awaited after that.
      const done = t.screen().remove();
      const { content, confirmText, cancelText } = t.app.ui.modals[0]!;
      t.app.ui.modals[0]!.resolve({ confirm: true, cancel: false });
      await done;
      // The table compares only the returned toast, so the dialog's three texts are checked here,
      // against the catalogue of the language being run.
      expect([content, confirmText, cancelText]).toEqual([setting(l)['是否删除当前银行卡'], setting(l)['确认删除'], setting(l)['暂不处理']]);
      return t.toasts()[0]!;
    },
    'Contact support to delete it',
    '請聯絡客服刪除',
  ],
];

describe('funds screens in the member language', () => {
  it.each(CASES)('%s', async (_, seen, english, traditional) => {
    // Each call builds its own app, so the second language starts without any state from the
    // first.
    expect(await seen('en')).toBe(english);
    expect(await seen('zh-Hant')).toBe(traditional);
  });
});
