import { describe, it, expect } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from './catalogues/en';
import hant from './catalogues/zh-Hant';
import type { Catalogue } from './types';
import { FIXED } from '../test/fixed-entries';
import { parseGlossary, replacedTermsIn, type GlossaryRow, type Matching } from '../test/glossary';

const DOCS = join(__dirname, '..', '..', 'docs');
// The languages a glossary may be written for, with how its terms are found and which column of
// the fixed entries holds that language's text.
const LANGUAGES: Record<string, { catalogue: Catalogue; matching: Matching; fixedColumn: 3 | 4 }> = {
  en: { catalogue: en, matching: 'word', fixedColumn: 3 },
  'zh-Hant': { catalogue: hant, matching: 'substring', fixedColumn: 4 },
};

const glossaries = readdirSync(DOCS)
  .map((name) => name.match(/^glossary-(.+)\.md$/))
  .filter((m): m is RegExpMatchArray => m !== null)
  .map((m) => ({ locale: m[1]!, rows: parseGlossary(readFileSync(join(DOCS, m[0]), 'utf8')) }));

describe('glossaries', () => {
  it('the Traditional Chinese one is there', () => {
    expect(glossaries.map((g) => g.locale)).toContain('zh-Hant');
  });

  it.each(glossaries)('$locale: names a catalogue and gives every concept a term', ({ locale, rows }) => {
    expect(Object.keys(LANGUAGES)).toContain(locale);
    expect(rows.length).toBeGreaterThan(0);
    const empty = rows.filter((r) => r.concept === '' || r.use.some((u) => u === ''));
    expect(empty).toEqual([]);
    // A term both used and replaced would make the test pass or fail at random.
    const used = new Set(rows.flatMap((r) => r.use));
    expect(rows.flatMap((r) => r.not).filter((n) => used.has(n))).toEqual([]);
  });

  it.each(glossaries)('$locale: no catalogue text uses a replaced term, apart from the fixed entries', ({ locale, rows }) => {
    const language = LANGUAGES[locale];
    if (!language) return; // reported by the test above
    const fixed = new Set(FIXED.map((row) => row[language.fixedColumn]));
    const found = Object.entries(language.catalogue).flatMap(([ns, texts]) =>
      Object.entries(texts)
        .filter(([, text]) => !fixed.has(text))
        .flatMap(([key, text]) => replacedTermsIn(text, rows, language.matching).map((term) => `${ns}.${key}: ${term} in ${text}`)),
    );
    expect(found).toEqual([]);
  });
});

describe('the Traditional Chinese the client draws outside the catalogues', () => {
  const SRC = join(__dirname, '..');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  // The local pages and the launch script keep each language's texts on one line, keyed 'zh-Hant';
  // the launch picture and the page without scripts hold theirs in their own markup.
  const scripts = walk(join(SRC, 'static', 'public'))
    .filter((f) => f.endsWith('.js'))
    .flatMap((f) => readFileSync(f, 'utf8').split('\n').filter((l) => /'zh-Hant':\s*[[{]/.test(l)));
  const markup = [
    ...readFileSync(join(SRC, 'static', 'public', 'splash-zh-Hant.svg'), 'utf8').matchAll(/<text[^>]*>([^<]*)</g),
    ...readFileSync(join(SRC, 'index.html'), 'utf8').matchAll(/lang="zh-Hant">([^<]*)</g),
  ].map((m) => m[1]!);

  it('follows the glossary', () => {
    const rows = glossaries.find((g) => g.locale === 'zh-Hant')!.rows;
    // found at all, so a changed layout of those files does not pass unread
    expect(scripts.length).toBeGreaterThan(0);
    expect(markup.length).toBeGreaterThan(0);
    expect([...scripts, ...markup].filter((t) => replacedTermsIn(t, rows, 'substring').length > 0)).toEqual([]);
  });
});

describe('finding a replaced term', () => {
  const rows: GlossaryRow[] = [
    { concept: 'mobile number', use: ['手機號碼'], not: ['手機號'] },
    { concept: 'deposit', use: ['Deposit'], not: ['Recharge', 'top up'] },
  ];

  it.each<[string, Matching, string[]]>([
    ['請輸入手機號', 'substring', ['手機號']],
    ['請輸入手機號碼', 'substring', []],
    // One hit inside the longer term does not excuse another outside it.
    ['手機號碼或手機號', 'substring', ['手機號']],
    ['Recharge now', 'word', ['Recharge']],
    ['RECHARGE', 'word', ['Recharge']],
    ['Recharged', 'word', []],
    ['Please top up.', 'word', ['top up']],
    ['Top-up', 'word', []],
  ])('%s (%s)', (text, matching, expected) => {
    expect(replacedTermsIn(text, rows, matching)).toEqual(expected);
  });

  it('reads the table and its backticked terms, and only the table', () => {
    const md = [
      '# Glossary',
      '',
      'Text before, `not a term`.',
      '',
      '| concept | use | not |',
      '|---|---|---|',
      '| deposit (充值) | `儲值`: a reason | `充值`, `入金` |',
      '| server line | 線路 | |',
      '',
      '| concept | use | not |',
    ].join('\n');
    expect(parseGlossary(md)).toEqual([
      { concept: 'deposit (充值)', use: ['儲值'], not: ['充值', '入金'] },
      { concept: 'server line', use: ['線路'], not: [] },
    ]);
    expect(() => parseGlossary('| a | b |')).toThrow();
  });
});
