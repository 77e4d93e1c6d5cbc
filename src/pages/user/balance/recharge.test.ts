/*
 * Tests the recharge screen through a test app with fake HTTP, storage, picture picker and clock,
 * plus the hint helpers on their own. `openRecharge` fills storage and the account answer before
 * opening the route, because the screen reads both while loading. The cases then set state and
 * call screen methods as the view would, and look at toasts, sent requests and routes. Time moves
 * only through `advance`, so answers with a delay and closing toasts have to be driven explicitly.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';
import { rangeText, usdEstimate } from './hints';
import { jqxsd } from '../../../app/filters';
import { Locale } from '../../../locale';

const ROUTE = '/pages/user/balance/recharge';
/**
 * The quick channel 1005 stands first on purpose for the indexes: once the screen has dropped it,
 * index 0 is 1001, index 1 is 1004 and index 2 is 1007.
 */
const ACCOUNTS = [
  { cz_method: '1005', cz_method_remark: '快捷支付', icon: 'q.png' },
  { cz_method: '1001', cz_method_remark: '银行转账', icon: 'b.png' },
  { cz_method: '1004', cz_method_remark: 'USDT', icon: 'u.png' },
  { cz_method: '1007', cz_method_remark: '其他', icon: 'o.png' },
];
const LIMITS = { charge_min: 100, charge_max: 500, charge_min_usdt: 10, charge_max_usdt: 10000, usdt_to_cny_price: 7 };

/**
 * `storage` replaces `LIMITS` as a whole and is not merged with it, so `{}` means that no limit
 * and no price is stored. A given `accounts` value likewise replaces the default list.
 */
async function openRecharge(opts: { query?: string; accounts?: unknown; storage?: Record<string, unknown> } = {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  for (const [k, v] of Object.entries(opts.storage ?? LIMITS)) t.mem.storage.set(k, v);
  t.http.api('/getShouKuan', opts.accounts === undefined ? ACCOUNTS : opts.accounts);
  await t.open(ROUTE + (opts.query ?? ''));
  return t;
}

/**
 * A successful platform answer: the outer `code` is 200 and the result sits in `Rows`, where
 * `msgCode` 1000 marks success. `delay` is in milliseconds of the test clock.
 */
const ok = (msg: string, delay = 0) => ({ body: { code: 200, msg: '', Rows: { msgCode: 1000, msg } }, delay });

describe('recharge: accounts and hint', () => {
  it('never offers the quick channel, chooses the first remaining account and hints its range', async () => {
    const t = await openRecharge();
    const s = t.screen().state;
    expect(s.shoukuanList.map((a: { cz_method: string }) => a.cz_method)).toEqual(['1001', '1004', '1007']);
    expect(s.form.cz_method).toBe('1001');
    expect(s.shoukuanSelected.cz_method_remark).toBe('银行转账');
    expect(s.placeholder).toBe('请输入CNY金额100~500');
    // Stored as the number 7, but the state holds it as text.
    expect(s.usdt_to_cny_price).toBe('7');
  });

  // Opening and closing the panel must leave the chosen account alone; only `confirmPanel` reaches
  // `choose`, which sets the index, the account and the hint together. The typed amount is not
  // touched even though the currency in the hint changes from CNY to USD.
  it('changes account only on "确定选择", keeps the amount and recomputes the hint', async () => {
    const t = await openRecharge();
    t.screen().state.form.cz_money = '700';
    t.screen().openPanel();
    t.screen().closePanel(); // the close mark changes nothing
    expect(t.screen().state.form.cz_method).toBe('1001');
    t.screen().confirmPanel(1);
    expect(t.screen().state).toMatchObject({ form: { cz_money: '700', cz_method: '1004' }, placeholder: '请输入USD金额10~10000', showSelectType: false, selectShoukuanIndex: 1 });
    t.screen().confirmPanel(2);
    // For 1007 the range is not taken from the stored limits, which are 100 and 500 here. The
    // space before the range is part of the compared text.
    expect(t.screen().state.placeholder).toBe('请输入CNY金额 101~4999');
  });

  // A limit of 0 means no bound on that side: 100 and 0 give only the lower bound, 0 and 0 give an
  // empty text. One-sided texts begin with a space because the hint puts them straight after its
  // own words.
  it.each([
    [100, 500, '100~500', ' (100–500)'],
    [100, 0, ' >=100', ' (min. 100)'],
    [0, 500, ' <=500', ' (max. 500)'],
    [0, 0, '', ''],
  ])('range text of min %s and max %s is "%s", in English "%s"', async (min, max, text, english) => {
    // Each language gets its own `Locale`, and `use` is awaited on both before their `t` is
    // called, so the two texts can be compared side by side.
    const [zh, en] = [new Locale('zh-Hans'), new Locale('en')];
    await Promise.all([zh.use('zh-Hans'), en.use('en')]);
    expect(rangeText(min, max, zh.t)).toBe(text);
    expect(rangeText(min, max, en.t)).toBe(english);
  });

  // An empty `charge_max` counts like 0, which leaves ">=100"; with nothing stored the hint is the
  // bare sentence without a range.
  it('reads missing or empty limits as not set', async () => {
    const t = await openRecharge({ storage: { charge_min: 100, charge_max: '' } });
    expect(t.screen().state.placeholder).toBe('请输入CNY金额 >=100');
    const none = await openRecharge({ storage: {} });
    expect(none.screen().state.placeholder).toBe('请输入CNY金额');
  });

  // The estimate is amount divided by price: 700 / 7 = 100, an empty amount gives 0, and an empty
  // price divides by zero and gives Infinity. The expected values go through `jqxsd` as well, so
  // its number format is not fixed here.
  it('estimates US dollars by the stored price through jqxsd', () => {
    expect(usdEstimate('700', '7', jqxsd)).toBe(jqxsd(100));
    expect(usdEstimate('', '7', jqxsd)).toBe(jqxsd(0));
    expect(usdEstimate('700', '', jqxsd)).toBe(jqxsd(Infinity));
  });

  // The first two answers carry no array in `Rows`, so `onLoad` stops early and clears the method
  // itself. The third holds just the quick channel; its list is empty after filtering, and
  // `choose(0)` clears the method instead. Both ways must end in the same state.
  it.each([
    ['a failing list', { fail: true }],
    ['an answer without a list', { body: { code: 200, msg: '', Rows: null } }],
    ['an empty list', { body: { code: 200, msg: '', Rows: [{ cz_method: '1005' }] } }],
  ])('after %s shows no account and no hint, and refuses to report', async (_name, answer) => {
    const t = await createTestApp({ session: true });
    t.http.on('/getShouKuan', answer);
    await t.open(ROUTE);
    const s = t.screen().state;
    expect(s).toMatchObject({ placeholder: '', shoukuanSelected: {}, form: { cz_method: '' } });
    s.form.cz_money = '100';
    // `submit` checks the amount, then the proof, then the account. Without a valid amount and a
    // proof, an earlier toast would hide the one tested here.
    await t.screen().pickProof();
    await t.screen().submit();
    // Looks only at the last toast, so one raised while the list was loading does not matter.
    expect(t.toasts().pop()).toBe('请选择充值账户');
    expect(t.http.to('/chongzhi')).toHaveLength(0);
    expect(t.app.errors).toEqual([]);
  });
});

describe('recharge: payment proof', () => {
  it('compresses the picked picture at quality 50 and keeps it until removed', async () => {
    const t = await openRecharge();
    await t.screen().pickProof();
    expect(t.mem.pickQualities).toEqual([50]);
    expect(t.screen().state.filePath).toBe('blob:picked-1');
    // Makes the picker return nothing; `pickProof` then returns before touching the earlier proof.
    t.mem.nextImage = null; // cancelled or not compressed
    await t.screen().pickProof();
    expect(t.screen().state.filePath).toBe('blob:picked-1');
    t.screen().removeProof();
    expect(t.screen().state.filePath).toBe('');
  });

  // `filePath` and `proof` are set only when the picker resolves, so a report sent before that is
  // refused rather than sent without its picture.
  it('refuses a report sent before the compression has finished', async () => {
    const t = await openRecharge();
    let finish!: () => void;
    // `finish` is assigned when the picker is called and resolves the promise by hand, which keeps
    // the compression pending across the `submit` below.
    t.mem.pickImage = () => new Promise((res) => (finish = () => res({ uri: 'blob:late', name: 'p.jpg', dataUrl: 'data:image/jpeg;base64,AA' })));
    t.screen().state.form.cz_money = '100';
    const picking = t.screen().pickProof();
    await t.screen().submit();
    expect(t.toasts()).toEqual(['请上传付款截图']);
    finish();
    await picking;
    expect(t.screen().state.filePath).toBe('blob:late');
  });
});

describe('recharge: submitting', () => {
  // Account 1 is the USDT account and gets the USD wording. Its row with amount 0 and no proof
  // shows that the amount is checked first; the last row passes the amount check and reaches the
  // proof check.
  it.each([
    { amount: '', account: 0, proof: true, toast: '请输入正确的金额' },
    { amount: '0', account: 0, proof: true, toast: '请输入正确的金额' },
    { amount: '-5', account: 1, proof: true, toast: '请输入正确的USD金额' },
    { amount: '0', account: 1, proof: false, toast: '请输入正确的USD金额' },
    { amount: '100', account: 0, proof: false, toast: '请上传付款截图' },
  ])('refuses amount "$amount" (account $account, proof $proof) with "$toast"', async ({ amount, account, proof, toast }) => {
    const t = await openRecharge();
    t.screen().confirmPanel(account);
    t.screen().state.form.cz_money = amount;
    if (proof) await t.screen().pickProof();
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/chongzhi')).toHaveLength(0);
    expect(t.screen().state.form.cz_money).toBe(amount);
  });

  it('sends one multipart report behind "提交中" and, once the toast has gone, switches to the My tab', async () => {
    const t = await openRecharge();
    t.http.on('/chongzhi', ok('提交成功，等待审核', 100));
    t.screen().state.form.cz_money = 'abc'; // not a number: sent as typed, the platform decides
    await t.screen().pickProof();
    // Not awaited here, because the answer arrives only after 100 ms of test time and the clock is
    // advanced further down.
    const p = t.screen().submit();
    // `busy` is set before the first call waits for anything, so this second call returns at once.
    t.screen().submit(); // a double tap
    expect(t.app.ui.loading).toMatchObject({ title: '提交中' });
    await t.advance(100);
    await p;
    const sent = t.http.to('/chongzhi');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('UPLOAD');
    // Amount and method each travel under more than one field name, and all of them must be sent.
    // The base64 field stays empty because the picture goes along as the file.
    expect(sent[0]!.body).toEqual({ cz_money: 'abc', cz_method: '1001', money: 'abc', method: '1001', radio_value: '1001', screenshot_img_base64: '', idempotency_key: KEY });
    expect(sent[0]!.files.map((f) => [f.name, f.image.uri])).toEqual([['file', 'blob:picked-1']]);
    expect(t.app.ui.loading).toBeNull();
    expect(t.toasts()).toEqual(['提交成功，等待审核']);
    // `busy` is false again by now, so it is `sent` that stops this call.
    await t.screen().submit(); // while the toast is up: already reported
    expect(t.http.to('/chongzhi')).toHaveLength(1);
    // The toast's `onClose` does the switching, so the route changes only after the toast's time
    // has run out.
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/my/my']);
  });

  // `onLoad` only asks whether `type` is non-empty; any such value makes the home tab the
  // destination instead of the My tab.
  it('opened from the home shortcut ends on the home tab', async () => {
    const t = await openRecharge({ query: '?type=index&min=1&max=2' });
    t.http.on('/chongzhi', ok('ok'));
    t.screen().state.form.cz_money = '100';
    await t.screen().pickProof();
    await t.screen().submit();
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/index/index']);
  });

  // The outer code is 200 but `msgCode` is 1001, so this is a refusal and not a success. Time runs
  // past the toast to show that closing it does not navigate.
  it('shows a refusal and keeps the form', async () => {
    const t = await openRecharge();
    t.http.on('/chongzhi', { body: { code: 200, msg: '', Rows: { msgCode: 1001, msg: '金额低于最低充值' } } });
    t.screen().state.form.cz_money = '5';
    await t.screen().pickProof();
    await t.screen().submit();
    await t.advance(2000);
    expect(t.toasts()).toEqual(['金额低于最低充值']);
    expect(t.routes()).toEqual([ROUTE]);
    expect(t.screen().state).toMatchObject({ form: { cz_money: '5', cz_method: '1001' }, filePath: 'blob:picked-1', busy: false });
  });

  // `submit` itself adds only the timeout toast; the network toast ahead of it is raised below the
  // screen. The code 500 answer arrives as a proper reply, so there the timeout toast stands
  // alone.
  it.each([
    ['a transport failure', { fail: true }, ['网络异常', '请求超时，请稍后再试']],
    ['an answer without a result', { body: { code: 500, msg: 'oops', Rows: null } }, ['请求超时，请稍后再试']],
    ['a broken answer', { body: '<html>' }, ['网络异常', '请求超时，请稍后再试']],
  ])('after %s hides the indicator, says so and keeps the form', async (_n, answer, toasts) => {
    const t = await openRecharge();
    t.http.on('/chongzhi', answer);
    t.screen().state.form.cz_money = '100';
    await t.screen().pickProof();
    await t.screen().submit();
    expect(t.app.ui.loading).toBeNull();
    expect(t.toasts()).toEqual(toasts);
    expect(t.screen().state).toMatchObject({ form: { cz_money: '100' }, filePath: 'blob:picked-1', busy: false });
    // `busy` was reset and `sent` was never set, so the retry goes out and makes the second
    // request.
    await t.screen().submit(); // and it can be sent again
    expect(t.http.to('/chongzhi')).toHaveLength(2);
    expect(t.app.errors).toEqual([]);
  });
});
