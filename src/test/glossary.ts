// The glossaries under docs/ (`glossary-<locale>.md`): one row per concept, the term to use and
// the terms it replaces. Read by the glossary test.

export type GlossaryRow = { concept: string; use: string[]; not: string[] };

const HEADER = '| concept | use | not |';
const backticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);

/** The rows of the table whose header is `| concept | use | not |`; a cell's terms are in backticks. */
export function parseGlossary(markdown: string): GlossaryRow[] {
  const lines = markdown.split('\n').map((l) => l.trim());
  const start = lines.indexOf(HEADER);
  if (start < 0) throw new Error(`no table headed ${HEADER}`);
  const rows: GlossaryRow[] = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.startsWith('|')) break;
    if (/^\|[\s:|-]+\|$/.test(line)) continue;
    const cells = line.slice(1, line.endsWith('|') ? -1 : undefined).split('|');
    if (cells.length !== 3) throw new Error(`a row needs three cells: ${line}`);
    const [concept, use, not] = cells.map((c) => c.trim()) as [string, string, string];
    // A `use` cell without backticks is the term itself.
    rows.push({ concept, use: backticked(use).length ? backticked(use) : [use], not: backticked(not) });
  }
  return rows;
}

export type Matching = 'substring' | 'word';

/**
 * The replaced terms a text uses. Chinese is matched as a substring, English case-insensitively
 * as whole words. A replaced term standing inside a longer term of the glossary's `use` column
 * is no use of it (手機號 inside 手機號碼), so each hit is checked against every use term that
 * holds the replaced term, at the place where that term would begin.
 */
export function replacedTermsIn(text: string, rows: GlossaryRow[], matching: Matching): string[] {
  const fold = (s: string) => (matching === 'word' ? s.toLowerCase() : s);
  const haystack = fold(text);
  const uses = rows.flatMap((r) => r.use).map(fold);
  const found = new Set<string>();
  for (const term of rows.flatMap((r) => r.not)) {
    const needle = fold(term);
    const holders = uses.filter((u) => u !== needle && u.includes(needle));
    for (const at of hits(haystack, needle, matching)) {
      const inside = holders.some((u) => offsets(u, needle).some((o) => at - o >= 0 && haystack.startsWith(u, at - o)));
      if (!inside) found.add(term);
    }
  }
  return [...found];
}

function offsets(s: string, part: string): number[] {
  const out: number[] = [];
  for (let i = s.indexOf(part); i >= 0; i = s.indexOf(part, i + 1)) out.push(i);
  return out;
}

const WORD = /[\p{L}\p{N}]/u;

function hits(haystack: string, needle: string, matching: Matching): number[] {
  const all = offsets(haystack, needle);
  if (matching === 'substring') return all;
  // A whole word: no letter or digit right before or after it ("Recharge" is not in "Recharged").
  return all.filter((i) => !WORD.test(haystack[i - 1] ?? '') && !WORD.test(haystack[i + needle.length] ?? ''));
}
