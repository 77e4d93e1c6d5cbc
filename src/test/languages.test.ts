// What an English or Traditional Chinese member sees of the app's own texts: toasts, dialogs,
// titles, tab labels and the launch countdown, from the first screen on.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VNode } from 'preact';
import { createTestApp, type TestApp } from './harness';
import type { LocaleCode } from '../locale';
import { acceptUpdate } from '../components/update/accept';
import { copyText } from '../app/copy';
import SplashView, { SPLASH_PICTURES } from '../pages/main/index/splash.view';
import { MANIFESTS } from '../shell/pageLanguage';

/**
 * Each locale here has its own expected column in `seen`. The comparison at the end treats
 * whatever is not 'en' as Traditional Chinese, so a further locale needs both a column and a
 * branch there.
 */
type Lang = Exclude<LocaleCode, 'zh-Hans'>;

/** The texts of a view tree made only of page elements, in order. */
function texts(node: unknown): string[] {
  // Preact draws nothing for these values, so `cond && <p/>` adds no entry, while a number does, 0
  // included.
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap(texts);
  // Components are not called here: a node whose type is a function would give just the children
  // passed to it. An element without children ends as an empty list through the first check.
  return texts((node as VNode<{ children?: unknown }>).props.children);
}

/** What the live splash shows with `countdown` seconds left. */
const splashTexts = (t: TestApp, countdown: number) => texts(SplashView({ screen: { state: { countdown }, app: t.app } as never, page: undefined as never }));

const answered = (t: TestApp) => t.http.on(() => true, { body: { code: 200, msg: '', Rows: {} } });

// [what, action giving what the member sees, English, Traditional Chinese]
const seen: [string, (t: TestApp) => Promise<unknown>, unknown, unknown][] = [
  [
    'tab labels after a launch with a saved session',
    async (t) => t.app.store.state.footerTabbar.map((e) => e.text),
    ['Home', 'Culture', 'Messages', 'Me'],
    ['首頁', '企業文化', '訊息', '我的'],
  ],
  [
    'a transport failure',
    async (t) => {
      t.http.on('/getActive', { fail: true });
      // The rejection is swallowed because the toast is what counts; left uncaught, it would end
      // the case before the toasts are read.
      await t.app.api.getActive().catch(() => {});
      return t.toasts();
    },
    ['Network error'],
    ['網路異常'],
  ],
  [
    "a dialog's default buttons",
    async (t) => {
      // Not awaited, since nothing here answers the dialog. With a title alone, both button labels
      // have to come from the defaults.
      void t.app.ui.showModal({ title: 'x' });
      const m = t.app.ui.modals[0]!;
      return [m.confirmText, m.cancelText];
    },
    ['OK', 'Cancel'],
    ['確定', '取消'],
  ],
  [
    'titles of screens with a fixed title',
    async (t) => {
      answered(t);
      const titles = [];
      for (const route of ['/pages/user/forgetpwd', '/pages/user/upgrade', '/pages/announcement/aboutMy']) titles.push((await t.open(route)).title);
      return titles;
    },
    ['Forgot password', 'Update the app', 'About us'],
    ['忘記密碼', '升級App', '關於我們'],
  ],
  [
    'login: rule message, line names and an unreachable line',
    async (t) => {
      t.http.api('/getPubData', { is_open_kefu: '1' });
      // This goes to the navigator directly, so the case has to settle by itself before it uses
      // the screen; t.open does that on its own.
      await t.app.nav.reLaunch('/pages/user/login');
      await t.settle();
      await t.screen().submit();
      t.screen().tapLine(0);
      // Toasts come in the order of the two calls above, the empty form first. Index 1 is the
      // second line, hence 'Server 2'.
      return [...t.toasts(), t.screen().state.netObj[1].name];
    },
    ['Enter your mobile number', 'This server cannot be reached', 'Server 2'],
    ['請輸入登入手機號碼', '目前線路無法連線', '線路二'],
  ],
  [
    'password recovery: caption and the missing phone',
    async (t) => {
      await t.open('/pages/user/forgetpwd');
      // No phone number is entered, so sendCode and submit each refuse with the same message,
      // which is why it is expected twice. The caption still reads 'Get code' after the refused
      // send.
      await t.screen().sendCode();
      await t.screen().submit();
      return [t.screen().state.codeTips, ...t.toasts()];
    },
    ['Get code', 'Enter your mobile number', 'Enter your mobile number'],
    ['取得驗證碼', '請輸入手機號碼', '請輸入手機號碼'],
  ],
  [
    'password change: title and the first check',
    async (t) => {
      const page = await t.open('/pages/setting/loginpwd');
      await t.screen().submit();
      return [page.title, ...t.toasts()];
    },
    ['Login password', 'Enter your current login password'],
    ['修改登入密碼', '請輸入原登入密碼'],
  ],
  [
    'identity verification without photos, and the profile state',
    async (t) => {
      t.http.api('/getActive', { is_rz: 0 });
      await t.open('/pages/user/authenticate?is_rz=0');
      await t.screen().submit();
      // From here t.screen() is the profile, while the toast list belongs to the app and still
      // holds the message from the verification screen.
      await t.open('/pages/user/userinfo');
      return [...t.toasts(), t.screen().state.rz_status];
    },
    ['Upload the front of your ID card', 'Not verified'],
    ['請上傳身分證正面', '未認證'],
  ],
  [
    'update prompt with a broken link, and copying',
    async (t) => {
      t.app.update.offer = { versionCode: 107, versionName: '1.0.7', versionInfo: '', updateType: 'solicit', downloadUrl: 'javascript:alert(1)' };
      acceptUpdate(t.app);
      await copyText(t.app, 'x');
      return t.toasts();
    },
    ['The download link is not valid', 'Copied'],
    ['下載網址無效', '複製成功'],
  ],
];

describe.each(['en', 'zh-Hant'] as Lang[])('in %s', (locale) => {
  it.each(seen)('%s', async (_, action, english, traditional) => {
    // A new app for each case keeps the toasts of one out of the next; several cases compare the
    // whole toast list.
    const t = await createTestApp({ locale, session: true });
    expect(await action(t)).toEqual(locale === 'en' ? english : traditional);
  });
});

describe('launch countdown', () => {
  const boot = readFileSync(join(__dirname, '../static/public/boot.js'), 'utf8');

  /** Runs the launch script against a stand-in page; what the member sees before any screen. */
  function firstPaint(stored: string | null, language: string, hash = '', preloads = '{"f":[],"r":{},"v":{}}') {
    // The texts and links start out in Simplified Chinese, so a script that changed nothing would
    // pass for zh-Hans and fail for the other two.
    const label = { textContent: '3s 后跳转' };
    const picture = { src: './splash.svg' };
    const html = { lang: 'zh-Hans' };
    // as index.html writes them
    const description = { content: 'Velmora 手机客户端' };
    const manifest = { href: './manifest.webmanifest' };
    const links: Record<string, string>[] = [];
    const document = {
      documentElement: html,
      querySelector: (sel: string) => (sel === 'meta[name="description"]' ? description : sel === 'link[rel="manifest"]' ? manifest : null),
      head: { appendChild: (l: Record<string, string>) => links.push({ ...l }) },
      // Elements are bare objects, so only what the script assigns as a property is seen. The head
      // copies each link when it is appended; a property set after that would be missing from
      // `links`.
      createElement: () => ({}),
      getElementById: (id: string) => (id === 'preloads' ? { textContent: preloads } : { querySelector: (sel: string) => (sel === '.splash-skip' ? label : picture) }),
    };
    // The key is ignored: whichever entry the script asks for, it gets `stored`.
    const localStorage = { getItem: () => stored };
    // The four parameters shadow the globals of the same names, so the script runs unchanged
    // against these objects. Another browser global used in it would have to be added here.
    new Function('document', 'localStorage', 'navigator', 'location', boot)(document, localStorage, { language }, { hash });
    return { label: label.textContent, picture: picture.src, lang: html.lang, description: description.content, manifest: manifest.href, links };
  }

  it.each([
    ['"en" stored', JSON.stringify('en'), 'zh-CN', 'en'],
    ['"zh-Hant" stored', JSON.stringify('zh-Hant'), 'en-US', 'zh-Hant'],
    ['"zh-Hans" stored', JSON.stringify('zh-Hans'), 'en-US', 'zh-Hans'],
    ['nothing stored, an English phone', null, 'en-GB', 'en'],
    ['nothing stored, a Hong Kong phone', null, 'zh-HK', 'zh-Hant'],
    ['nothing stored, a mainland phone', null, 'zh-CN', 'zh-Hans'],
    ['a broken stored value, a French phone', '{', 'fr-FR', 'en'],
  ] as [string, string | null, string, LocaleCode][])('%s: the page and the live splash agree', async (_, stored, language, locale) => {
    const t = await createTestApp({ locale });
    // Cleared only after the app has started, so the live splash has to speak the language the app
    // already holds.
    t.mem.locale = undefined;
    const live = splashTexts(t, 3);
    // The script writes one string while the view may draw several pieces, so the pieces are
    // joined first: in English both must read 'Continue in 3 s'. No links are expected because the
    // default map is empty.
    expect(firstPaint(stored, language)).toEqual({
      label: live.join(''),
      picture: SPLASH_PICTURES[locale],
      lang: locale,
      // what the app writes once it runs (the shell's markPage)
      description: t.app.t('Velmora 手机客户端', 'app'),
      manifest: MANIFESTS[locale],
      links: [],
    });
  });

  it("asks for the opened screen's files and the member's catalogue before the start script runs", () => {
    // `r` and `v` hold positions in `f`. With English stored and user/login opened, 'locale:en'
    // gives 0, the logic 1 and the view 2 and 3, in that order; file 4 belongs to another screen
    // and is left out.
    const map = JSON.stringify({
      f: ['assets/en.js', 'assets/logic-user.js', 'assets/screens-user.js', 'assets/screens-user.css', 'assets/logic-main.js'],
      r: { 'locale:en': [0], 'user/login': [1], 'main/index/index': [4] },
      v: { 'user/login': [2, 3] },
    });
    // The query is part of the address but not of the route, so '?from=1' must be cut off before
    // the lookup.
    const { links } = firstPaint(JSON.stringify('en'), 'en-GB', '#/pages/user/login?from=1', map);
    expect(links).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: './assets/en.js' },
      { rel: 'modulepreload', crossOrigin: '', href: './assets/logic-user.js' },
      { rel: 'modulepreload', crossOrigin: '', href: './assets/screens-user.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: './assets/screens-user.css' },
    ]);
    // No screen in the address (the splash), an unknown one, or a broken map: only what is known.
    expect(firstPaint(null, 'zh-CN', '', map).links).toEqual([]);
    // Plain objects inherit a property named 'constructor', so a lookup that does not stick to the
    // map's own entries would find a function here instead of nothing.
    expect(firstPaint(null, 'zh-CN', '#/pages/constructor', map).links).toEqual([]);
    // '{' does not parse. The script must neither throw nor ask for the English catalogue, whose
    // file name only the map knows.
    expect(firstPaint(JSON.stringify('en'), 'en-GB', '#/pages/user/login', '{').links).toEqual([]);
  });

  it('counts in the member language on the live splash', async () => {
    const t = await createTestApp({ locale: 'en' });
    expect(splashTexts(t, 1)).toEqual(['Continue in 1 s']);
  });
});
