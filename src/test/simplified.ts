// Characters that only Simplified Chinese writes, from OpenCC's conversion tables: the one test
// of "no Simplified-only character" for the catalogues, the screens and the browser sweep.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const dictDir = join(dirname(createRequire(import.meta.url).resolve('opencc-js')), '..', 'esm-lib', 'dict');
/** "a b c|d e" pairs of an OpenCC dictionary: the first word, then its candidates. */
function dict(name: string): [string, string[]][] {
  const text = readFileSync(join(dictDir, `${name}.js`), 'utf8').replace(/^export default "/, '').replace(/";?\s*$/, '');
  return text.split('|').map((entry) => {
    const [from, ...to] = entry.split(' ');
    return [from!, to];
  });
}

/**
 * Characters written only in Simplified Chinese: those the Simplified-to-Traditional table
 * converts and that no Traditional writing (standard, Taiwan or Hong Kong) uses itself.
 */
export const SIMPLIFIED_ONLY: ReadonlySet<string> = (() => {
  const traditional = new Set<string>();
  for (const [, to] of dict('STCharacters')) for (const c of to) traditional.add(c);
  for (const name of ['TWVariants', 'HKVariants']) for (const [from, to] of dict(name)) [from, ...to].forEach((c) => traditional.add(c));
  for (const [from] of dict('TSCharacters')) traditional.add(from);
  for (const [from] of dict('TSPhrases')) for (const c of from) traditional.add(c);
  // Written in Traditional too, in other words than the ones the table converts (皇后, 干擾, 准許, 公里, 于姓).
  for (const c of '后干准里于') traditional.add(c);
  const only = new Set<string>();
  for (const [from] of dict('STCharacters')) if ([...from].length === 1 && !traditional.has(from)) only.add(from);
  return only;
})();

export const simplifiedIn = (s: string) => [...s].filter((c) => SIMPLIFIED_ONLY.has(c));
