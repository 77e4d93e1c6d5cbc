/** Which addresses platform markup may keep. Pure, so it is tested without a DOM. */

/** Attributes that hold an address. */
export const URL_ATTRIBUTES = ['href', 'src', 'poster', 'action', 'formaction', 'cite', 'background', 'xlink:href', 'longdesc'] as const;

const linkSchemes = new Set(['http', 'https', 'mailto', 'tel']);
const mediaSchemes = new Set(['http', 'https']);

/** The address as a browser reads it: tabs and newlines dropped anywhere, controls and spaces trimmed. */
function normalise(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The scheme in lower case, or null for a relative address. */
export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(normalise(url));
  return m ? m[1]!.toLowerCase() : null;
}

/**
 * Whether `tag`'s `attribute` may keep `url`. Links take http, https, mailto and tel; pictures,
 * video and sound take http and https, and an <img> src also an inline data:image/ picture.
 * Relative addresses stay: they cannot name a scheme.
 */
export function isAllowedUrl(tag: string, attribute: string, url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return true;
  const t = tag.toLowerCase();
  const a = attribute.toLowerCase();
  if (a === 'href' && (t === 'a' || t === 'area')) return linkSchemes.has(scheme);
  if (t === 'img' && a === 'src' && scheme === 'data') return /^data:image\//i.test(normalise(url));
  return mediaSchemes.has(scheme);
}
