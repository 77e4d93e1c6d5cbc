/*
 * Holds the three catalogues against each other, against the lists of looked-up keys and against
 * the fixed entries, then checks the wording of the translations. Many of the tests collect the
 * offending entries into a list and compare it with the expected one, so a failure names the
 * entries instead of stopping at the first. The last block runs a real `Locale` to check how a
 * text is found and filled.
 */
import { describe, it, expect } from 'vitest';
import en from './catalogues/en';
import hans from './catalogues/zh-Hans';
import hant from './catalogues/zh-Hant';
import { LANGUAGE_KEYS, LOOKED_UP_KEYS } from './keys';
import type { Catalogue } from './types';
import { simplifiedIn } from '../test/simplified';
import { FIXED } from '../test/fixed-entries';

const catalogues: Record<string, Catalogue> = { en, 'zh-Hans': hans, 'zh-Hant': hant };
const locales = Object.keys(catalogues);

/**
 * Without the `g` flag `test` keeps no position between calls, so one shared expression can serve
 * all the loops.
 */
const HAN = /\p{Script=Han}/u;
/**
 * Namespaces whose keys must be identical in all three catalogues; in the client ones below,
 * Simplified Chinese may hold fewer.
 */
const PART_NAMESPACES = ['language', 'setting', 'index'] as const;
const CLIENT_NAMESPACES = ['app', 'account', 'funds', 'project', 'community'] as const;


// Words written the mainland way; Taiwan and Hong Kong readers write 帳, 網路, 登入, 設定 ...
const MAINLAND_WORDS = ['賬', '網絡', '登錄', '設置', '信息', '加載', '注冊', '身份證', '視頻', '默認'];
// Checked in every namespace.
const WORD_CHECKED = ['language', 'setting', 'index', ...CLIENT_NAMESPACES];
// The fixed entries keep their own wording (請輸入登錄密碼6-12位字符 ...).
const FIXED_TEXTS = new Set(FIXED.map((row) => row[4]));

describe('every text a screen asks for exists', () => {
  it.each(locales)('%s: looked-up, picker and save texts are non-empty and trimmed', (locale) => {
    const cat = catalogues[locale]!;
    const wanted: [string, readonly string[]][] = [
      ['setting', LOOKED_UP_KEYS],
      ['language', LANGUAGE_KEYS],
      ['index', ['save_success', 'save_failure', 'image_save_failure']],
    ];
    for (const [ns, keys] of wanted) {
      for (const key of keys) {
        const text = cat[ns]?.[key];
        // A missing namespace or key gives `undefined` and fails the `typeof` check; the message
        // names the entry.
        expect(typeof text === 'string' && text !== '' && text.trim() === text, `${ns}.${key}`).toBe(true);
      }
    }
  });

  it('the three catalogues hold the same keys, so no language falls back to another', () => {
    // Keys are sorted, so their order in a catalogue does not matter, and an absent namespace
    // counts as an empty one.
    const shape = (cat: Catalogue, only: readonly string[]) =>
      Object.fromEntries(only.map((ns) => [ns, Object.keys(cat[ns] ?? {}).sort()]));
    expect(shape(en, PART_NAMESPACES)).toEqual(shape(hans, PART_NAMESPACES));
    expect(shape(hant, PART_NAMESPACES)).toEqual(shape(hans, PART_NAMESPACES));
    // The client's own texts: Simplified Chinese is the key itself, so it holds only the entries
    // whose text differs from their key.
    expect(shape(hant, CLIENT_NAMESPACES)).toEqual(shape(en, CLIENT_NAMESPACES));
    for (const ns of CLIENT_NAMESPACES) {
      // Simplified Chinese may leave a client key out, but a key found there and not in English
      // would be a stray.
      const extra = Object.keys(hans[ns as keyof typeof hans] ?? {}).filter((k) => !(k in (en[ns as keyof typeof en] ?? {})));
      expect(extra, ns).toEqual([]);
    }
  });

  it('a text keeps the {marks} of its key, so no value is lost in translation', () => {
    // Sorted, because a translation may reorder its marks. A plural choice is not a mark: '{n}
    // {point|points}' yields just {n}, as `|` is not a word character, and so matches '{n}积分'.
    const marks = (s: string) => (s.match(/\{\w+\}/g) ?? []).sort();
    const lost: string[] = [];
    for (const cat of [en, hant, hans] as Catalogue[]) {
      for (const ns of CLIENT_NAMESPACES) {
        for (const [key, text] of Object.entries(cat[ns] ?? {})) {
          // The Simplified text is the reference where one is written, since it may differ from
          // its key; otherwise the key is the text.
          const source = (hans as Catalogue)[ns]?.[key] ?? key;
          if (marks(text).join() !== marks(source).join()) lost.push(`${ns}.${key}`);
        }
      }
    }
    expect(lost).toEqual([]);
  });

  it('the looked-up keys are listed once each', () => {
    expect(new Set(LOOKED_UP_KEYS).size).toBe(LOOKED_UP_KEYS.length);
  });
});

describe('fixed entries', () => {
  it.each(FIXED)('%s "%s"', (ns, key, zhHans, english, zhHant) => {
    // The key goes in an array because a plain string would be read as a path and split at its
    // dots.
    expect(hans[ns as keyof typeof hans]).toHaveProperty([key], zhHans);
    expect(en[ns as keyof typeof en]).toHaveProperty([key], english);
    expect(hant[ns as keyof typeof hant]).toHaveProperty([key], zhHant);
  });

  it('zh-Hans maps every other setting key to itself', () => {
    // Rows whose Simplified text equals the key are left out, as they are no exception to the rule
    // being tested.
    const fixed = new Set(FIXED.filter(([ns, key, text]) => ns === 'setting' && key !== text).map((r) => r[1]));
    const differing = Object.entries(hans.setting as Record<string, string>)
      .filter(([key, text]) => key !== text)
      .map(([key]) => key);
    expect(differing.sort()).toEqual([...fixed].sort());
  });
});

describe('English', () => {
  it('has no Chinese characters or Chinese punctuation in any text', () => {
    const withHan = Object.entries(en as Catalogue).flatMap(([ns, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => HAN.test(text) || /[。，：；！？「」《》（）、]/.test(text))
        .map(([key]) => `${ns}.${key}`),
    );
    // The Chinese languages' own names, drawn marked as those languages, so their readers find them.
    expect(withHan).toEqual(['language.中文简体', 'language.中文繁体']);
  });
});

describe('translations keep the codes and figures of their keys', () => {
  it.each(['en', 'zh-Hant'])('%s', (locale) => {
    const lost: string[] = [];
    for (const [key, text] of Object.entries(catalogues[locale]!.setting!)) {
      // Keys without Chinese characters are skipped. From the others each run of letters or digits
      // is looked for separately: 6-12 gives 6 and 12, so a text that writes 6–12 with a dash
      // passes.
      if (!HAN.test(key)) continue;
      for (const token of key.match(/[A-Za-z0-9]+/g) ?? []) if (!text.includes(token)) lost.push(`${key} (${token})`);
    }
    expect(lost).toEqual([]);
  });
});

describe('Traditional Chinese', () => {
  it('writes the way Taiwan and Hong Kong readers do, apart from the fixed entries', () => {
    const found = Object.entries(hant as Catalogue)
      .filter(([ns]) => WORD_CHECKED.includes(ns))
      .flatMap(([ns, texts]) =>
        Object.entries(texts)
          .filter(([, text]) => !FIXED_TEXTS.has(text) && MAINLAND_WORDS.some((w) => text.includes(w)))
          .map(([key, text]) => `${ns}.${key}: ${text}`),
      );
    expect(found).toEqual([]);
  });

  it('uses no simplified-only character', () => {
    const found = Object.entries(hant as Catalogue).flatMap(([ns, texts]) =>
      Object.entries(texts)
        // The picker names each language as that language writes it: "中文简体" stays Simplified.
        .filter(([key, text]) => !(ns === 'language' && key === '中文简体') && simplifiedIn(text).length > 0)
        .map(([key, text]) => `${ns}.${key}: ${text}`),
    );
    expect(found).toEqual([]);
  });

  it('puts full-width punctuation after Chinese text, and （） around it', () => {
    // Three cases: a half-width mark after a Chinese character, one before it, each with at most
    // one space between, and half-width brackets with Chinese inside. So '設定:' and '(設定)' are
    // caught, while '（設定）' and 12:30 pass.
    const halfWidth = /\p{Script=Han} ?[,:?!;]|[,:?!;] ?\p{Script=Han}|\([^()]*\p{Script=Han}[^()]*\)/u;
    const found = Object.entries(hant as Catalogue).flatMap(([ns, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => !FIXED_TEXTS.has(text) && halfWidth.test(text))
        .map(([key, text]) => `${ns}.${key}: ${text}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['设置', '設定'],
    ['账户余额', '帳戶餘額'],
    ['网络切换', '網路切換'],
    ['注册协议', '註冊協議'],
    ['余额宝', '活期理財'],
    ['复投', '復投'],
    ['周期', '週期'],
    ['个人信息', '個人資料'],
    ['转账', '轉帳'],
    ['幸运大转盘', '幸運大轉盤'],
    ['万份收益', '萬份收益'],
    ['删除', '刪除'],
    ['请输入登录手机号码', '請輸入登入手機號碼'],
    ['退出登录', '登出'],
    ['消息', '訊息'],
    ['身份证正面', '身分證正面'],
  ])('"%s" reads "%s"', (key, text) => {
    expect(hant.setting).toHaveProperty([key], text);
    // Guards the table itself: a pair whose Traditional text equals the Simplified one would prove
    // nothing.
    expect(text).not.toBe(hans.setting[key as keyof typeof hans.setting]);
  });
});

describe('lookup', () => {
  it('fills {marks}, falls back to the key, and leaves unknown marks alone', async () => {
    const { Locale } = await import('./index');
    const l = new Locale('en');
    await l.use('en');
    // No catalogue entry is needed for filling: the key itself becomes the text, and {n} takes 3.
    expect(l.t('没有的文字{n}', 'app', { n: 3 })).toBe('没有的文字3');
    expect(l.t('{a}{b}', 'app', { a: 'x' })).toBe('x{b}');
    // With no namespace given, the text comes from `setting`.
    expect(l.t('设置')).toBe(en.setting['设置']);
  });
});
