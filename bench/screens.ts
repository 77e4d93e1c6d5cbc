// Pictures of the list screens at 390x844, to compare a change by eye: `npx tsx bench/screens.ts
// <built app folder> <output folder>` (the build must talk to the hosts from BENCH_BASE, 7960 by
// default). The fund flow holds 60 movements, so its list scrolls.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { DEMO_MEMBER_A } from '../server/config/seed-config';
import { launchChrome, storeSession } from './lib.mjs';

const [appDir = 'dist', outDir = 'bench/out/screens'] = process.argv.slice(2);
const BASE = Number(process.env.BENCH_BASE ?? 7960);
const hosts = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${BASE + i}`);
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-screens-'));
const demo = await startDemo({ dataDir, basePort: BASE, fresh: true, quiet: true, appDir, appPort: BASE + 15, appHeaders: servedHeaders(hosts) });
const member = demo.db.prepare('SELECT id FROM members WHERE emp_phone = ?').get(DEMO_MEMBER_A.phone) as { id: number };
const insert = demo.db.prepare(
  `INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, created_at)
   VALUES (?, ?, '+', 10, ?, ?, 'bench', ?, ?)`,
);
const types = ['integral', 'balance', 'cold_balance', 'frozen_balance'];
for (let i = 0; i < 60; i++) insert.run(member.id, types[i % 4], 10 * i, 10 * (i + 1), `签到奖励 第${i + 1}天`, Date.UTC(2026, 0, 1) - i * 60000);
const login = await fetch(`${hosts[0]}/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: new URLSearchParams({ app_type: 'android', app_version: '1.0.6', app_version_code: '106', emp_phone: DEMO_MEMBER_A.phone, login_pwd: DEMO_MEMBER_A.loginPassword, fix_106: '1' }),
});
const user = ((await login.json()) as { Rows: { userInfo: { token: string } } }).Rows.userInfo;
const browser = await launchChrome();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await context.newPage();
await storeSession(page, demo.appUrl!, hosts[0]!, user);
mkdirSync(outDir, { recursive: true });
const routes: [string, string][] = [
  ['fund-flow', '/pages/user/balance/balance'],
  ['orders', '/pages/project/orderlist'],
  ['home', '/pages/main/index/index'],
  ['messages', '/pages/main/message/message'],
];
for (const [name, route] of routes) {
  await page.goto('about:blank');
  await page.goto(`${demo.appUrl}/#${route}`);
  // A list with rows ends on its status footer; an empty one (the member's orders) shows none.
  await page.waitForSelector(`section.is-top[data-route="${route}"]`, { timeout: 15000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  // the announcement popup of home would hide the list
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(outDir, `${name}.png`) });
  await page.evaluate(() => {
    const body = document.querySelector('section.is-top .page-body') as HTMLElement;
    body.scrollTop = 900;
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(outDir, `${name}-scrolled.png`) });
}
await browser.close();
await demo.close();
rmSync(dataDir, { recursive: true, force: true });
