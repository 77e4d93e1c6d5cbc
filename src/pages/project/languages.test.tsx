// The project screens in English and Traditional Chinese: what a member reads, with every
// platform value in plain ASCII so that any Chinese left on screen is the client's own.
import { describe, expect, it } from 'vitest';
import type { ComponentChildren } from 'preact';
import { createTestApp, type TestApp } from '../../test/harness';
import { drawnTexts } from '../../test/drawn';
import type { LocaleCode } from '../../locale';
import HomeView from '../main/index/index.view';
import ProductView from './product.view';
import ProjectInfoView from './projectinfo.view';
import OrderCreateView from './ordercreate.view';
import OrderListView from './orderlist.view';
import OrderDetailView from './orderdetail.view';
import AgreementView from './agreement.view';
import EarlierContractView from './project.view';
import ProjectSearchView from './projectsearch.view';
import CouponView from '../user/coupon/coupon.view';
import SelectCouponView from '../user/coupon/select-coupon.view';
import { simplifiedIn } from '../../test/simplified';

/**
 * The figures are picked for the wording they lead to: `max_count` 1 calls for the singular "1
 * share", `prj_money` 500 counts in ten thousands and reads 5,000,000, and `new_discount` 9 reads
 * "10% off".
 */
const PROJECT = {
  id: 3, prj_uid: 'P-3', prj_name: 'Alpha', prj_describe: 'desc', prj_money: '500', prj_shouyilv: '1.5',
  start_money: '100', max_count: '1', hk_menthod: 1001, hk_menthod_remark: 'daily', prj_check_time: '30',
  prj_check_time_unit: 'days', new_discount: 9, GuaranteeCompany: 'Guard Co', prj_proportion: 40,
  prj_jsfs: 'simple', prj_jsremark: 'T+1', fqxg_limit_message: '',
};
/**
 * `create_Time` is the source of the date expected four times in the agreement. `tz_js_lx` equals
 * what the earlier layout computes by itself, 1000 × 1.5 ÷ 100 × 30 = 450, so both layouts show
 * the same interest.
 */
const ORDER = {
  id: 1, prj_name: 'Alpha', tz_money: '1000', create_Time: '2025-11-30 08:15:00', status: 0, prj_check_time: '30',
  prj_check_time_unit: 'days', prj_shouyilv: '1.5', tz_order_number: '77', tz_method: 1001, tz_js_lx: '450',
  dq_bj: '1000', refund_time: '2025-12-30', start_time: '2025-11-30 08:15:00', stop_time: '2025-12-30 08:15:00',
  Party_A: 'Acme', Party_B: 'member1', Party_C: 'Guard Co', bank_card_number: '6222', bank_card_name: 'Lee',
  idcard_number: 'X1', project_seal: 'https://img.example/a.png', GuaranteeCompany_seal: 'https://img.example/c.png',
};
/**
 * One coupon for each status: 0 can be chosen, 1 is used, 2 has expired. The toast cases pick them
 * by index, so the order matters.
 */
const COUPONS = [
  { id: 11, coupon_code: 1001, count_num: '10.00', coupon_name: 'Gift', status: 0, start_time: '2026-01-01', stop_time: '2026-12-31' },
  { id: 12, coupon_code: 1002, count_num: '1.50', coupon_name: 'Boost', status: 1, start_time: '2026-01-01', stop_time: '2026-12-31' },
  { id: 13, coupon_code: 1002, count_num: '2.00', coupon_name: 'Old', status: 2, start_time: '2025-01-01', stop_time: '2025-12-31' },
];
const PUB = { gundong: 'hello', window_tc: '', is_open_kefu: '0', charge_min: 1, charge_max: 9, reg_url: 'https://r.example' };

/**
 * Builds a fresh signed-in app in the given language, with answers and stored records in place
 * before a screen opens. Each call stands alone, so a test may replace an answer or change the
 * state without touching another test.
 */
async function app(locale: LocaleCode): Promise<TestApp> {
  const t = await createTestApp({ session: true, locale });
  t.http.api('/lunbo', []);
  t.http.api('/getActive', { emp_uid: 8001, all_balance: '5800.5' });
  t.http.api('/getPubData', PUB);
  t.http.api('/getPrjMethod', [{ task_key: 'a', task_value: 'Steady' }]);
  t.http.api('/getUnReadMsgNum', 0);
  // The second project differs in being fully subscribed and in its `hk_menthod`, so one list
  // draws both variants. The same is done below for orders, with status 0 and 1.
  t.http.api('/projectList', [PROJECT, { ...PROJECT, id: 4, prj_proportion: 100, hk_menthod: 1007 }], { Total: 2 });
  t.http.api('/projectDetail', PROJECT);
  t.http.api('/touziList', [ORDER, { ...ORDER, id: 2, status: 1 }], { Total: 2 });
  t.http.api('/touziDetail', {
    order: { ...ORDER, new_discount: 10, zs_describe: 'note', tz_method_remark: 'monthly' },
    jiesuan: [{ maybe_js_time: '2025-12-01', js_status_remark: 'paid' }],
    fh: 1,
  });
  t.http.api('/couponList', COUPONS, { Total: 3 });
  // Prices of 1 and 20 make the search results show both the singular "1 point" and the plural "20
  // points".
  const goods = [
    { id: 5, shop_Name: 'Mug', integral_Money: 1, stock_count: 3 },
    { id: 6, shop_Name: 'Cap', integral_Money: 20, stock_count: 1 },
  ];
  t.http.api('/shopList', goods, { Total: 2 });
  // The order and contract screens are opened without an id in their address, so the records they
  // need are put on the device beforehand.
  t.mem.storage.set('order_create', PROJECT);
  t.mem.storage.set('touzi_info', ORDER);
  t.mem.storage.set('historyKeyword', ['mug']);
  return t;
}

type View = (p: { screen: any; page: any }) => ComponentChildren;
/**
 * Address, view and an optional step to run after opening. The project terms appear twice because
 * the second row first switches to the tab with index 1, whose texts the first row does not draw.
 */
const SCREENS: [string, View, ((t: TestApp) => Promise<void>)?][] = [
  ['/pages/main/index/index', HomeView],
  ['/pages/project/product', ProductView],
  ['/pages/project/projectinfo?id=3', ProjectInfoView],
  ['/pages/project/projectinfo?id=3', ProjectInfoView, async (t) => t.screen().selectTab(1)],
  ['/pages/project/ordercreate', OrderCreateView],
  ['/pages/project/orderlist', OrderListView],
  ['/pages/project/orderdetail?id=1', OrderDetailView],
  ['/pages/project/agreement', AgreementView],
  ['/pages/project/project', EarlierContractView],
  [
    '/pages/project/projectsearch',
    ProjectSearchView,
    async (t) => {
      // Opening the screen alone would leave the results undrawn; the search brings the goods and
      // their point prices into the checked texts.
      t.screen().state.keyword = 'mug';
      await t.screen().search();
    },
  ],
  ['/pages/user/coupon/coupon', CouponView],
  ['/pages/user/coupon/select-coupon?type=1', SelectCouponView],
];

/**
 * Returns the drawn texts one per line, so callers split at line breaks to compare whole texts.
 * The view is called only after the optional step and `settle`, since it draws the state as it is
 * at that moment.
 */
async function drawn(locale: LocaleCode, url: string, view: View, then?: (t: TestApp) => Promise<void>): Promise<string> {
  const t = await app(locale);
  await t.open(url);
  await then?.(t);
  await t.settle();
  return drawnTexts(view({ screen: t.screen(), page: t.top() })).join('\n');
}

/**
 * The Han script covers the characters but not marks such as "。" or "「", hence the second pattern.
 * Neither has the `g` flag, so `test` keeps no position between calls and both can be shared.
 */
const HAN = /\p{Script=Han}/u;
const CHINESE_PUNCTUATION = /[。，：；！？「」《》（）、]/;

describe('every text of the project screens in the member\'s language', () => {
  it.each(SCREENS)('%s', async (url, view, then) => {
    const en = await drawn('en', url, view, then);
    const hant = await drawn('zh-Hant', url, view, then);
    // Comparing the filtered list with an empty one makes a failure print the untranslated texts
    // themselves.
    expect(en.split('\n').filter((s) => HAN.test(s) || CHINESE_PUNCTUATION.test(s))).toEqual([]);
    // Chinese characters are expected here, so the search is for simplified ones only.
    expect(hant.split('\n').filter((s) => simplifiedIn(s).length > 0)).toEqual([]);
  });

  it('English spaces units, counts in the singular for one, and writes dates through Intl', async () => {
    // Takes the table's row with its step, because the point prices show only after a search.
    const [url, view, then] = SCREENS.find(([u]) => u === '/pages/project/projectsearch')!;
    const search = (await drawn('en', url, view, then)).split('\n');
    expect(search).toContain('1 point');
    expect(search).toContain('20 points');
    const contract = (await drawn('en', '/pages/project/agreement', AgreementView)).split('\n');
    expect(contract).toContain('Project Investment Agreement');
    // One date in the opening lines and one under each of the three signatures. The refund date is
    // another day and does not add to the count.
    expect(contract.filter((l) => l === 'Nov 30, 2025')).toHaveLength(4);
    const terms = await drawn('en', '/pages/project/projectinfo?id=3', ProjectInfoView);
    expect(terms).toContain('From 100.00 USD (up to 1 share)');
    // a discount of 9 is the share taken off; 500 (in ten thousands) is the whole sum
    expect(terms.split('\n')).toEqual(expect.arrayContaining(['10% off', '5,000,000 USD', '5,000,000']));
    // The amount and its unit may be drawn as separate pieces, which `drawn` joins with a line
    // break; `\s*` accepts that as well as a space or nothing.
    expect(terms).toMatch(/This project raises\s*5,000,000\s*USD\./);
    const coupons = await drawn('en', '/pages/user/coupon/coupon', CouponView);
    expect(coupons).toContain('10 USD Cash');
    // each date a piece of its own, so it never breaks inside
    expect(coupons.split('\n')).toEqual(expect.arrayContaining(['Jan 1, 2026', 'Dec 31, 2026']));
  });

  it('Traditional Chinese writes its own dates and keeps its units', async () => {
    const contract = (await drawn('zh-Hant', '/pages/project/agreement', AgreementView)).split('\n');
    expect(contract).toContain('專案投資協議');
    // The same four places as in English. Only Simplified Chinese goes through `contractDate`;
    // this form comes from `app.format.date`.
    expect(contract.filter((l) => l === '2025年11月30日')).toHaveLength(4);
    const coupons = await drawn('zh-Hant', '/pages/user/coupon/coupon', CouponView);
    expect(coupons).toContain('10USD現金券');
    expect(coupons.split('\n')).toEqual(expect.arrayContaining(['2026年1月1日', '2026年12月31日']));
  });
});

describe('toasts and dialogs of the checks', () => {
  // Fills the order form and submits it. The amount goes through `setAmount`, while the password
  // is written straight into the state.
  const join = async (t: TestApp, amount: string, pwd: string) => {
    await t.open('/pages/project/ordercreate');
    t.screen().setAmount(amount);
    t.screen().state.pay_pwd = pwd;
    await t.screen().join();
  };
  const home = async (t: TestApp) => t.open('/pages/main/index/index');
  const search = async (t: TestApp, keyword: string) => {
    await t.open('/pages/project/projectsearch');
    t.screen().state.keyword = keyword;
    await t.screen().search();
  };
  // `choose` is not awaited here; the tests call `settle` before they look at the outcome.
  const choose = async (t: TestApp, coupon: unknown) => {
    await t.open('/pages/user/coupon/select-coupon?type=1');
    t.screen().choose(coupon);
  };
  // Name, action, then the toast expected in English and in Traditional Chinese. An action gets a
  // ready app and opens the screen it needs.
  const CASES: [string, (t: TestApp) => Promise<unknown>, string, string][] = [
    ['a sold-out project', async (t) => (await home(t)).screen.join({ prj_proportion: 100 }), 'This project is sold out', '該產品已售罄'],
    ['customer service closed', async (t) => (await home(t)).screen.openShortcut(0), 'Support is temporarily unavailable', '客服系統臨時維護中'],
    ['no amount', (t) => join(t, '', '246810'), 'Enter an amount', '請輸入金額'],
    ['no payment password', (t) => join(t, '200', ''), 'Enter your payment password', '支付密碼不可為空'],
    [
      'joined',
      async (t) => {
        // Two codes must agree: 200 says the request was answered, and `msgCode` 1000 inside
        // `Rows` that the order was accepted.
        t.http.on('/orderTz', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: 'ok' } } });
        await join(t, '200', '246810');
      },
      'Investment made',
      '投資成功',
    ],
    ['a search without a keyword', (t) => search(t, ''), 'Enter a keyword', '請輸入搜尋關鍵字'],
    [
      'a search without results',
      async (t) => {
        // Replaces the two goods set up by `app`, and has to come before the search is sent.
        t.http.api('/shopList', []);
        await search(t, 'x');
      },
      'No results found',
      '查無搜尋結果',
    ],
    ['a used coupon', (t) => choose(t, COUPONS[1]), 'This coupon has been used', '已被使用'],
    ['an expired coupon', (t) => choose(t, COUPONS[2]), 'This coupon has expired', '已失效'],
  ];
  it.each(CASES)('%s', async (_name, act, en, hant) => {
    // Each language gets its own app, so a toast of one run cannot satisfy the other. The locale
    // passed to `expect` names the failing language in the message.
    for (const [locale, text] of [['en', en], ['zh-Hant', hant]] as const) {
      const t = await app(locale);
      await act(t);
      await t.settle();
      expect(t.toasts(), locale).toContain(text);
    }
  });

  it('clearing the search history asks in the member\'s language; a chosen coupon reads "value name"', async () => {
    const t = await app('en');
    await t.open('/pages/project/projectsearch');
    // The promise is dropped and the dialog read in the same turn, so `clearHistory` has to put
    // the question up before it waits for anything.
    void t.screen().clearHistory();
    expect(t.app.ui.modals[0]?.content).toBe('Clear your search history?');
    await t.open('/pages/project/ordercreate');
    // The coupon screen is opened on top of the order screen, which receives the choice; type 2
    // fills `xjq`. After `settle` the current screen is the order screen again.
    await t.open('/pages/user/coupon/select-coupon?type=2');
    t.screen().choose(COUPONS[0]);
    await t.settle();
    expect(t.screen().state.xjq).toEqual({ id: '11', name: '10.00 USD Gift' });
  });
});
