// Every screen in each language, as a member whose phone is set to it sees it: no text of the
// client's own may show Chinese in English or Simplified characters in Traditional Chinese.
// Texts the platform sent are taken out first (names, messages, articles are shown as they come).
// At 390 and 320 pixels every text of the client's own must fit its box (`layout-fit.ts`).
// The same pass takes the gallery's pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone } from './browser';
import { useDemo } from './demo';
import { signIn } from './signed-in';
import { CHINESE_PUNCTUATION, hasHan, simplifiedIn } from './scripts';
import { LANGUAGES, STATES, loadFixture, openState, pool, setPageLanguage, type Fixture, type ScreenState } from './screen-states';
import { layoutFaultsAt } from './layout-fit';
import en from '../src/locale/catalogues/en';
import hans from '../src/locale/catalogues/zh-Hans';
import hant from '../src/locale/catalogues/zh-Hant';

const { demo, appUrl } = useDemo();
const host = () => demo().baseUrls[0]!;

type Language = (typeof LANGUAGES)[number]['code'];

// Hints whose wording is fixed for every language, long as it is; they are let run under their field's end.
const FIXED_HINT_KEYS = ['请输入登录密码6', '请输入推荐人', '新的登录密码', '新的支付密码'];
const CATALOGUES = { en, 'zh-Hans': hans, 'zh-Hant': hant } as const;
const fixedHints = (lang: Language) => FIXED_HINT_KEYS.map((k) => (CATALOGUES[lang].setting as Record<string, string>)[k]!);

const GALLERY = join(import.meta.dirname, 'out', 'gallery');
const NARROW = join(import.meta.dirname, 'out', 'narrow');

let fixture: Fixture;
beforeAll(async () => {
  fixture = await loadFixture(host(), appUrl(), await signIn(host()));
});

/** Every text with a Han character that the platform sent: what the client shows as it came. */
function collectPlatformTexts(page: Page, into: Set<string>): void {
  const hosts = demo().baseUrls;
  page.on('response', async (res) => {
    if (!hosts.some((h) => res.url().startsWith(h))) return;
    if (!(res.headers()['content-type'] ?? '').includes('json')) return;
    try {
      platformStrings(await res.json(), into);
    } catch {
      // not JSON after all: nothing of it is shown as text
    }
  });
}

/** The texts with Han characters inside a platform record (markup counts by the text between its tags). */
function platformStrings(record: unknown, into: Set<string>): void {
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (!hasHan(v)) return;
      into.add(v.trim());
      // markup is shown as text between its tags
      if (v.includes('<')) for (const piece of v.replace(/&nbsp;/g, ' ').split(/<[^>]*>/)) if (hasHan(piece)) into.add(piece.trim());
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(record);
}

/** What a member sees and hears on the page now: visible texts, then accessible names and hints. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [document.title];
    // A text marked as another language (a language's own name in the picker) is that language's.
    const page = document.documentElement.lang;
    const shown = (el: Element) => el.checkVisibility({ checkVisibilityCSS: true }) && (el.closest('[lang]')?.getAttribute('lang') ?? page) === page;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.nodeValue?.trim();
      const el = node.parentElement;
      if (text && el && !el.closest('script,style,template,noscript') && shown(el)) out.push(text);
    }
    for (const el of document.querySelectorAll('[placeholder],[aria-label],[alt],[title]')) {
      if (!shown(el)) continue;
      for (const a of ['placeholder', 'aria-label', 'alt', 'title']) {
        const v = el.getAttribute(a)?.trim();
        if (v) out.push(v);
      }
    }
    return out;
  });
}

function withoutPlatformTexts(texts: string[], platform: Set<string>): string[] {
  const known = [...platform].filter(Boolean).sort((a, b) => b.length - a.length);
  return texts
    .map((t) => known.reduce((rest, p) => (rest.includes(p) ? rest.split(p).join(' ') : rest), t).trim())
    .filter(Boolean);
}

function faults(lang: Language, texts: string[]): string[] {
  if (lang === 'en') return texts.filter((t) => hasHan(t) || CHINESE_PUNCTUATION.test(t));
  if (lang === 'zh-Hant') return texts.filter((t) => simplifiedIn(t).length > 0).map((t) => `${t} [${simplifiedIn(t).join('')}]`);
  return [];
}

async function visit(lang: (typeof LANGUAGES)[number], state: ScreenState, index: number): Promise<string[]> {
  const { page, context } = await phone({ locale: lang.phone });
  try {
    setPageLanguage(page, lang.code);
    const platform = new Set<string>();
    collectPlatformTexts(page, platform);
    // records fetched before the start (handed on in device keys or the address) are the platform's too
    platformStrings(fixture, platform);
    await openState(page, state, fixture, host());
    mkdirSync(join(GALLERY, lang.code), { recursive: true });
    await page.screenshot({ path: join(GALLERY, lang.code, `${String(index).padStart(2, '0')}-${state.name}.png`), scale: 'css' });
    const wrong = faults(lang.code, withoutPlatformTexts(await shownTexts(page), platform));
    // Every text fits its box, on a common phone and on the narrowest.
    wrong.push(...(await layoutFaultsAt(page, platform, [390, 320], fixedHints(lang.code))));
    mkdirSync(join(NARROW, lang.code), { recursive: true });
    await page.screenshot({ path: join(NARROW, lang.code, `${String(index).padStart(2, '0')}-${state.name}.png`), scale: 'css' });
    return wrong.map((t) => `${state.name}: ${t}`);
  } catch (err) {
    return [`${state.name}: not reached (${String(err).split('\n')[0]})`];
  } finally {
    await context.close();
  }
}

describe('every screen in the member language', () => {
  it.each(LANGUAGES.map((l) => [l.code, l] as const))('%s', { timeout: 600_000 }, async (_code, lang) => {
    const found = (await pool(STATES, 4, (s, i) => visit(lang, s, i + 1))).flat();
    writeFileSync(join(GALLERY, `${lang.code}.json`), JSON.stringify(STATES.map((s, i) => ({ n: i + 1, name: s.name, title: s.title })), null, 1));
    expect(found).toEqual([]);
  });
});

