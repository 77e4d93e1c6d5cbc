/*
 * Drives the app's money screens in a real browser against the demo hosts and checks both what the
 * member sees and what the server holds. Each test signs in over HTTP, plants that session in the
 * browser's storage with `openSignedIn`, then waits with `arrive` for the right screen to be on
 * top before touching it. The first test is one chain: its balances are worked out in cents from
 * the figure read at the start, so its steps can't be reordered or skipped alone. The other two
 * reopen the app for each screen, in Chinese and then in English.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../server/config/seed-config';
import { jqxsd } from '../src/app/filters';

const { demo, appUrl } = useDemo();

const MY = '/pages/main/my/my';
const PROOF = join(import.meta.dirname, '../src/static/public/icons/icon-192.png');

// The movements of the journey, in US dollars (the withdrawal is typed in yuan at 7.2 per dollar).
const RECHARGE_USD = 100;
/**
 * Tied to `WITHDRAW_USD`: 720 / 7.2 = 100. Change one and the other must follow, since the yuan
 * figure is typed and the dollar figure is used for the converted amount and all later balances.
 */
const WITHDRAW_CNY = 720;
const WITHDRAW_USD = 100;
const TRANSFER = 50;
const SAVINGS_IN = 30;
const SAVINGS_OUT = 10;

/**
 * Talks to the first demo host directly, past the app. Passing `form` makes it a POST with a
 * url-encoded body; leaving it out makes it a GET.
 */
async function call(path: string, token: string, form?: Record<string, string>): Promise<{ code: number; Rows: any }> {
  const res = await fetch(demo().baseUrls[0] + path, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  // The cast checks nothing at run time, and the HTTP status isn't looked at, so a refused call
  // shows up later, where a caller reads `Rows`.
  return (await res.json()) as { code: number; Rows: any };
}

/**
 * Signs in without the login screen, with an empty token because there is no session yet. The
 * whole `userInfo` record is returned, as `openSignedIn` stores it under `MEMBER` as well as its
 * token.
 */
async function signIn(phoneNumber: string, password: string) {
  const env = await call('/login', '', { app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: phoneNumber, login_pwd: password, fix_106: '1' });
  return env.Rows.userInfo as { token: string };
}

/** Opens the app at `route` as a fresh start with a stored session. */
async function openSignedIn(page: Page, member: { token: string }, route: string, keys: Record<string, unknown> = {}): Promise<void> {
  // Storage belongs to an origin, so the page must be on the app's address before any key can be
  // written.
  await page.goto(appUrl());
  // The callback runs inside the browser and can't see this module's variables, so host, member
  // and extra keys travel as its argument. The extra keys are written last and would win over the
  // three fixed ones.
  await page.evaluate(
    ([host, m, extra]) => {
      localStorage.setItem('network', JSON.stringify(host));
      localStorage.setItem('TOKEN', JSON.stringify(m.token));
      localStorage.setItem('MEMBER', JSON.stringify(m));
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v));
    },
    [demo().baseUrls[0], member, keys] as const,
  );
  // Going straight to the new route would change just the part after `#`, which doesn't reload a
  // page. Leaving for a blank page first forces a full load, so the app starts with the stored
  // keys in place.
  await page.goto('about:blank');
  await page.goto(`${appUrl()}/#${route}`);
}

/**
 * Matches the path without its query: a screen opened at `cardinfo?isBind=true` is looked up as
 * `cardinfo`.
 */
const onTop = (page: Page, route: string) => page.locator(`section.is-top[data-route="${route}"]`);
const toast = (page: Page) => page.getByRole('alert');
/**
 * Whole cents keep sums exact and comparable with `toBe`. Rounding matters because 1.1 * 100 gives
 * 110.00000000000001, which becomes 110.
 */
const cents = (n: number) => Math.round(n * 100);
/**
 * Writes cents back as plain dollars without padding zeros: 12050 gives "120.5" and 12000 gives
 * "120".
 */
const text = (c: number) => String(c / 100);

/** Waits for the screen at `route` to be on top and to show `what`. */
async function arrive(page: Page, route: string, what: (screen: Locator) => Locator): Promise<Locator> {
  const screen = onTop(page, route);
  try {
    // `isVisible` answers at once, so the poll does the waiting. It also refuses a locator that
    // matches several elements, which is why callers add `.first()` where a text may repeat.
    await expect.poll(() => what(screen).isVisible(), { timeout: 10000 }).toBe(true);
  } catch (e) {
    await shot(page, 'funds-failed'); // what the screen showed instead
    throw e;
  }
  return screen;
}

/** Counts the requests of the app to one operation. */
function counter(page: Page, path: string): () => number {
  // Counting starts when this is called, so it must be set up before the action it watches. The
  // path must match exactly, the query is ignored, and requests other than POST, such as a
  // preflight, don't count.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path && r.method() === 'POST') n++;
  });
  return () => n;
}

describe('moving money in Chromium', () => {
  it('recharges with a picture, withdraws to the bank card, transfers, saves and sees it all in the fund flow', async () => {
    const member = await signIn(DEMO_MEMBER_A.phone, DEMO_MEMBER_A.loginPassword);
    // Read before the app is opened. Every balance expected below is this figure plus or minus the
    // movements, so the test doesn't depend on a particular seeded amount.
    const start = cents(Number((await call('/getActive', member.token)).Rows.balance));
    const otherBefore = cents(Number((await call('/getActive', (await signIn(DEMO_MEMBER_B.phone, DEMO_MEMBER_B.loginPassword)).token)).Rows.balance));

    const { page, problems } = await phone();
    const recharges = counter(page, '/chongzhi');
    const withdrawals = counter(page, '/tixian');
    const transfers = counter(page, '/transaction');
    const savings = counter(page, '/goYuebao');
    await openSignedIn(page, member, MY);

    // The My page, with the matured order offered for reinvestment: declined.
    let my = await arrive(page, MY, (s) => s.getByText(`UID：${DEMO_MEMBER_A.empUid}`));
    const offer = page.getByRole('dialog', { name: '复投福利' });
    await expect.poll(() => offer.isVisible(), { timeout: 10000 }).toBe(true);
    await shot(page, 'funds-my-reinvest');
    await offer.getByRole('button', { name: '忽略' }).click();
    // Waits until the dialog is gone from the page, so that it can't get in the way of the clicks
    // on the My page.
    await expect.poll(() => offer.count()).toBe(0);
    // The expected text goes through the app's own filter, which takes dollars, hence the division
    // by 100.
    await expect.poll(() => my.getByText('$' + jqxsd(start / 100)).first().isVisible()).toBe(true);
    await shot(page, 'funds-my');

    // Recharge 100 USD with a payment proof.
    await my.getByRole('button', { name: '立即充值', exact: true }).click();
    const recharge = await arrive(page, '/pages/user/balance/recharge', (s) => s.getByRole('button', { name: '确定充值' }));
    await recharge.getByRole('button', { name: /选择充值账户/ }).click();
    const accounts = page.getByRole('dialog', { name: '选择充值账户' });
    await expect.poll(() => accounts.getByRole('radio').count()).toBeGreaterThan(1);
    // `allInnerTexts` doesn't wait. The poll above makes sure the list is filled first; an empty
    // list would pass this check without proving anything.
    expect(await accounts.getByRole('radio').allInnerTexts()).not.toContain('快捷支付');
    await accounts.getByRole('radio', { name: 'USDT-TRC20' }).click();
    await accounts.getByRole('button', { name: '确定选择' }).click();
    await recharge.getByRole('textbox', { name: '充值金额' }).fill(String(RECHARGE_USD));
    // Start listening before the click and await afterwards: the event fires during the click, and
    // awaiting it here would block before the button is ever pressed.
    const chooser = page.waitForEvent('filechooser');
    await recharge.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles(PROOF);
    await expect.poll(() => recharge.getByRole('img', { name: '上传付款截图' }).isVisible()).toBe(true);
    await shot(page, 'funds-recharge');
    // A double click on purpose: the second press must not send a second recharge, which the
    // request count below confirms. The other money forms are submitted the same way.
    await recharge.getByRole('button', { name: '确定充值' }).dblclick();
    await expect.poll(() => toast(page).textContent(), { timeout: 10000 }).toMatch(/提交|审核|成功/);
    expect(recharges()).toBe(1);

    // Back on the My tab once the toast has gone; the demo review (1 s) has credited the report by then.
    my = await arrive(page, MY, (s) => s.getByRole('button', { name: '立即提现', exact: true }));
    const afterRecharge = start + cents(RECHARGE_USD);
    await expect.poll(() => my.getByText('$' + jqxsd(afterRecharge / 100)).first().isVisible(), { timeout: 10000 }).toBe(true);

    // Withdraw 720 yuan to the bank card.
    await my.getByRole('button', { name: '立即提现', exact: true }).click();
    const withdraw = await arrive(page, '/pages/user/balance/withdraw', (s) => s.getByRole('button', { name: '确定提现' }));
    await expect.poll(() => withdraw.getByText('银行卡', { exact: true }).isVisible()).toBe(true);
    await withdraw.getByRole('textbox', { name: '提现金额' }).fill(String(WITHDRAW_CNY));
    // The dollar amount must appear from the yuan typed above: 720 shows as 100 in the app's
    // format.
    await expect.poll(() => withdraw.getByText(jqxsd(WITHDRAW_USD), { exact: true }).isVisible()).toBe(true);
    await withdraw.getByLabel('支付密码', { exact: true }).fill(DEMO_MEMBER_A.payPassword);
    await shot(page, 'funds-withdraw');
    await withdraw.getByRole('button', { name: '确定提现' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toContain('提现申请已提交');
    expect(withdrawals()).toBe(1);
    my = await arrive(page, MY, (s) => s.getByRole('button', { name: '转账', exact: true }));

    // Transfer 50 to the second demo member.
    await my.getByRole('button', { name: '转账', exact: true }).click();
    // The withdrawal has to be off the balance already when this screen opens: start + 100 - 100,
    // so the text shows the starting balance again.
    const transfer = await arrive(page, '/pages/user/balance/transfer', (s) => s.getByText(`账户余额：${text(afterRecharge - cents(WITHDRAW_USD))}`));
    await transfer.getByRole('textbox', { name: '转账金额' }).fill(String(TRANSFER));
    await transfer.getByRole('textbox', { name: '转账账户' }).fill(DEMO_MEMBER_B.phone);
    await transfer.getByLabel('支付密码', { exact: true }).fill(DEMO_MEMBER_A.payPassword);
    await shot(page, 'funds-transfer');
    await transfer.getByRole('button', { name: '确定转账' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toContain('转账成功');
    expect(transfers()).toBe(1);
    my = await arrive(page, MY, (s) => s.getByRole('button', { name: '余额宝', exact: true }));

    // Into the savings account from the cash balance, then some of it back out.
    await my.getByRole('button', { name: '余额宝', exact: true }).click();
    const savingsRoute = '/pages/user/balance/yuebao';
    // Reassigned at the end of each pass below, so the next pass starts from the savings screen it
    // has just returned to.
    let overview = await arrive(page, savingsRoute, (s) => s.getByText('交易明细'));
    // Each row holds the button, the form's route, the amount, the toast and the detail line to
    // look for. Money goes in before it comes out, and `moves` further down lists the two in this
    // same order.
    for (const [button, route, amount, answer, line] of [
      ['转入', '/pages/user/balance/yuebao-in', SAVINGS_IN, '转入成功', `从账户余额转入`],
      ['转出', '/pages/user/balance/yuebao-out', SAVINGS_OUT, '转出成功', `转出至账户余额`],
    ] as const) {
      await overview.getByRole('button', { name: button, exact: true }).click();
      const form = await arrive(page, route, (s) => s.getByRole('button', { name: '确定', exact: true }));
      await form.getByRole('button', { name: /选择账户/ }).click();
      const sources = page.getByRole('dialog', { name: '选择账户' });
      // The cash balance is chosen in both directions, so both movements appear in the fund flow
      // checked later.
      await sources.getByRole('radio', { name: '账户余额' }).click();
      await sources.getByRole('button', { name: '确定选择' }).click();
      await form.getByRole('textbox').first().fill(String(amount));
      await shot(page, `funds-savings-${button === '转入' ? 'in' : 'out'}`);
      await form.getByRole('button', { name: '确定', exact: true }).dblclick();
      await expect.poll(() => toast(page).textContent()).toContain(answer);
      // The line differs for each direction, so the second pass can't be satisfied by the record
      // the first one left.
      overview = await arrive(page, savingsRoute, (s) => s.getByText(line).first());
    }
    // Both directions post to the same operation: two double clicks, one request each.
    expect(savings()).toBe(2);
    await shot(page, 'funds-savings');

    // The fund flow: each movement of the cash balance, newest first, chained by its balances.
    await page.goBack();
    my = await arrive(page, MY, (s) => s.getByRole('button', { name: '资金流水', exact: true }));
    await my.getByRole('button', { name: '资金流水', exact: true }).click();
    const flow = await arrive(page, '/pages/user/balance/balance', (s) => s.getByRole('button', { name: /账户余额结余/ }).first());
    // Signed changes to the cash balance in the order they were made. Money put into savings
    // counts as minus, money taken out as plus.
    const moves = [cents(RECHARGE_USD), -cents(WITHDRAW_USD), -cents(TRANSFER), -cents(SAVINGS_IN), cents(SAVINGS_OUT)];
    const after: number[] = [];
    // Run for its side effect: `after` collects the balance following each move and the final sum
    // is dropped. In dollars, a start of 1000 gives 1100, 1000, 950, 920, 930.
    moves.reduce((b, m) => (after.push(b + m), b + m), start);
    const titles = await flow.getByRole('button', { name: /账户余额结余/ }).allInnerTexts();
    // Compares the top five rows, leaving older records out. The list is copied before reversing
    // because `after` is read by index below in its original order.
    expect(titles.slice(0, 5).map((x) => x.trim())).toEqual([...after].reverse().map((b) => `账户余额结余: ${text(b)}`));
    // Index 2 is the balance after the transfer and index 1 the one before it: with a start of
    // 1000, the row ending at 950 must explain itself as 1000 - 50.
    const transferRow = flow.getByRole('button', { name: `账户余额结余: ${text(after[2]!)}` });
    await transferRow.click();
    await expect.poll(() => flow.getByText(`计算详情： ${text(after[1]!)} - ${TRANSFER}`).isVisible()).toBe(true);
    await shot(page, 'funds-flow');

    // The platform agrees: the other member received the transfer.
    const other = await call('/getActive', (await signIn(DEMO_MEMBER_B.phone, DEMO_MEMBER_B.loginPassword)).token);
    // Compared with the balance read before the journey, so the other member's seeded amount
    // doesn't matter.
    expect(cents(Number(other.Rows.balance))).toBe(otherBefore + cents(TRANSFER));
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('shows the records and the payout accounts, and the payment result page leads home', async () => {
    const member = await signIn(DEMO_MEMBER_A.phone, DEMO_MEMBER_A.loginPassword);
    const { page, problems } = await phone();

    // Each pattern matches text from a record, such as an order number or an amount, so a log that
    // opens empty fails instead of passing.
    for (const [route, name, line] of [
      ['/pages/user/balance/recharge-log', 'recharge-log', /订单号：CZ/],
      ['/pages/user/balance/withdraw-log', 'withdraw-log', /^\$\d/],
      ['/pages/user/balance/shouyi-log', 'earnings-log', /^\d+\.\d{2}$/],
    ] as const) {
      await openSignedIn(page, member, route);
      await arrive(page, route, (s) => s.getByText(line).first());
      await shot(page, `funds-${name}`);
    }

    // The bound bank card, masked; deleting only asks to contact customer service.
    await openSignedIn(page, member, '/pages/setting/paymethed/cardinfo?isBind=true');
    const card = await arrive(page, '/pages/setting/paymethed/cardinfo', (s) => s.getByText(DEMO_MEMBER_A.bankCard.bank_name));
    // Read after the bank's name has appeared, so the full number is looked for on a filled card
    // and not on one still loading.
    expect(await card.innerText()).not.toContain(DEMO_MEMBER_A.bankCard.bank_card_number);
    await shot(page, 'funds-cardinfo');
    await card.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认删除' }).click();
    await expect.poll(() => toast(page).textContent()).toContain('请联系客服删除');

    // The wallet form refuses an address that does not fit the main net.
    await openSignedIn(page, member, '/pages/setting/paymethed/usdtinfo?is_add=true');
    const wallet = await arrive(page, '/pages/setting/paymethed/usdtinfo', (s) => s.getByText('TRON-TRC20'));
    await wallet.getByPlaceholder('请输入真实姓名').fill(DEMO_MEMBER_A.name);
    // `0x` and 40 hex digits have the shape of an Ethereum address, not a TRON one. The input is
    // neither empty nor short, so the refusal comes from its format.
    await wallet.getByPlaceholder('请输入地址').fill('0x' + 'a'.repeat(40));
    await wallet.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toContain('请输入正确的USDT地址');
    await shot(page, 'funds-usdtinfo');

    await openSignedIn(page, member, '/pages/setting/paymethed/alipayinfo');
    await arrive(page, '/pages/setting/paymethed/alipayinfo', (s) => s.getByPlaceholder('请输入支付宝账号'));
    await shot(page, 'funds-alipayinfo');

    await openSignedIn(page, member, '/pages/user/balance/fastchongzhi');
    await arrive(page, '/pages/user/balance/fastchongzhi', (s) => s.getByPlaceholder(/^金额 \d+ - \d+$/));
    await shot(page, 'funds-fastchongzhi');

    // The local payment result page, shown in the payment frame, switches the app to the home tab.
    await openSignedIn(page, member, '/pages/user/balance/fastpay', { fastpayUrl: appUrl() + '/static/html/paysuccess.html' });
    const frame = page.frameLocator('section.is-top iframe');
    await expect.poll(() => frame.getByRole('heading', { name: '支付成功' }).isVisible(), { timeout: 10000 }).toBe(true);
    await shot(page, 'funds-paysuccess');
    await frame.getByRole('button', { name: '返回首页' }).click();
    // The button was pressed inside the frame, but this is the address of the outer page: it
    // proves that the app itself moved and not just the frame.
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('/pages/main/index/index');

    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('reads the money screens in English, with no Chinese of their own', async () => {
    const member = await signIn(DEMO_MEMBER_A.phone, DEMO_MEMBER_A.loginPassword);
    const { page, problems } = await phone({ locale: 'en-US' });
    // Handed to `openSignedIn` as an extra stored key on every start in this test, next to the
    // browser's own `en-US` locale.
    const en = { APP_LOCALE: 'en' };
    // Everything the screen draws for the member, its title bar too: texts, hints and accessible names.
    const drawn = (route: string) =>
      onTop(page, route).evaluate((el) => {
        // `innerText` leaves attributes out, so hints and accessible names are gathered
        // separately. A missing attribute becomes an empty string, which can't match the search
        // for Han characters.
        const named = [...el.querySelectorAll('[placeholder], [aria-label], [alt], [title]')].flatMap((n) =>
          ['placeholder', 'aria-label', 'alt', 'title'].map((a) => n.getAttribute(a) ?? ''),
        );
        return [(el as HTMLElement).innerText, ...named].join('\n');
      });

    await openSignedIn(page, member, MY, en);
    const my = await arrive(page, MY, (s) => s.getByText(new RegExp(`^UID:\\s${DEMO_MEMBER_A.empUid}$`)));
    await expect.poll(() => my.getByRole('heading', { name: 'My history' }).isVisible()).toBe(true);

    // Screens that show no platform text draw no Chinese at all.
    for (const [route, ready] of [
      ['/pages/user/balance/withdraw', /^Account balance:\s[\d,.]+ USD$/i],
      ['/pages/user/balance/transfer', /^Account balance:\s[\d.]+$/i],
      ['/pages/user/balance/yuebao-in', /^Spending balance:\s[\d.]+$/],
      ['/pages/user/balance/yuebao-out', /^Available to move out:\s[\d.]+$/],
      ['/pages/user/balance/fastchongzhi', /^Deposit amount$/],
      ['/pages/setting/paymethed/addcard', /cardholder/i],
      ['/pages/setting/paymethed/usdtinfo?is_add=true', /TRON-TRC20/],
    ] as const) {
      await openSignedIn(page, member, route, en);
      // The query is needed to open the screen but isn't part of `data-route`, so the bare path
      // serves for the lookups and for the picture's name.
      const path = route.split('?')[0]!;
      // Looks inside the page body, so a title bar drawn early can't end the wait. Several
      // patterns include digits, which holds the check back until the figures have arrived.
      await arrive(page, path, (s) => s.locator('.page-body').getByText(ready).first());
      // The second argument names the route in the failure message; without it, a failure in this
      // loop wouldn't say which screen was at fault.
      expect(await drawn(path), route).not.toMatch(/\p{Script=Han}/u);
      // The document title lies outside the screen's section, so `drawn` doesn't cover it.
      expect(await page.title(), route).not.toMatch(/\p{Script=Han}/u);
      await shot(page, `funds-${path.split('/').pop()}-en`);
    }

    // A check of the screen's own, and a record row's label.
    await openSignedIn(page, member, '/pages/user/balance/yuebao-in', en);
    const savingsIn = await arrive(page, '/pages/user/balance/yuebao-in', (s) => s.getByRole('button', { name: 'Confirm', exact: true }));
    // Zero is a number but not an amount that can be moved, so it reaches the form's own check and
    // its English message.
    await savingsIn.getByRole('textbox', { name: 'Amount to move in' }).fill('0');
    await savingsIn.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Enter a valid amount');
    await openSignedIn(page, member, '/pages/user/balance/recharge-log', en);
    await arrive(page, '/pages/user/balance/recharge-log', (s) => s.getByText(/^Order No\.:\s*CZ/i).first());
    await shot(page, 'funds-recharge-log-en');

    // The payment result page follows the app's language.
    await openSignedIn(page, member, '/pages/user/balance/fastpay', { ...en, fastpayUrl: appUrl() + '/static/html/paysuccess.html' });
    const frame = page.frameLocator('section.is-top iframe');
    // The frame loads the same address as in the Chinese test, so the English heading has to come
    // from the language setting and not from a different page.
    await expect.poll(() => frame.getByRole('heading', { name: 'Payment successful' }).isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => frame.getByRole('button', { name: 'Back to home' }).isVisible()).toBe(true);
    await shot(page, 'funds-paysuccess-en');

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
