// A line that dies after the platform took a money request: the member sees "网络异常", taps
// again and sees the platform's success, and the platform has moved the money once, though the
// request reached it more than once (the browser resends it by itself on a dead connection).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../server/config/seed-config';
import { phone, shot } from './browser';
import { type CuttingProxy, startCuttingProxy } from './cutting-proxy';
import { useDemo } from './demo';
import { E2E_BASE_PORT } from './hosts';
import { arrived, call, signIn, storeSession, openAt, type Member } from './signed-in';

const { demo, appUrl } = useDemo();

/**
 * One proxy serves all the journeys and its arrivals list keeps growing, so each test counts from
 * its own starting index.
 */
let proxy: CuttingProxy;
beforeAll(async () => {
  // base + 15 is free in the run's range; it forwards only to the range's own ports
  proxy = await startCuttingProxy(E2E_BASE_PORT + 15, (port) => port >= E2E_BASE_PORT && port <= E2E_BASE_PORT + 20);
});
// The optional call covers a proxy that never started, for example because its port was taken.
afterAll(() => proxy?.close());

const toast = (page: Page) => page.getByRole('alert');

/** How many rows of one kind of movement the platform's ledger holds for member A. */
function movements(kind: string): number {
  // Counts in the platform's own database rather than on a screen, so the result does not depend
  // on what the app displays.
  const row = demo()
    .db.prepare('SELECT COUNT(*) AS n FROM fund_flows f JOIN members m ON m.id = f.member_id WHERE m.emp_phone = ? AND f.kind = ?')
    .get(DEMO_MEMBER_A.phone, kind) as { n: number };
  return row.n;
}

/**
 * One money form to test. The path must equal the request's pathname exactly, as both the cutting
 * and the filtering of arrivals compare it whole. The open method stops short of sending, so that
 * the test can arm the proxy before the first tap.
 */
interface MoneyJourney {
  name: string;
  path: string;
  /** The fund-flow kind of the movement, and how many rows one movement writes for member A. */
  kind: string;
  rows: number;
  success: string;
  /** Opens the screen and fills its form; answers the send button. */
  open(page: Page, member: Member): Promise<Locator>;
}

const JOURNEYS: MoneyJourney[] = [
  {
    name: 'withdrawal',
    path: '/tixian',
    kind: 'withdraw',
    rows: 1,
    success: '提现申请已提交',
    async open(page) {
      await openAt(page, appUrl(), '/pages/user/balance/withdraw');
      const screen = await arrived(page, '/pages/user/balance/withdraw');
      await expect.poll(() => screen.getByText('银行卡', { exact: true }).isVisible(), { timeout: 10000 }).toBe(true);
      await screen.getByRole('textbox', { name: '提现金额' }).fill('720');
      await screen.getByLabel('支付密码', { exact: true }).fill(DEMO_MEMBER_A.payPassword);
      return screen.getByRole('button', { name: '确定提现' });
    },
  },
  {
    name: 'transfer',
    path: '/transaction',
    kind: 'transfer_out',
    rows: 1,
    success: '转账成功',
    async open(page) {
      await openAt(page, appUrl(), '/pages/user/balance/transfer');
      const screen = await arrived(page, '/pages/user/balance/transfer');
      await screen.getByRole('textbox', { name: '转账金额' }).fill('50');
      await screen.getByRole('textbox', { name: '转账账户' }).fill(DEMO_MEMBER_B.phone);
      await screen.getByLabel('支付密码', { exact: true }).fill(DEMO_MEMBER_A.payPassword);
      return screen.getByRole('button', { name: '确定转账' });
    },
  },
  {
    name: 'join',
    path: '/orderTz',
    kind: 'order',
    rows: 1,
    success: '加盟成功',
    async open(page, member) {
      const list = await call(demo().baseUrls[0], '/projectList?page=1&prj_method=', member.token);
      // Takes the first listed project that passes all three conditions; the assertion after it
      // makes an unsuitable list fail here and not later on a missing id.
      const project = (list.Rows as any[]).find((x) => x.prj_proportion < 100 && !x.fqxg_limit_message && x.hk_menthod !== 1007);
      expect(project).toBeTruthy();
      await openAt(page, appUrl(), `/pages/project/projectinfo?id=${project.id}`);
      const detail = await arrived(page, '/pages/project/projectinfo');
      await expect.poll(() => detail.getByRole('heading', { name: project.prj_name }).isVisible(), { timeout: 10000 }).toBe(true);
      // Two screens carry a button with this label: this one leads to the order form, the one
      // returned below sends the order.
      await detail.getByRole('button', { name: '立即加盟' }).click();
      const order = await arrived(page, '/pages/project/ordercreate');
      await order.getByPlaceholder('请输入支付密码').fill(DEMO_MEMBER_A.payPassword);
      return order.getByRole('button', { name: '立即加盟' });
    },
  },
  {
    name: 'savings',
    path: '/goYuebao',
    kind: 'savings_in',
    rows: 2,
    success: '转入成功',
    async open(page) {
      await openAt(page, appUrl(), '/pages/user/balance/yuebao-in');
      const form = await arrived(page, '/pages/user/balance/yuebao-in');
      await form.getByRole('button', { name: /选择账户/ }).click();
      const sources = page.getByRole('dialog', { name: '选择账户' });
      await sources.getByRole('radio', { name: '账户余额' }).click();
      await sources.getByRole('button', { name: '确定选择' }).click();
      await form.getByRole('textbox').first().fill('30');
      return form.getByRole('button', { name: '确定', exact: true });
    },
  },
];

describe('a money request whose answer the line cuts, in Chromium', () => {
  it.each(JOURNEYS)('$name: "网络异常", a tap again, the platform\'s success, one movement', async (j) => {
    const member = await signIn(demo().baseUrls[0]);
    const { page, problems } = await phone({ proxy: proxy.address });
    await storeSession(page, appUrl(), demo().baseUrls[0], member);
    const send = await j.open(page, member);
    // Read after the form is filled and before anything is sent, so the difference is this
    // movement alone. For savings, with two rows per movement, 4 before means 6 after the cut and
    // still 6 after the second tap.
    const before = movements(j.kind);
    const from = proxy.arrivals.length;

    // Armed only now, so that nothing sent while opening the screen is cut. The platform still
    // handles the request; just its answer is dropped.
    proxy.cut([j.path]);
    await send.click();
    await expect.poll(() => toast(page).textContent(), { timeout: 20000 }).toContain('网络异常');
    const cutTries = proxy.arrivals.slice(from).filter((a) => a.path === j.path);
    // The number of tries varies because Chromium may resend by itself, hence a lower bound and
    // not an exact count.
    expect(cutTries.length).toBeGreaterThanOrEqual(1);
    expect(movements(j.kind)).toBe(before + j.rows); // the platform took the first one
    await shot(page, `cut-line-${j.name}`);

    // An empty list lets answers through again, so the next tap can show the platform's reply.
    proxy.cut([]);
    await send.click();
    await expect.poll(() => toast(page).textContent(), { timeout: 10000 }).toContain(j.success);

    const tries = proxy.arrivals.slice(from).filter((a) => a.path === j.path);
    // The second tap adds exactly one request: after two cut tries, three in all.
    expect(tries.length).toBe(cutTries.length + 1);
    const keys = new Set(tries.map((t) => t.fields.idempotency_key));
    // One key across the resends and the second tap lets the platform recognise them as the same
    // movement. If the field were absent from every try the set would also have size one, holding
    // undefined, which the pattern check below rules out.
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
    // The success message came without new rows: the count is the same as after the first, cut
    // request.
    expect(movements(j.kind)).toBe(before + j.rows);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
