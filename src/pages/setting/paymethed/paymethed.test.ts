import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';
import { fitsMainNet, maskAlipay, maskWallet } from './payout';

const CARDINFO = '/pages/setting/paymethed/cardinfo';
const ADDCARD = '/pages/setting/paymethed/addcard';
const USDT = '/pages/setting/paymethed/usdtinfo';
const ALIPAY = '/pages/setting/paymethed/alipayinfo';
const BELOW = '/pages/user/balance/fastpay'; // any screen to return to

const TRC = 'T' + 'a1B2c3D4e5'.repeat(3) + 'xyz'; // "T" and 33 letters or digits
const ERC = '0x' + 'abcdef0123456789ABCD'.repeat(2); // "0x" and 40 hexadecimal digits

/**
 * The outer code stays 200 even for a refusal; the outcome is in `Rows.msgCode`, where these cases
 * use 1000 for success and 1001 for a refusal.
 */
const answer = (msgCode: number, msg: string, delay = 0) => ({ body: { code: 200, msg: '', Rows: { msgCode, msg } }, delay });

/**
 * `script` runs before any screen opens, because the account screens ask for their account as they
 * open. `BELOW` goes underneath so that going back has somewhere to land.
 */
async function open(url: string, script: (t: TestApp) => void = () => {}): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  script(t);
  await t.open(BELOW);
  await t.open(url);
  return t;
}

describe('wallet addresses', () => {
  // The TRC20 failures are one character too long, one too short, a wrong first letter and a dash
  // in the eleventh place. For ERC20 they are a capital X in the prefix, a 41st digit and a letter
  // that is not hexadecimal. Letter case in the digits does not matter. The last two rows give
  // each net the other's valid address.
  it.each([
    ['TRC20', TRC, true],
    ['TRC20', TRC + 'a', false],
    ['TRC20', TRC.slice(0, -1), false],
    ['TRC20', 'X' + TRC.slice(1), false],
    ['TRC20', TRC.slice(0, 10) + '-' + TRC.slice(11), false],
    ['ERC20', ERC, true],
    ['ERC20', ERC.toLowerCase(), true],
    ['ERC20', '0X' + ERC.slice(2), false],
    ['ERC20', ERC + '0', false],
    ['ERC20', ERC.slice(0, -1) + 'g', false],
    ['ERC20', TRC, false],
    ['TRC20', ERC, false],
  ])('%s accepts %s: %s', (code, address, ok) => {
    expect(fitsMainNet(code, address)).toBe(ok);
  });

  it('masks a wallet as its first 4, "****" and its last 6, and an Alipay account by its last 6', () => {
    expect(TRC).toHaveLength(34);
    expect(maskWallet(TRC)).toBe(TRC.slice(0, 4) + '****' + TRC.slice(-6));
    expect(maskAlipay('13800138000')).toBe('**** **** 138000');
    // A missing account gives the bare prefix, not the word "undefined".
    expect(maskAlipay(undefined)).toBe('**** **** ');
  });
});

describe('bank card screen', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
  ])('opened with isBind=%s shows the card view (%s) until the platform answers', async (isBind, shown) => {
    const t = await createTestApp({ session: true });
    // An empty list stands for no bound card. The delay leaves time to see the state that `onLoad`
    // took from the query alone.
    t.http.on('/getBankCard', { body: { code: 200, msg: '', Rows: [] }, delay: 1000 });
    await t.open(`${CARDINFO}?isBind=${isBind}`);
    expect(t.screen().state.isBind).toBe(shown);
    await t.advance(1000);
    // The answer overrides the query, even when the query said a card was bound.
    expect(t.screen().state.isBind).toBe(false);
  });

  it('shows the new card on returning from the add-card screen', async () => {
    const t = await open(`${CARDINFO}?isBind=false`, (t) => t.http.api('/getBankCard', []));
    t.screen().add();
    await t.settle();
    expect(t.routes()).toEqual([BELOW, CARDINFO, ADDCARD]);
    Object.assign(t.screen().state.form, { bank_card_name: '张三', bank_card_number: '6222020200001234', bank_name: '工商银行', bank_address: '北京分行' });
    t.http.on('/bindCard', answer(1000, 'ok', 100));
    t.http.api('/getBankCard', { bank_card_name: '张三', bank_card_number: '6222020200001234', bank_name: '工商银行' });
    const p = t.screen().submit();
    t.screen().submit(); // a double tap
    await t.advance(100);
    await p;
    await t.screen().submit(); // while the toast is up
    expect(t.http.to('/bindCard').map((r) => r.body)).toEqual([{ bank_card_name: '张三', bank_card_number: '6222020200001234', bank_name: '工商银行', bank_address: '北京分行', type: 'bank', idempotency_key: KEY }]);
    await t.advance(2000);
    await t.settle();
    expect(t.toasts()).toEqual(['添加银行卡成功']);
    expect(t.routes()).toEqual([BELOW, CARDINFO]);
    expect(t.screen().state).toMatchObject({ isBind: true, card: { bank_name: '工商银行' } });
  });
});

describe('add-card screen', () => {
  // The name is a single space on purpose: it counts as filled, so the rows built on this reach
  // the later checks.
  const FULL = { bank_card_name: ' ', bank_card_number: '6222', bank_name: '工行', bank_address: '北京' };
  // The third row lacks both the bank and its address, yet only the bank is asked for, since the
  // check stops at the first gap in `CARD_FIELDS` order.
  it.each([
    [{}, '请输入持卡人'],
    [{ ...FULL, bank_card_number: '' }, '请输入卡号'],
    [{ ...FULL, bank_name: '', bank_address: '' }, '请输入开户银行'],
    [{ ...FULL, bank_address: '' }, '请输入开户地址'],
  ])('with %o shows only "%s" and sends nothing', async (form, toast) => {
    const t = await open(ADDCARD);
    Object.assign(t.screen().state.form, form);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/bindCard')).toHaveLength(0);
  });

  it('sends a name of spaces as filled and shows a refusal, keeping the form', async () => {
    const t = await open(ADDCARD);
    t.http.on('/bindCard', answer(1001, '卡号格式不正确'));
    Object.assign(t.screen().state.form, FULL);
    await t.screen().submit();
    expect(t.http.last('/bindCard')!.body.bank_card_name).toBe(' ');
    expect(t.toasts()).toEqual(['卡号格式不正确']);
    expect(t.screen().state.form).toEqual(FULL);
    // Still on the add-card screen: a refusal's toast has no `onClose`, so nothing goes back.
    expect(t.routes()).toEqual([BELOW, ADDCARD]);
  });
});

describe('wallet screen', () => {
  const wallet = (t: TestApp) => t.http.api('/getUsdt', { bank_card_name: '李四', bank_card_number: ERC, bank_address: 'ERC20' });

  it('shows the card while getUsdt is still on its way, and fills in when it answers', async () => {
    const t = await createTestApp({ session: true });
    // The 500 ms delay separates the state on opening, with its default net TRC20, from the state
    // filled by the answer.
    t.http.on('/getUsdt', { body: { code: 200, msg: '', Rows: { bank_card_name: '李四', bank_card_number: ERC, bank_address: 'ERC20' } }, delay: 500 });
    await t.open(USDT);
    expect(t.screen().state).toMatchObject({ isAdd: false, form: { bank_address: 'TRC20', bank_card_number: '' } });
    await t.advance(500);
    // `netIndex` must follow the account's net: ERC20 is second in `MAIN_NETS`, so index 1.
    expect(t.screen().state).toMatchObject({ form: { bank_card_name: '李四', bank_card_number: ERC, bank_address: 'ERC20' }, netIndex: 1 });
  });

  // The last two rows use well-formed addresses, each on the wrong net, so the check has to use
  // the chosen net and not merely accept either pattern.
  it.each([
    [{ bank_card_name: '', bank_card_number: TRC }, 0, '请输入真实姓名'],
    [{ bank_card_name: 'A', bank_card_number: '' }, 0, '请输入USDT地址'],
    [{ bank_card_name: 'A', bank_card_number: ERC }, 0, '请输入正确的USDT地址'],
    [{ bank_card_name: 'A', bank_card_number: TRC }, 1, '请输入正确的USDT地址'],
  ])('refuses %o on main net %i with "%s"', async (form, net, toast) => {
    const t = await open(`${USDT}?is_add=true`, (t) => t.http.api('/getUsdt', []));
    // The net is chosen first; the form rows carry no `bank_address`, so assigning them leaves
    // that choice in place.
    t.screen().confirmPanel(net);
    Object.assign(t.screen().state.form, form);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/bindCard')).toHaveLength(0);
  });

  it('binds once for a double tap, waits 400 ms, shows the toast and goes back', async () => {
    const t = await open(`${USDT}?is_add=true`, (t) => t.http.api('/getUsdt', []));
    t.screen().openPanel();
    t.screen().closePanel(); // changes nothing
    expect(t.screen().state.form.bank_address).toBe('TRC20');
    t.screen().confirmPanel(1);
    Object.assign(t.screen().state.form, { bank_card_name: '李四', bank_card_number: ERC });
    t.http.on('/bindCard', answer(1000, 'ok', 50));
    const p = t.screen().submit();
    t.screen().submit();
    await t.advance(50);
    await p;
    await t.screen().submit();
    expect(t.http.to('/bindCard').map((r) => r.body)).toEqual([{ bank_card_name: '李四', bank_card_number: ERC, bank_address: 'ERC20', type: 'usdt', idempotency_key: KEY }]);
    await t.advance(399);
    expect(t.toasts()).toEqual([]);
    await t.advance(1);
    expect(t.toasts()).toEqual(['绑定钱包地址成功']);
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual([BELOW]);
  });

  it('copies the whole address and confirms it', async () => {
    const t = await open(USDT, wallet);
    await t.screen().copyAddress();
    // The clipboard gets the full address, not the shortened form `maskWallet` gives.
    expect(t.mem.copied).toEqual([ERC]);
    expect(t.toasts()).toEqual(['内容已复制']);
  });
});

describe('Alipay screen', () => {
  it('shows the form until the platform reports an account, then the account card', async () => {
    // Each `open` creates its own app, so the two halves of this case share no state.
    const none = await open(ALIPAY, (t) => t.http.api('/getAlipay', []));
    expect(none.screen().state.showForm).toBe(true);
    const bound = await open(ALIPAY, (t) => t.http.api('/getAlipay', { bank_card_name: '王五', bank_card_number: 'wang@example.com' }));
    expect(bound.screen().state).toMatchObject({ showForm: false, form: { bank_card_name: '王五', bank_card_number: 'wang@example.com' } });
  });

  // Each row leaves one field empty. A single letter is enough for the other, because the screen
  // checks for presence and not for format.
  it.each([
    [{ bank_card_name: '', bank_card_number: 'a' }, '请输入支付宝姓名'],
    [{ bank_card_name: 'a', bank_card_number: '' }, '请输入支付宝账号'],
  ])('refuses %o with "%s"', async (form, toast) => {
    const t = await open(ALIPAY, (t) => t.http.api('/getAlipay', []));
    Object.assign(t.screen().state.form, form);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/bindCard')).toHaveLength(0);
  });

  it('binds once for a double tap with an empty address, then goes back after the toast', async () => {
    const t = await open(ALIPAY, (t) => t.http.api('/getAlipay', []));
    Object.assign(t.screen().state.form, { bank_card_name: '王五', bank_card_number: 'wang@example.com' });
    t.http.on('/bindCard', answer(1000, 'ok', 50));
    const p = t.screen().submit();
    t.screen().submit();
    await t.advance(50);
    await p;
    expect(t.http.to('/bindCard').map((r) => r.body)).toEqual([{ bank_card_name: '王五', bank_card_number: 'wang@example.com', bank_address: '', type: 'alipay', idempotency_key: KEY }]);
    await t.advance(2000);
    await t.settle();
    expect(t.toasts()).toEqual(['绑定支付宝成功']);
    expect(t.routes()).toEqual([BELOW]);
  });

  it('an answer without a result changes nothing and says nothing', async () => {
    const t = await open(ALIPAY, (t) => t.http.api('/getAlipay', []));
    Object.assign(t.screen().state.form, { bank_card_name: 'a', bank_card_number: 'b' });
    // With `Rows` null, `submit` stops before choosing a message, and `finally` clears `busy`, so
    // the member can try again with the same form.
    t.http.on('/bindCard', { body: { code: 500, msg: '', Rows: null } });
    await t.screen().submit();
    await t.advance(2000);
    expect(t.toasts()).toEqual([]);
    expect(t.screen().state).toMatchObject({ busy: false, form: { bank_card_name: 'a', bank_card_number: 'b' } });
  });
});

describe('deleting an account', () => {
  // Each script reports a bound account of its own kind, so that there is something to delete.
  it.each([
    [CARDINFO + '?isBind=true', '是否删除当前银行卡', (t: TestApp) => t.http.api('/getBankCard', { bank_card_number: '6222' })],
    [USDT, '是否删除当前钱包地址', (t: TestApp) => t.http.api('/getUsdt', { bank_card_number: TRC, bank_address: 'TRC20' })],
    [ALIPAY, '是否删除当前支付宝', (t: TestApp) => t.http.api('/getAlipay', { bank_card_number: 'a@b.c' })],
  ])('%s asks "%s"; confirming sends nothing and says to contact customer service', async (url, question, script) => {
    const t = await open(url, script);
    // Counted after opening, so the requests that loaded the account are left out of the
    // comparison.
    const sent = t.http.requests.length;
    // Not awaited yet: the promise settles only once the modal is answered, which the test does
    // itself below.
    const confirmed = t.screen().remove();
    expect(t.app.ui.modals[0]).toMatchObject({ content: question, confirmText: '确认删除', cancelText: '暂不处理' });
    t.app.ui.modals[0]!.resolve({ confirm: true, cancel: false });
    await confirmed;
    const declined = t.screen().remove();
    // The answered modal has left the list, so index 0 is now the second question.
    t.app.ui.modals[0]!.resolve({ confirm: false, cancel: true });
    await declined;
    // A single toast after both rounds: confirming shows it, declining stays silent.
    expect(t.toasts()).toEqual(['请联系客服删除']);
    expect(t.http.requests).toHaveLength(sent);
  });
});
