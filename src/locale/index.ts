import type { Catalogue, TextVars } from './types';

export const LOCALES = [
  { locale: 'en', name: 'English' },
  { locale: 'zh-Hans', name: '中文简体' },
  { locale: 'zh-Hant', name: '中文繁体' },
] as const;

export type LocaleCode = (typeof LOCALES)[number]['locale'];

const loaders: Record<LocaleCode, () => Promise<{ default: Catalogue }>> = {
  en: () => import('./catalogues/en'),
  'zh-Hans': () => import('./catalogues/zh-Hans'),
  'zh-Hant': () => import('./catalogues/zh-Hant'),
};

export function isLocale(v: unknown): v is LocaleCode {
  return typeof v === 'string' && v in loaders;
}

/**
 * Maps a system language tag to one of ours: Chinese scripts by script or region, English for
 * every other language (members abroad read English more often than Chinese).
 */
export function localeFromSystem(tag: string | undefined): LocaleCode {
  if (!tag) return 'zh-Hans';
  if (isLocale(tag)) return tag;
  const t = tag.toLowerCase();
  if (t.startsWith('zh')) return /hant|tw|hk|mo/.test(t) ? 'zh-Hant' : 'zh-Hans';
  return 'en';
}

/**
 * The lookup. A key the current catalogue lacks gives the key itself, which is the Simplified
 * Chinese text for every `setting` key and for the client's own texts, so a member never sees an
 * empty label and Simplified Chinese needs no copy of them. `{name}` marks take `vars`' values.
 */
export class Locale {
  current: LocaleCode;
  private loaded = new Map<LocaleCode, Catalogue>();

  constructor(start: LocaleCode) {
    this.current = start;
  }

  async load(locale: LocaleCode): Promise<void> {
    if (!this.loaded.has(locale)) this.loaded.set(locale, (await loaders[locale]()).default);
  }

  /** Makes `locale` current once its catalogue is here. */
  async use(locale: LocaleCode): Promise<void> {
    await this.load(locale);
    this.current = locale;
  }

  t = (key: string, ns = 'setting', vars?: TextVars): string => {
    const found = this.loaded.get(this.current)?.[ns]?.[key];
    const text = typeof found === 'string' && found !== '' ? found : key;
    return vars ? fill(text, vars) : text;
  };
}

function fill(text: string, vars: TextVars): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(vars, name) ? String(vars[name]) : mark,
  );
}
