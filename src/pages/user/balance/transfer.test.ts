/*
 * Tests the transfer screen through a test app with a fake platform: what it refuses before
 * sending, what it sends, and what becomes of the form and the route afterwards. `openTransfer`
 * opens another screen underneath first, since a successful transfer ends by navigating back.
 * Requests with a delay and closing toasts move only when the test clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';

const ROUTE = '/pages/user/balance/transfer';
const BELOW = '/pages/user/balance/yuebao-in';

/**
 * `balance` is the raw value in the account answer; passing `null` simulates a balance that never
 * arrived.
 */
async function openTransfer(balance: unknown = '1200.50'): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getActive', { balance, cold_balance: 0 });
  await t.open(BELOW); // a screen to return to
  await t.open(ROUTE);
  return t;
}

const answer = (msgCode: number, msg: string, delay = 0) => ({ body: { code: 200, msg: '', Rows: { msgCode, msg } }, delay });

describe('transfer', () => {
  // The rows follow the order of checks: amount, then balance, then password. That is why 0 and
  // 1200.51 with an empty password still get the amount and balance toasts. 1200.5 equals the
  // balance of 1200.50, so it passes and the password is asked for.
  it.each([
    { money: '', pwd: '1', toast: '转账金额不正确' },
    { money: '0', pwd: '', toast: '转账金额不正确' },
    { money: '-1', pwd: '1', toast: '转账金额不正确' },
    { money: '1200.51', pwd: '', toast: '转账金额大于账户余额' },
    { money: '1200.5', pwd: '', toast: '请输入支付密码' },
  ])('refuses "$money" with password "$pwd": $toast', async ({ money, pwd, toast }) => {
    const t = await openTransfer();
    Object.assign(t.screen().state.form, { money, pay_pwd: pwd, friend_phone: '13900139000' });
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/transaction')).toHaveLength(0);
    expect(t.screen().state.form).toMatchObject({ money, pay_pwd: pwd });
  });

  it('"全部" then "确定转账" sends the whole balance as read, once for a double tap, and goes back after the toast', async () => {
    const t = await openTransfer();
    t.http.on('/transaction', answer(1000, '转账成功', 100));
    t.screen().fillAll();
    Object.assign(t.screen().state.form, { friend_phone: '13900139000', pay_pwd: '246810' });
    const p = t.screen().submit();
    t.screen().submit();
    await t.advance(100);
    await p;
    await t.screen().submit(); // while the toast is up
    // The amount is "1200.50" with its trailing zero: `fillAll` copies the balance text as it was
    // received. One entry here means that neither the double tap nor the tap during the toast was
    // sent.
    expect(t.http.to('/transaction').map((r) => [r.method, r.body])).toEqual([['POST', { friend_phone: '13900139000', money: '1200.50', pay_pwd: '246810', idempotency_key: KEY }]]);
    expect(t.routes()).toEqual([BELOW, ROUTE]);
    await t.advance(2000);
    await t.settle();
    expect(t.toasts()).toEqual(['转账成功']);
    expect(t.routes()).toEqual([BELOW]);
  });

  it('sends an empty recipient and shows the platform refusal, keeping what was typed', async () => {
    const t = await openTransfer();
    t.http.on('/transaction', answer(1001, '收款账户不存在'));
    Object.assign(t.screen().state.form, { money: '10', pay_pwd: '246810' });
    await t.screen().submit();
    expect(t.http.last('/transaction')!.body.friend_phone).toBe('');
    expect(t.toasts()).toEqual(['收款账户不存在']);
    expect(t.screen().state.form).toMatchObject({ money: '10', pay_pwd: '246810' });
    expect(t.screen().state.busy).toBe(false);
  });

  it('a transport failure or an answer without a result adds nothing and keeps the form', async () => {
    const t = await openTransfer();
    Object.assign(t.screen().state.form, { money: '10', pay_pwd: '246810' });
    t.http.on('/transaction', { fail: true });
    await t.screen().submit();
    t.http.on('/transaction', { body: { code: 500, msg: '', Rows: '' } });
    await t.screen().submit();
    // The one toast belongs to the transport failure and does not come from `submit`, which
    // returns silently when there is no result record.
    expect(t.toasts()).toEqual(['网络异常']);
    expect(t.screen().state).toMatchObject({ busy: false, form: { money: '10' } });
    expect(t.app.errors).toEqual([]);
  });

  it('a balance that never arrived counts as 0; leaving clears the password', async () => {
    const t = await openTransfer(null);
    Object.assign(t.screen().state.form, { money: '1', pay_pwd: '246810' });
    await t.screen().submit();
    expect(t.toasts()).toEqual(['转账金额大于账户余额']);
    // Keeps hold of the screen before leaving, because afterwards `t.screen()` would no longer be
    // this one.
    const screen = t.screen();
    await t.app.nav.navigateBack();
    expect(screen.state.form.pay_pwd).toBe('');
  });
});
