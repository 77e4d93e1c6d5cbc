// One Chinese key, one translation: the same key reads the same in every namespace of a language,
// unless its entry says why not with a `// differs: <why>` line right above it.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from './catalogues/en';
import hant from './catalogues/zh-Hant';
import type { Catalogue } from './types';

const DIR = join(import.meta.dirname, 'catalogues');
const NOTE = /^\s*\/\/\s*differs:\s*\S/;

/** "namespace key" of every entry whose source has the note right above it. */
export function notedEntries(files: { namespace: string | null; source: string }[]): Set<string> {
  const noted = new Set<string>();
  for (const { namespace, source } of files) {
    let ns = namespace;
    const lines = source.split('\n');
    lines.forEach((line, i) => {
      // The language file holds its Part namespaces as blocks (`setting: {`).
      const block = namespace === null && /^ {2}(\w+): \{$/.exec(line);
      if (block) ns = block[1]!;
      const entry = /^\s*(['"])(.+?)\1:/.exec(line);
      if (entry && ns && i > 0 && NOTE.test(lines[i - 1]!)) noted.add(`${ns} ${entry[2]}`);
    });
  }
  return noted;
}

/** The entries whose text differs from the key's usual one without a note. */
export function unnotedDifferences(cat: Catalogue, noted: Set<string>): string[] {
  const byKey = new Map<string, [string, string][]>();
  for (const [ns, texts] of Object.entries(cat)) {
    for (const [key, text] of Object.entries(texts)) byKey.set(key, [...(byKey.get(key) ?? []), [ns, text]]);
  }
  const out: string[] = [];
  for (const [key, entries] of byKey) {
    if (new Set(entries.map(([, t]) => t)).size < 2) continue;
    // The usual text: the one most entries have, the first of them on a tie.
    const count = (t: string) => entries.filter(([, x]) => x === t).length;
    const usual = entries.map(([, t]) => t).reduce((a, b) => (count(b) > count(a) ? b : a));
    for (const [ns, text] of entries) if (text !== usual && !noted.has(`${ns} ${key}`)) out.push(`${ns} ${key}: "${text}", elsewhere "${usual}"`);
  }
  return out;
}

function sources(locale: string): { namespace: string | null; source: string }[] {
  const family = readdirSync(join(DIR, locale)).map((f) => ({ namespace: f.replace(/\.ts$/, ''), source: readFileSync(join(DIR, locale, f), 'utf8') }));
  return [{ namespace: null, source: readFileSync(join(DIR, `${locale}.ts`), 'utf8') }, ...family];
}

// Traditional entries that differ and wait for the Traditional rewrite; any other difference fails.
const AWAITING_REWRITE: Record<string, string[]> = {
  'zh-Hant': ['account 两次输入登录密码不一致', 'account 两次输入支付密码不一致', 'funds 我的记录'],
};

describe('one translation per key', () => {
  it.each([
    ['en', en],
    ['zh-Hant', hant],
  ] as const)('%s', (locale, cat) => {
    const waiting = AWAITING_REWRITE[locale] ?? [];
    const found = unnotedDifferences(cat as Catalogue, notedEntries(sources(locale))).filter((f) => !waiting.some((w) => f.startsWith(`${w}:`)));
    expect(found).toEqual([]);
  });

  it('a note excuses only the entry right below it, in its own namespace', () => {
    const cat: Catalogue = { setting: { 确定: 'Confirm' }, app: { 确定: 'OK', 取消: 'Cancel' }, funds: { 确定: 'Confirm', 取消: 'Dismiss' } };
    const source = ["export default {", "  // differs: a dialog's acknowledgement", "  '确定': 'OK',", "", "  '取消': 'Cancel',", '}'].join('\n');
    const noted = notedEntries([{ namespace: 'app', source }]);
    expect([...noted]).toEqual(['app 确定']);
    // 取消 has no usual text by count: the first entry's is taken, and the other needs the note.
    expect(unnotedDifferences(cat, noted)).toEqual(['funds 取消: "Dismiss", elsewhere "Cancel"']);
    const blocks = ['export default {', '  setting: {', '    // differs: why', "    '确定': 'OK',", '  },', '}'].join('\n');
    expect([...notedEntries([{ namespace: null, source: blocks }])]).toEqual(['setting 确定']);
  });
});
