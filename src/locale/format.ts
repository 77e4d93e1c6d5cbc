// Money, discounts and dates as the member's language writes them. Simplified Chinese keeps the
// exact text each screen has always drawn (the caller passes it); English and Traditional Chinese
// write one form everywhere, through `Intl` with the member's own regional locale where it matches.
import { num, str } from '../api/records';
import { localeFromSystem, type LocaleCode } from './index';

const REGION: Record<LocaleCode, string> = { en: 'en-US', 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' };
const PLAIN_FIGURE = /^[+-]?\d+(\.\d+)?$/;
const PLATFORM_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

export class Formats {
  /** Made once per locale and options: making one costs far more than using it (a list of dates). */
  private made = new Map<string, unknown>();

  constructor(
    private current: () => LocaleCode,
    private systemTag: string | undefined,
  ) {}

  private numbers(options: Intl.NumberFormatOptions): Intl.NumberFormat {
    return this.formatter('n', options, (l) => new Intl.NumberFormat(l, options));
  }

  private formatter<F>(kind: string, options: object, make: (locale: string) => F): F {
    const locale = this.intlLocale;
    const key = `${kind} ${locale} ${JSON.stringify(options)}`;
    if (!this.made.has(key)) this.made.set(key, make(locale));
    return this.made.get(key) as F;
  }

  /** Simplified Chinese: every screen keeps the form its Part gives. */
  private get asWritten(): boolean {
    return this.current() === 'zh-Hans';
  }

  /** The `Intl` locale: the phone's own when it is a form of the app's language ("en-GB"). */
  get intlLocale(): string {
    const lang = this.current();
    const tag = this.systemTag;
    if (tag && localeFromSystem(tag) === lang) {
      try {
        return Intl.getCanonicalLocales(tag)[0] ?? REGION[lang];
      } catch {
        // not a valid tag: the language's usual region
      }
    }
    return REGION[lang];
  }

  /** A figure with `digits` decimals, rounded half away from zero, grouped. */
  number(value: unknown, digits = 2): string {
    const n = num(value);
    const safe = Number.isFinite(n) ? n : 0;
    const f = 10 ** digits;
    const rounded = (Math.sign(safe) * Math.round((Math.abs(safe) + Number.EPSILON) * f)) / f;
    return this.numbers({ minimumFractionDigits: digits, maximumFractionDigits: digits }).format(rounded || 0);
  }

  /**
   * An amount in US dollars: "1,234.56 USD" on every screen. `hans` is what Simplified Chinese
   * shows at this place. A text that is not a number is shown as sent.
   */
  usd(value: unknown, hans: string): string {
    if (this.asWritten) return hans;
    const sent = typeof value === 'string' ? value.trim() : '';
    if (sent !== '' && !Number.isFinite(Number(sent))) return sent;
    // A no-break space: the figure and its unit never part.
    return `${this.number(value)}\u00a0USD`;
  }

  /**
   * The same amount in two parts, for a figure drawn large with its unit small beside it; in
   * Simplified Chinese the whole of `hans` and no unit.
   */
  usdParts(value: unknown, hans: string): { figure: string; unit: string } {
    if (this.asWritten) return { figure: hans, unit: '' };
    const whole = this.usd(value, hans);
    return whole.endsWith('\u00a0USD') ? { figure: whole.slice(0, -4), unit: 'USD' } : { figure: whole, unit: '' };
  }

  /**
   * A figure with the decimals it was sent with, grouped as the language groups it ("5000" is
   * "5,000", "+1.37" stays): balances and points in movement lines. As sent in Simplified
   * Chinese, and any text that is not a plain figure.
   */
  grouped(value: unknown): string {
    const sent = str(value).trim();
    if (this.asWritten || !PLAIN_FIGURE.test(sent)) return str(value);
    const decimals = sent.split('.')[1]?.length ?? 0;
    return this.numbers({
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      signDisplay: sent.startsWith('+') ? 'exceptZero' : 'auto',
    }).format(Number(sent));
  }

  /** Chinese counts large sums in ten thousands (万); English writes them out. */
  get countsInTenThousands(): boolean {
    return this.current() !== 'en';
  }

  /** A figure shown without its unit (the caption names it): as sent in Simplified Chinese. */
  figure(value: unknown, hans: string): string {
    return this.asWritten ? hans : this.number(value);
  }

  /**
   * A sum the platform counts in ten thousands (万): Chinese keeps the count, English writes the
   * whole sum ("50" is "500,000").
   */
  tenThousands(value: unknown): string {
    if (this.countsInTenThousands) return str(value);
    const n = num(value);
    if (!Number.isFinite(n)) return str(value);
    return this.numbers({ maximumFractionDigits: 2 }).format(n * 10_000);
  }

  /**
   * A discount sent as tenths paid (9 is 90 % paid): `unit` is the language's text for it, "折"
   * after the figure in Chinese, or a text with `{off}` for the share taken off ("{off}% off").
   */
  discount(value: unknown, none: string, unit: string): string {
    if (num(value) === 10) return none;
    const n = num(value);
    if (unit.includes('{off}') && Number.isFinite(n)) return unit.replace('{off}', String(Math.round((10 - n) * 100) / 10));
    return str(value) + unit;
  }

  /** A date or date and time the platform sent ("2026-12-13 19:02:01", "2026/12/13"); any other text as sent. */
  date(text: unknown): string {
    if (this.asWritten) return str(text);
    const s = str(text).trim();
    const m = PLATFORM_DATE.exec(s);
    if (!m) return s;
    const [y, mo, d, h, mi] = m.slice(1, 6).map((part) => Number(part ?? 0)) as [number, number, number, number, number];
    const at = new Date(Date.UTC(y, mo - 1, d, h, mi));
    if (Number.isNaN(at.getTime())) return s;
    const options: Intl.DateTimeFormatOptions = { timeZone: 'UTC', dateStyle: 'medium', ...(m[4] !== undefined ? { timeStyle: 'short' } : {}) };
    return this.formatter('d', options, (l) => new Intl.DateTimeFormat(l, options)).format(at);
  }
}

