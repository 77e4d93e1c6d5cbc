// The platform's own wording in the member's language. Routes write Simplified Chinese; the
// answer is put into the language the request asked for once, where it is sent.
import { KEPT, WORDING, type Language, type Wording } from './wording';

export type { Language } from './wording';

/**
 * The language an `Accept-Language` header asks for: the first tag by preference that is
 * Chinese or English. Traditional script or a Taiwan, Hong Kong or Macau region is Traditional
 * Chinese; anything else, and no header, Simplified Chinese.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const tags = text
    .split(',')
    .map((part, at) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(p)?.[1]).find((v) => v !== undefined);
      return { tag: tag.trim().toLowerCase(), q: q === undefined ? 1 : Number(q), at };
    })
    .filter((t) => t.tag !== '' && t.q > 0)
    .sort((a, b) => b.q - a.q || a.at - b.at);
  for (const { tag } of tags) {
    if (tag === 'zh' || tag.startsWith('zh-')) return /^zh-(?:hant|tw|hk|mo)\b/.test(tag) ? 'zh-Hant' : 'zh-Hans';
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
  }
  return 'zh-Hans';
}

interface Pattern {
  match: RegExp;
  holes: string[];
  wording: Wording;
}

const HOLE = /\{(\w+)\}/g;
const HAS_HOLE = /\{\w+\}/;

/** Keys with `{name}` holes, those with the most fixed text first, so the closest one wins. */
const PATTERNS: Pattern[] = Object.entries(WORDING)
  .filter(([key]) => HAS_HOLE.test(key))
  .sort(([a], [b]) => b.replace(HOLE, '').length - a.replace(HOLE, '').length)
  .map(([key, wording]) => {
    const holes = [...key.matchAll(HOLE)].map((m) => m[1]!);
    const source = key
      .split(HOLE)
      // a count is a number; any other value is whatever text stands there
      .map((part, i) => (i % 2 === 1 ? (part === 'n' ? '(-?[\\d.,]+)' : '(.+?)') : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('');
    return { match: new RegExp(`^${source}$`, 's'), holes, wording };
  });

/** Whether the catalogue knows a text, as it is or through a pattern (the unit test asks). */
export function isKnown(text: string): boolean {
  return KEPT.has(text) || Object.prototype.hasOwnProperty.call(WORDING, text) || PATTERNS.some((p) => p.match.test(text));
}

/**
 * A text of the platform in `language`. A hole's value is put into the language as well (a
 * wait of "8分钟", an account named "账户余额"); names and figures in it stay as they are. Lines
 * are put one by one; a text the catalogue does not know is sent as it is.
 */
export function translate(text: string, language: Language): string {
  if (language === 'zh-Hans' || text === '' || KEPT.has(text)) return text;
  const own = Object.prototype.hasOwnProperty.call(WORDING, text) ? WORDING[text] : undefined;
  if (own) return own[language];
  for (const p of PATTERNS) {
    const found = p.match.exec(text);
    if (!found) continue;
    const values = Object.fromEntries(p.holes.map((name, i) => [name, translate(found[i + 1]!, language)]));
    return counted(p.wording[language].replace(HOLE, (mark, name: string) => values[name] ?? mark), values.n);
  }
  return text.includes('\n') ? text.split('\n').map((line) => translate(line, language)).join('\n') : text;
}

/** `{one|other}` after a number: the first for exactly 1, the second for any other count. */
function counted(text: string, n: string | undefined): string {
  return text.replace(/\{([^{}|]*)\|([^{}|]*)\}/g, (_mark, one: string, other: string) => (n !== undefined && Number(n) === 1 ? one : other));
}

/** Record fields whose values are the platform's own wording (statuses, movements, names it gives). */
const WORDED_FIELDS = new Set([
  'msg',
  'account_details',
  'check_reamrk',
  'check_status_remmark',
  'cz_method_remark',
  'tx_method_remark',
  'js_status_remark',
  'refund_time',
  'zs_describe',
  'lottery_content',
  'rule',
  'coupon_name',
  'emp_identity_remark',
  'team_identity_name',
  'idetityRemark',
  'message_title',
  'message_content',
  'task_value',
  'hk_menthod_remark',
  'tz_method_remark',
  'prj_jsfs',
  'prj_jsremark',
  'prj_check_time_unit',
  'fqxg_limit_message',
]);

/** An answer in `language`: `msg` and the worded fields at any depth; everything else as it is. */
export function inLanguage<T>(answer: T, language: Language): T {
  if (language === 'zh-Hans') return answer;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = typeof v === 'string' && WORDED_FIELDS.has(key) ? translate(v, language) : walk(v);
    return out;
  };
  return walk(answer) as T;
}
