/*
 * Drives the savings screens through a test app with canned HTTP answers and a clock moved by
 * hand. The overview tests cover the summary figures, the decimal shifting behind them and the
 * reloads. The move tests run the in and out screens through the same tables of cases, checking
 * limits, messages, the request sent and the return to the overview. The helpers build on each
 * other: openMove first opens the overview, so that going back has somewhere to land.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';
import { KEY } from '../../../test/keys';
import { shiftDecimal } from './amounts';

const OVERVIEW = '/pages/user/balance/yuebao';
const IN = '/pages/user/balance/yuebao-in';
const OUT = '/pages/user/balance/yuebao-out';
/**
 * All four figures differ, so reading the wrong field shows up in the results. Text and number
 * values are mixed to exercise the conversion.
 */
const MEMBER = { balance: '5000.00', cold_balance: 800, frozen_balance: '300.5', frozen_cold_balance: 120 };

async function openOverview(summary: unknown = { frozen_sum: '420.5', frozen_balance_lx: 0.001, yesterday_lixi: '0.42', all_lixi: 12.6 }): Promise<TestApp> {
  const t = await createTestApp({ session: true });
  t.http.api('/getYuebaoDetail', summary);
  // One row with a Total of 1 is the whole list, which is why the status below is 'nomore'.
  t.http.on('/getYuebao', { body: { code: 200, msg: '', Rows: [{ account_details: '转入', add_type: '+', account_money: '100.00' }], Total: 1 } });
  await t.open(OVERVIEW);
  return t;
}

describe('savings overview', () => {
  it('shows the summary: a rate of 0.001 is 0.1 % a day and 10 per 10,000', async () => {
    const t = await openOverview();
    expect(t.screen().state).toMatchObject({ frozen_sum: 420.5, rate: 0.1, yesterday_lixi: 0.42, all_lixi: 12.6, wanfen: 10, loadmoreStatus: 'nomore' });
    expect(t.http.to('/getYuebao')[0]!.query).toEqual({ page: '1' });
  });

  // Covers number and text input, with zero and empty text both giving 0. For instance, '0.00035'
  // moved four places is 3.5.
  it.each([
    [0.001, 2, 0.1],
    [0.001, 4, 10],
    [0.0007, 2, 0.07],
    ['0.00035', 4, 3.5],
    [0, 2, 0],
    ['', 2, 0],
  ])('%s shifted by %i places is %s, with no binary noise', (v, places, out) => {
    expect(shiftDecimal(v, places)).toBe(out);
  });

  it('reloads on every showing, and a pull-down ends at once', async () => {
    const t = await openOverview();
    await t.open(IN);
    await t.app.nav.navigateBack();
    await t.settle();
    // One load from the first showing and one from coming back; the pull-down below makes the
    // third.
    expect(t.http.to('/getYuebao')).toHaveLength(2);
    // Returning nothing rather than a promise is what lets the indicator end without waiting for
    // the answers.
    expect(t.screen().onPullDownRefresh()).toBeUndefined();
    await t.settle();
    expect(t.http.to('/getYuebao')).toHaveLength(3);
    expect(t.http.to('/getYuebaoDetail')).toHaveLength(3);
  });

  // With null in place of the summary, the figures keep their initial zeros and no error is
  // recorded.
  it('an answer without a summary changes nothing', async () => {
    const t = await openOverview(null);
    expect(t.screen().state).toMatchObject({ frozen_sum: 0, rate: 0, wanfen: 0 });
    expect(t.app.errors).toEqual([]);
  });
});

async function openMove(route: string): Promise<TestApp> {
  const t = await openOverview();
  // Must be registered before the route opens, because the screen asks for the member in onLoad.
  t.http.api('/getActive', MEMBER);
  await t.open(route);
  return t;
}

/**
 * The outer code stays 200 for success and refusal alike; the inner msgCode decides, 1000 being
 * accepted and 1001 refused below.
 */
const answer = (msgCode: number, msg: string, delay = 0) => ({ body: { code: 200, msg: '', Rows: { msgCode, msg } }, delay });

describe('moving money in and out of the savings account', () => {
  it.each([
    { route: IN, source: 0, all: '800' },
    { route: IN, source: 1, all: '5000' },
    { route: OUT, source: 0, all: '120' },
    { route: OUT, source: 1, all: '300.5' },
  ])('"全部" on $route with source $source fills in $all', async ({ route, source, all }) => {
    const t = await openMove(route);
    // The first source is the default, checked before the case picks its own.
    expect(t.screen().state.methed).toBe('cold_balance');
    t.screen().confirmPanel(source);
    t.screen().fillAll();
    expect(t.screen().state.amount).toBe(all);
  });

  // The limit cases go just 0.01 over, such as 800.01 against 800. Each refusal must come before
  // any request and leave the typed amount in place.
  it.each([
    { route: IN, source: 0, amount: '', toast: '金额不正确' },
    { route: IN, source: 0, amount: '0', toast: '金额不正确' },
    { route: IN, source: 0, amount: '800.01', toast: '金额大于消费余额' },
    { route: IN, source: 1, amount: '5000.01', toast: '金额大于账户余额' },
    { route: OUT, source: 0, amount: '120.01', toast: '金额大于最高可转出余额' },
    { route: OUT, source: 1, amount: '300.51', toast: '金额大于最高可转出余额' },
    { route: OUT, source: 1, amount: '-1', toast: '金额不正确' },
  ])('$route refuses $amount from source $source with "$toast"', async ({ route, source, amount, toast }) => {
    const t = await openMove(route);
    t.screen().confirmPanel(source);
    t.screen().state.amount = amount;
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/goYuebao')).toHaveLength(0);
    expect(t.screen().state.amount).toBe(amount);
  });

  it.each([
    { route: IN, type: 'on', source: 1, amount: '5000', methed: 'balance' },
    { route: OUT, type: 'up', source: 0, amount: '120', methed: 'cold_balance' },
  ])('$route sends an amount equal to the limit once for a double tap and returns to a reloaded overview', async ({ route, type, source, amount, methed }) => {
    const t = await openMove(route);
    t.http.on('/goYuebao', answer(1000, '操作成功', 100));
    t.screen().confirmPanel(source);
    t.screen().state.amount = amount;
    const p = t.screen().submit();
    // The first request is still waiting for its delayed answer, so busy turns this tap away.
    t.screen().submit();
    // The clock has to move before p is awaited, or the delayed answer would not arrive.
    await t.advance(100);
    await p;
    // busy is false again by now, so it is sent that stops this third call.
    await t.screen().submit(); // while the toast is up
    expect(t.http.to('/goYuebao').map((r) => [r.method, r.body])).toEqual([['POST', { frozen_balance: amount, methed, type, idempotency_key: KEY }]]);
    const loads = t.http.to('/getYuebao').length;
    // Lets the toast run out; its onClose goes back, and showing the overview again adds exactly
    // one list load.
    await t.advance(2000);
    await t.settle();
    expect(t.toasts()).toEqual(['操作成功']);
    expect(t.routes()).toEqual([OVERVIEW]);
    expect(t.http.to('/getYuebao')).toHaveLength(loads + 1);
  });

  it('shows a refusal and stays with the amount; an answer without a result says nothing', async () => {
    const t = await openMove(IN);
    t.http.on('/goYuebao', answer(1001, '余额不足'));
    t.screen().state.amount = '10';
    await t.screen().submit();
    // The refusal left sent false, so this second submit goes out. Null Rows then end it without a
    // toast, and the one toast expected below is the earlier refusal.
    t.http.on('/goYuebao', { body: { code: 500, msg: '', Rows: null } });
    await t.screen().submit();
    await t.advance(2000);
    expect(t.toasts()).toEqual(['余额不足']);
    expect(t.routes()).toEqual([OVERVIEW, IN]);
    expect(t.screen().state).toMatchObject({ amount: '10', busy: false });
  });

  // Closing must not act like confirming: the default source and its index stay as they were.
  it('the close mark of the panel changes nothing', async () => {
    const t = await openMove(OUT);
    t.screen().openPanel();
    t.screen().closePanel();
    expect(t.screen().state).toMatchObject({ showSelect: false, methed: 'cold_balance', selectIndex: 0 });
  });
});
