// Two small aids for the project screens' own texts: parts of the page placed inside a
// translated sentence, and texts that show a count.
import type { ComponentChildren } from 'preact';
import type { App } from '../../app/app';
import { num } from '../../api/records';

/**
 * A translated text whose `{marks}` stand for parts of the page (an emphasised figure, a value):
 * each language places them where its sentence needs them. A mark without a part stays as it is.
 */
export function placed(text: string, parts: Record<string, ComponentChildren>): ComponentChildren[] {
  return text.split(/\{(\w+)\}/).map((piece, i) => (i % 2 === 0 ? piece : piece in parts ? parts[piece] : `{${piece}}`));
}

/**
 * A translated text that shows `count`, with its words that change by number written
 * "{singular|plural}" (as English does: "{n} {point|points}"). Chinese texts have none.
 */
export function byCount(app: App, text: string, count: unknown): string {
  const one = new Intl.PluralRules(app.locale.current).select(num(count)) === 'one';
  return text.replace(/\{([^{}|]*)\|([^{}|]*)\}/g, (_m, singular: string, plural: string) => (one ? singular : plural));
}
