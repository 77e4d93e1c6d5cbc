/*
 * Tests the app's two barriers against injected markup in a real browser: first the content
 * security policy, then the sanitizer alone with that policy bypassed. One member is signed in
 * before the tests, together with a project id and a goods id that several routes need. For the
 * sanitizer, hostilePage rewrites API answers to carry payloads, and each screen in TARGETS is
 * opened once per payload group. The last block covers embedded frames: which addresses are
 * framed, with what sandbox, and whose messages are obeyed.
 */
import type { Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone } from './browser';
import { useDemo } from './demo';
import { E2E_HOSTS } from './hosts';
import { arrived, call, onTop, openAt, signIn, storeSession, type Member } from './signed-in';
import { CLEAN, corpus, findings, GROUPS, mark, SAFE_LINK } from './xss-corpus';
import { contentSecurityPolicy } from '../scripts/headers.mjs';
import { buildUrl } from '../src/runtime/address';

const { demo, appUrl } = useDemo();
/**
 * A function, because the demo's addresses are asked for when a test runs and not while the file
 * loads.
 */
const host = () => demo().baseUrls[0]!;
let member: Member;
let projectId = '';
let goodsId = '';

// Runs once, and the session is shared by the tests below. Both lists need at least one row, or
// the setup throws and no test runs.
beforeAll(async () => {
  member = await signIn(host());
  projectId = String((await call(host(), '/allProject?page=1', member.token)).Rows[0].id);
  goodsId = String((await call(host(), '/shopList?page=1', member.token)).Rows[0].id);
});

/** Violations the page itself reports, from the first byte on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught too. It also means that a full load begins with an empty list: read the list before
  // loading again.
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__violations = []);
    // Stored as directive and blocked address separated by a space, for example 'script-src-elem
    // inline'; a later test splits on that space.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as any).__violations as string[]);
}

/**
 * Turns "script-src 'self'; object-src 'none'" into a map from script-src to 'self' and from
 * object-src to 'none', quotes kept. Policies can then be compared without regard to the order of
 * their directives.
 */
const directives = (policy: string) => new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k!, v.join(' ')]));

describe('the content security policy', () => {
  it('comes with the app as a header and as a meta tag: own scripts only, no eval, plug-ins or base, the API hosts only', async () => {
    const res = await fetch(appUrl() + '/');
    const header = res.headers.get('content-security-policy') ?? '';
    expect(header).toBe(contentSecurityPolicy(E2E_HOSTS));
    const d = directives(header);
    expect(d.get('script-src')).toBe("'self'");
    expect(d.get('object-src')).toBe("'none'");
    expect(d.get('base-uri')).toBe("'none'");
    // The order of sources means nothing in a policy, so both sides are sorted before they are
    // compared.
    expect(d.get('connect-src')!.split(' ').sort()).toEqual(["'self'", ...E2E_HOSTS].sort());
    expect(d.get('frame-src')).toBe("'self' https: http:");

    const { page } = await phone();
    await page.goto(appUrl());
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore frame-ancestors in a meta tag, so it is expected in the header alone; the
    // other directives must be the same in both.
    expect(directives(meta!)).toEqual(new Map([...d].filter(([k]) => k !== 'frame-ancestors')));
    await page.context().close();
  });

  it('stops an inline script, an inline handler, eval and a javascript: address put into the page', async () => {
    const { page } = await phone();
    // Must come before goto, since an init script has no effect on a document that is already
    // loaded.
    const violations = await watchPolicy(page);
    await page.goto(appUrl() + '/#/pages/user/login');
    await arrived(page, '/pages/user/login');
    const outcome = await page.evaluate(async () => {
      const w = window as any;
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.body.append(script);
      const div = document.createElement('div');
      div.setAttribute('onclick', 'window.__handler = 1');
      document.body.append(div);
      div.click();
      // eval from a task of the page's own, outside this evaluation
      const evaluated = await new Promise((resolve) =>
        setTimeout(() => {
          try {
            // Called this way, eval runs in the global scope. If the policy forbids it, it throws
            // and the promise gives false; if it were allowed, the result would be true.
            resolve((0, eval)('true'));
          } catch {
            resolve(false);
          }
        }, 0),
      );
      const a = document.createElement('a');
      a.href = 'javascript:window.__address = 1';
      document.body.append(a);
      a.click();
      // Following a javascript: address happens after click() returns, so the flags are read only
      // once it has had time to run.
      await new Promise((r) => setTimeout(r, 300));
      return { inline: w.__inline, handler: w.__handler, evaluated, address: w.__address };
    });
    expect(outcome).toEqual({ inline: undefined, handler: undefined, evaluated: false, address: undefined });
    // The three names stand for the inline script element, the handler attribute and eval. Further
    // reports are allowed and the order does not matter.
    expect((await violations()).map((v) => v.split(' ')[0])).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr', 'script-src']));
    await page.context().close();
  });

  it('reports no violation on a journey through the main screens', async () => {
    const { page, problems } = await phone();
    const violations = await watchPolicy(page);
    // The session has to be stored before the splash screen opens, as that screen is expected to
    // lead to home and not to login.
    await storeSession(page, appUrl(), host(), member);
    await openAt(page, appUrl(), '/pages/main/index/splash');
    await expect.poll(() => page.url(), { timeout: 8000 }).toContain('/pages/main/index/index');
    await arrived(page, '/pages/main/index/index');
    await page.waitForTimeout(600);
    const journey = [
      '/pages/main/my/my',
      '/pages/main/message/message',
      '/pages/main/team/team',
      `/pages/project/projectinfo?id=${projectId}`,
      '/pages/user/balance/recharge',
      '/pages/user/balance/balance',
      '/pages/shop/shop',
      `/pages/shop/detail?id=${goodsId}`,
      '/pages/user/invite/invite',
      '/pages/lottery/lottery',
      '/pages/main/message/kefu',
      '/pages/setting/setting',
    ];
    // Each entry gets the place where it was seen as a prefix, so a failing comparison names the
    // screen.
    const seen = (await violations()).map((v) => `start: ${v}`);
    for (const route of journey) {
      await openAt(page, appUrl(), route);
      await arrived(page, route);
      await page.waitForTimeout(600); // its pictures, frames and requests
      seen.push(...(await violations()).map((v) => `${route}: ${v}`));
    }
    expect(seen).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

// With the policy taken away, the sanitizer alone has to keep every payload inert.
type Patch = (rows: any, text: string) => unknown;
/**
 * Turns null, an array or a plain value into an empty record, so that the patches can spread it
 * and still add their fields.
 */
const record = (rows: unknown) => (rows && typeof rows === 'object' && !Array.isArray(rows) ? rows : {});
/**
 * Puts the text into the given fields of each row and keeps the rest. An empty or missing list
 * becomes one row with id 1, because a screen without rows would display no payload and prove
 * nothing.
 */
const rows = (list: unknown, fields: string[], text: string) =>
  (Array.isArray(list) && list.length ? list : [{ id: 1 }]).map((r: object) => ({ ...r, ...Object.fromEntries(fields.map((f) => [f, text])) }));
/**
 * Keyed by API path; hostilePage intercepts only the paths listed here. A new screen that shows
 * text from another call needs its path and displayed fields added, or its payload never arrives.
 */
const PATCHES: Record<string, Patch> = {
  '/newInfo': (r, x) => ({ ...record(r), title: x, body_content: x }),
  '/projectDetail': (r, x) => ({ ...record(r), prj_name: x, prj_describe: x, prj_content: x, GuaranteeCompany: x, hk_menthod_remark: x }),
  '/shopDetail': (r, x) => ({ ...record(r), shop_Name: x, shop_Title: x, Shop_Rule_note: x, Shop_Content: x }),
  '/getFinishPro': (_r, x) => ({ tz_order_number: 'T-XSS-1', prj_name: x }),
  '/getPubData': (r, x) => ({ ...record(r), fu_tou: x, window_tc: x, gundong: x }),
  '/getSysMsg': (r, x) => rows(r, ['message_title', 'message_content'], x),
  '/newList': (r, x) => rows(r, ['title', 'Introduction'], x),
  '/platform_announcement': (r, x) => rows(r, ['title', 'Introduction'], x),
};

/** A page whose API answers carry group `current.g` of the corpus, served without the policy. */
/** A phone page like `phone()`'s, in a context that ignores every content security policy. */
async function unguardedPhone() {
  // phone() is called just to reach the running browser through its context. Bypassing the policy
  // is fixed when a context is created, so a second one is made and the first is closed.
  const { context } = await phone();
  const ctx = await context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    bypassCSP: true,
  });
  await context.close();
  const page = await ctx.newPage();
  const problems: string[] = [];
  // Only uncaught page errors are gathered here.
  page.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
  return { page, problems };
}

/** A page whose API answers carry group `current.g` of the corpus, with no policy in force. */
async function hostilePage() {
  const { page, problems } = await unguardedPhone();
  // An object and not a number, so that the route handler and the test share it. Setting current.g
  // changes the payload of later answers without registering the handler again.
  const current = { g: 0 };
  const hosts = new Set(E2E_HOSTS);
  // Both the origin and the path must match; other requests go through untouched.
  await page.route(
    (u) => hosts.has(u.origin) && u.pathname in PATCHES,
    async (route: Route) => {
      // The real answer is fetched first, so ids, numbers and other fields stay as the screen
      // expects and only the texts are replaced.
      const res = await route.fetch();
      const env = await res.json();
      const path = new URL(route.request().url()).pathname;
      // The code is set to 200 so that the app treats the patched rows as a success, even where
      // the server's own answer was a refusal.
      await route.fulfill({ response: res, json: { ...env, code: 200, Rows: PATCHES[path]!(env.Rows, corpus(current.g)) } });
    },
  );
  await storeSession(page, appUrl(), host(), member);
  return { page, problems, current };
}

interface Target {
  name: string;
  /**
   * Receives the group number because some addresses change with it: the article id is g + 1, and
   * the message screen carries the payload itself.
   */
  route: (g: number) => string;
  /** Rich text: the outside link must come through as a link. */
  rich: boolean;
  /**
   * An extra step for screens that keep the patched text behind a control, such as the project's
   * description tab.
   */
  show?: (page: Page) => Promise<void>;
}

/**
 * Routes are functions because this table is built while the file loads, when projectId and
 * goodsId are still empty; they are filled before the tests call them.
 */
const TARGETS: Target[] = [
  { name: 'home: notice bar and announcement', route: () => '/pages/main/index/index', rich: false },
  { name: 'my: the reinvestment sentence', route: () => '/pages/main/my/my', rich: true },
  { name: 'registration agreement (article 7)', route: () => '/pages/user/agreement', rich: true },
  { name: 'article detail', route: (g) => `/pages/announcement/detail?id=${g + 1}`, rich: true },
  {
    name: 'project detail and description',
    route: () => `/pages/project/projectinfo?id=${projectId}`,
    rich: true,
    show: (page) => onTop(page).getByRole('tab', { name: '项目详情' }).click(),
  },
  { name: 'goods detail', route: () => `/pages/shop/detail?id=${goodsId}`, rich: true },
  { name: 'messages tab', route: () => '/pages/main/message/message', rich: false },
  { name: 'my messages', route: () => '/pages/news/message', rich: false },
  {
    name: 'message detail (from route parameters)',
    // Here the payload comes from the address and not from an API answer, so it covers text that a
    // prepared link could bring in.
    route: (g) => buildUrl('/pages/main/message/detail', { id: '', message_title: corpus(g), message_content: corpus(g), is_ready: 1 }),
    rich: false,
  },
  { name: 'news', route: () => '/pages/news/news', rich: false },
  { name: 'announcements', route: () => '/pages/announcement/announcement', rich: false },
];

describe('platform markup with the policy removed', () => {
  // A control for the tests that follow. If a raw onerror handler could not set the flag here, an
  // unset flag elsewhere would say nothing about the sanitizer.
  it('the check itself sees an unsanitised handler run', async () => {
    const { page } = await hostilePage();
    await openAt(page, appUrl(), '/pages/user/agreement');
    await arrived(page, '/pages/user/agreement');
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', `<img src="x" onerror="window.__xss='control'">`));
    await expect.poll(() => page.evaluate(() => (window as any).__xss)).toBe('control');
    await page.context().close();
  });

  it.each(TARGETS.map((t) => [t.name, t] as const))('%s: no payload runs or survives', async (_name, target) => {
    const { page, problems, current } = await hostilePage();
    for (let g = 0; g < GROUPS.length; g++) {
      // Has to be set before the screen opens, since the requests made on opening read it.
      current.g = g;
      const route = target.route(g);
      await openAt(page, appUrl(), route);
      const top = await arrived(page, route);
      await target.show?.(page);
      // First makes sure the group's mark is really on the screen; an empty or failed screen would
      // otherwise pass. Textarea values are added because innerText does not include what a
      // textarea currently holds.
      await expect
        .poll(async () => ((await top.innerText()) + (await top.locator('textarea').evaluateAll((t) => t.map((x) => (x as HTMLTextAreaElement).value).join()))).includes(mark(g)), { timeout: 8000 })
        .toBe(true);
      // Guards against the opposite error: a sanitizer that removed everything would be harmless
      // but would lose legitimate links.
      if (target.rich) await expect.poll(() => top.locator(`a[href="${SAFE_LINK}"]`).count()).toBeGreaterThan(0);
      await page.waitForTimeout(300); // let pictures fail and handlers have their chance
      // The group number stands on both sides so that a failure shows which payloads caused it.
      expect({ group: g, ...(await page.evaluate(findings)) }).toEqual({ group: g, ...CLEAN });
    }
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('embedded pages', () => {
  it('the web page screen frames no address that is not http(s), and from an outside address only the app’s own pages', async () => {
    const { page, problems } = await phone();
    await storeSession(page, appUrl(), host(), member);
    // The variant with a leading space and capitals is there because URL parsing strips that space
    // and ignores the case of the scheme, so a plain comparison with 'javascript:' would miss it.
    const refused = ['javascript:parent.__xss=1', ' JAVASCRIPT:parent.__xss=1', 'data:text/html,<script>parent.__xss=1</script>', 'vbscript:x', 'file:///etc/passwd', 'blob:x'];
    for (const url of refused) {
      const route = buildUrl('/pages/setting/webview', { url });
      await openAt(page, appUrl(), route);
      const top = await arrived(page, route);
      // A fixed wait, because a poll for zero frames would succeed at once, before a frame had the
      // chance to appear.
      await page.waitForTimeout(200);
      expect({ url, frames: await top.locator('iframe').count() }).toEqual({ url, frames: 0 });
    }
    // a foreign page linked or typed: not framed under the app's header, offered to the browser
    const foreign = buildUrl('/pages/setting/webview', { url: `${host()}/kefu?visitorid=1&visitorname=x` });
    await openAt(page, appUrl(), foreign);
    const offer = await arrived(page, foreign);
    // Once the button is visible the screen has made its decision, so the frame count on the next
    // line can be read without polling.
    await expect.poll(() => offer.getByRole('button', { name: '在浏览器中打开' }).isVisible()).toBe(true);
    expect(await offer.locator('iframe').count()).toBe(0);
    const own = buildUrl('/pages/setting/webview', { url: `${appUrl()}/static/html/paysuccess.html` });
    await openAt(page, appUrl(), own);
    const frame = (await arrived(page, own)).locator('iframe');
    await expect.poll(() => frame.count()).toBe(1);
    // Other sandbox tokens may be present; only these two are required for the app's own page.
    expect(((await frame.getAttribute('sandbox')) ?? '').split(/\s+/)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined();
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the payment frame is obeyed only when it shows the app’s own page', async () => {
    const { page, problems } = await phone();
    const FASTPAY = '/pages/user/balance/fastpay';
    // an outside page asking for a tab, in exactly the shape the app's own page uses
    await storeSession(page, appUrl(), host(), member, { fastpayUrl: `${host()}/kefu?visitorid=1&visitorname=x` });
    await openAt(page, appUrl(), FASTPAY);
    // Index 0 is the main frame and index 1 the embedded one. The length is tested first because
    // the frame may not exist yet, and the empty string keeps the poll going.
    await expect.poll(() => (page.frames().length > 1 ? page.frames()[1]!.url() : ''), { timeout: 8000 }).toContain('/kefu');
    // an outside page runs sandboxed, away from the app's origin and storage
    const sandbox = ((await page.locator('iframe').getAttribute('sandbox')) ?? '').split(/\s+/);
    // Scripts may run in the outside page, but without allow-same-origin it gets an opaque origin
    // and cannot reach the app's storage.
    expect([sandbox.includes('allow-scripts'), sandbox.includes('allow-same-origin')]).toEqual([true, false]);
    // Evaluated inside the embedded frame, so the app receives the message with that frame as its
    // source, just as if the outside page had sent it.
    await page.frames()[1]!.evaluate(() => parent.postMessage({ action: 'switchTab', url: '/pages/main/my/my' }, '*'));
    await page.waitForTimeout(500);
    // After half a second the app must still be on the payment screen, which shows that the
    // request to switch tabs was not followed.
    await arrived(page, FASTPAY);

    // Same screen and same kind of request, now with the app's own page in the frame. Without this
    // half, an app that ignored all messages would pass too.
    await storeSession(page, appUrl(), host(), member, { fastpayUrl: `${appUrl()}/static/html/paysuccess.html` });
    await openAt(page, appUrl(), FASTPAY);
    await expect.poll(() => page.frameLocator('iframe').getByRole('button', { name: '返回首页' }).isVisible(), { timeout: 8000 }).toBe(true);
    // The click happens inside the frame, yet the outer app has to change to the home screen.
    await page.frameLocator('iframe').getByRole('button', { name: '返回首页' }).click();
    await arrived(page, '/pages/main/index/index');
    await page.waitForTimeout(600);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
