// Shared by the security and accessibility journeys: a member signed in through the demo API, and
// screens opened straight at their address.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_MEMBER_A } from '../server/config/seed-config';

export interface Member {
  token: string;
  [field: string]: unknown;
}

/** Calls the demo platform as the app would (form-encoded, bearer token). */
export async function call(host: string, path: string, token = '', form?: Record<string, string>): Promise<{ code: number; Rows: any }> {
  const res = await fetch(host + path, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as { code: number; Rows: any };
}

export async function signIn(host: string, who: { phone: string; loginPassword: string } = DEMO_MEMBER_A): Promise<Member> {
  const env = await call(host, '/login', '', {
    app_type: 'android',
    app_version: '1.0.6',
    app_version_code: '106',
    emp_phone: who.phone,
    login_pwd: who.loginPassword,
    fix_106: '1',
  });
  return env.Rows.userInfo as Member;
}

/** Stores host and session (and any other device keys) for the app's origin, as after a login. */
export async function storeSession(page: Page, appUrl: string, host: string, member: Member | null, keys: Record<string, unknown> = {}): Promise<void> {
  await page.goto(appUrl + '/manifest.webmanifest'); // any page of the origin that does not start the app
  await page.evaluate(
    ([h, m, extra]) => {
      localStorage.clear();
      localStorage.setItem('network', JSON.stringify(h));
      if (m) {
        localStorage.setItem('TOKEN', JSON.stringify(m.token));
        localStorage.setItem('MEMBER', JSON.stringify(m));
      }
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v));
    },
    [host, member, keys] as const,
  );
}

/** A fresh start of the app straight at `route`. */
export async function openAt(page: Page, appUrl: string, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${appUrl}/#${route}`);
}

export const onTop = (page: Page) => page.locator('section.is-top');

/** Waits until the screen at `route` is on top with its view drawn. */
export async function arrived(page: Page, route: string, timeout = 10000): Promise<Locator> {
  const path = route.split('?')[0];
  const top = page.locator(`section.is-top[data-route="${path}"]`);
  await expect.poll(async () => (await top.count()) === 1 && (await top.locator('.page-loading').count()) === 0, { timeout }).toBe(true);
  return top;
}
