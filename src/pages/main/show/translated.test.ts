import { describe, expect, it } from 'vitest';
import { buildUrl } from '../../../runtime/address';
import { createTestApp, type TestApp } from '../../../test/harness';
import { pointsText } from '../../shop/Points';

// The showcase's screens (team, invitation, wheel, mall, messages, culture) as a member reading
// English or Traditional Chinese sees them. Texts from the platform stay as they come.

type Locale = 'en' | 'zh-Hant';

/**
 * How far the clock must move for a draw to end at index k: 900 + 1350 + 1800 = 4050, plus 250 for
 * each step up to and including k. For k = 0 that is 4300.
 */
const stopAfter = (k: number) => 9 * 100 + 9 * 150 + 9 * 200 + 250 * (k + 1);

/** A draw on a one-prize board, answered with `Rows`; the popup's text at the stop. */
async function drawResult(t: TestApp, Rows: Record<string, unknown>): Promise<string> {
  // The only prize has id 101, the number the accepted draws below answer with, so the stop is at
  // index 0.
  t.http.api('/getLottery', { lottery: [{ id: 101, lottery_bg_image: '', lottery_content: '奖品0' }], rule: '' });
  t.http.on('/beginLottery', { body: { code: 200, msg: '', Rows } });
  await t.open('/pages/lottery/lottery');
  await t.screen().draw();
  // The result text is read only after the clock has moved; the draw's own promise settles before
  // the wheel has stopped.
  await t.advance(stopAfter(0));
  return t.screen().state.message;
}

/** Sends the delivery form with the given fields; the toast it shows. */
async function deliveryToast(t: TestApp, count: string, fields: Record<string, string>): Promise<string[]> {
  await t.open(buildUrl('/pages/shop/buy', { count, item: 'S1', title: '保温杯', unit_price: '100' }));
  // Merges over the form's initial values, so a field not named by the case stays as the screen
  // set it up.
  Object.assign(t.screen().state.form, fields);
  await t.screen().submit();
  return t.toasts();
}

const CASES: [string, (t: TestApp) => Promise<unknown>, Record<Locale, unknown>][] = [
  [
    'wheel: no prize',
    (t) => drawResult(t, { msgCode: 1000, msg: '谢谢惠顾', lottery_content: '', number: 101 }),
    { en: 'No prize this time', 'zh-Hant': '很遺憾！未中獎' },
  ],
  [
    'wheel: a prize, named as the platform names it',
    (t) => drawResult(t, { msgCode: 1000, msg: '恭喜中奖', lottery_content: '现金红包', number: 101 }),
    { en: 'Congratulations! You won 现金红包', 'zh-Hant': '恭喜您，獲得现金红包' },
  ],
  [
    'wheel: no prize text but another message',
    (t) => drawResult(t, { msgCode: 1000, msg: '已抽奖', lottery_content: '', number: 101 }),
    { en: 'Congratulations! You won No prize', 'zh-Hant': '恭喜您，獲得銘謝惠顧' },
  ],
  [
    'wheel: a refused draw shows the platform\'s own words',
    async (t) => {
      await drawResult(t, { msgCode: 1001, msg: '积分不足', lottery_content: '', number: 0 });
      return t.toasts();
    },
    { en: ['积分不足'], 'zh-Hant': ['积分不足'] },
  ],
  [
    'delivery form: the first missing field, and what was typed stays',
    async (t) => {
      const toasts = await deliveryToast(t, '2', { person_name: '王小明', person_phone: '' });
      return [toasts, t.screen().state.form.person_name];
    },
    { en: [['Enter the mobile number'], '王小明'], 'zh-Hant': [['請填寫手機號碼'], '王小明'] },
  ],
  [
    'delivery form: no quantity',
    (t) => deliveryToast(t, '0', {}),
    { en: ['The quantity must be more than 0'], 'zh-Hant': ['兌換數量必須大於0'] },
  ],
  [
    'delivery form: every field filled but the street address',
    (t) => deliveryToast(t, '1', { person_name: 'A', person_phone: '1', region: 'B' }),
    { en: ['Enter the street address'], 'zh-Hant': ['請填寫所在詳細地址'] },
  ],
  [
    'invitation: no link to copy',
    async (t) => {
      await t.open(buildUrl('/pages/user/invite/invite', { emp_uid: '1', invite_url: '' }));
      await t.screen().copyLink();
      return t.toasts();
    },
    { en: ['No invitation link yet'], 'zh-Hant': ['暫無邀請連結'] },
  ],
  [
    'messages: customer service closed',
    async (t) => {
      t.http.api('/getUnReadMsgNum', 0);
      t.http.api('/getSysMsg', [], { Total: 0 });
      t.http.api('/getPubData', { is_open_kefu: '0' });
      await t.app.nav.switchTab('/pages/main/message/message');
      await t.settle();
      t.screen().tapKefuText();
      return t.toasts();
    },
    { en: ['Support is temporarily unavailable'], 'zh-Hant': ['客服系統臨時維護中'] },
  ],
  [
    'points: one, many, and none known',
    async (t) => ['1', '120', ''].map((n) => pointsText(t.app, n)),
    { en: ['1 point', '120 points', ' points'], 'zh-Hant': ['1點', '120點', '點'] },
  ],
];

describe('community screens in English and Traditional Chinese', () => {
  // Crosses the ten cases with both languages, giving twenty tests. The locale comes first in each
  // row because the title pattern prints it first, as in "en, wheel: no prize".
  const rows = CASES.flatMap(([name, run, want]) => (['en', 'zh-Hant'] as const).map((locale) => [locale, name, run, want[locale]] as const));

  it.each(rows)('%s, %s', async (locale, _name, run, want) => {
    const t = await createTestApp({ session: true, locale });
    expect(await run(t)).toEqual(want);
    // Catches a scenario that gives the right text but logs an error along the way.
    expect(t.app.errors).toEqual([]);
  });
});
