import DOMPurify from 'dompurify';
import { isAllowedUrl, URL_ATTRIBUTES } from './urlPolicy';

/**
 * The one way platform markup reaches the page. What is left is plain HTML: no scripts, styles
 * sheets, frames, plug-ins, forms, SVG or MathML, no event handlers, and only the addresses the
 * URL policy allows; links open outside the app.
 */

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'option', 'base', 'link', 'meta', 'noscript', 'template', 'svg', 'math', 'portal',
];
const FORBID_ATTR = ['srcset', 'ping', 'formaction', 'action', 'xmlns'];

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null | undefined;

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined' || !DOMPurify.isSupported) return (purifier = null);
  // An own instance, so these hooks touch no one else's use of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    for (const attr of URL_ATTRIBUTES) {
      const value = node.getAttribute(attr);
      if (value !== null && !isAllowedUrl(tag, attr, value)) node.removeAttribute(attr);
    }
    if ((tag === 'a' || tag === 'area') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return (purifier = p);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Safe HTML for `innerHTML`. Without a DOM to parse with, the markup comes back as escaped text. */
export function sanitizeHtml(html: unknown): string {
  const text = html === null || html === undefined ? '' : String(html);
  if (text === '') return '';
  const p = getPurifier();
  if (!p) return escapeHtml(text);
  return p.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as string;
}
