import type { LocaleCode } from '../locale';

/** The manifest of each language; index.html links the Simplified one, boot.js the member's at start. */
export const MANIFESTS: Record<LocaleCode, string> = {
  'zh-Hans': './manifest.webmanifest',
  en: './manifest-en.webmanifest',
  'zh-Hant': './manifest-zh-Hant.webmanifest',
};

/**
 * The page itself in the member's language: `lang` (screen readers pick their voice by it), the
 * description and the manifest link. A link is only rewritten when it changes, since a browser
 * fetches the manifest again on every change.
 */
export function markPage(doc: Document, locale: LocaleCode, description: string): void {
  // Written only when it changes: writing it restyles every element of the document.
  if (doc.documentElement.lang !== locale) doc.documentElement.lang = locale;
  const meta = doc.querySelector('meta[name="description"]');
  if (meta && meta.getAttribute('content') !== description) meta.setAttribute('content', description);
  const manifest = doc.querySelector('link[rel="manifest"]');
  if (manifest && manifest.getAttribute('href') !== MANIFESTS[locale]) manifest.setAttribute('href', MANIFESTS[locale]);
}
