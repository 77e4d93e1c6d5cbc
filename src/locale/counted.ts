// Two aids for translated texts: texts that show a count, and parts of the page placed inside a
// translated sentence.
import type { ComponentChildren } from 'preact';

/**
 * A translated text that shows `count`, with its words that change by number written
 * "{singular|plural}" (as English does: "{n} {point|points}"). Chinese texts have none.
 */
export function byCount(locale: string, text: string, count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  const one = new Intl.PluralRules(locale).select(n) === 'one';
  return text.replace(/\{([^{}|]*)\|([^{}|]*)\}/g, (_m, singular: string, plural: string) => (one ? singular : plural));
}

/**
 * A translated text whose `{marks}` stand for parts of the page (an emphasised figure, a value):
 * each language places them where its sentence needs them. A mark without a part stays as it is.
 */
export function placed(text: string, parts: Record<string, ComponentChildren>): ComponentChildren[] {
  return text.split(/\{(\w+)\}/).map((piece, i) => (i % 2 === 0 ? piece : piece in parts ? parts[piece] : `{${piece}}`));
}
