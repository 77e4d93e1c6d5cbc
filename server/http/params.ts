import { badRequest } from './envelope';

const AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;
const ID = /^[1-9]\d{0,14}$/;
const MAX_TEXT = 500;

/** The fields of one request (query, form or multipart), read with the checks every operation shares. */
export class Params {
  constructor(private readonly fields: ReadonlyMap<string, string>) {}

  /** Every field as sent. */
  entries(): [string, string][] {
    return [...this.fields];
  }

  /** The field as sent, or "" when it is missing. */
  raw(name: string): string {
    return this.fields.get(name) ?? '';
  }

  /** A text field; `missing` is the message when it is empty. Nothing is trimmed. */
  text(name: string, missing?: string, max = MAX_TEXT): string {
    const value = this.raw(name);
    if (missing && value.trim() === '') throw badRequest(missing);
    if (value.length > max) throw badRequest(`${name} 内容过长`);
    return value;
  }

  /** An amount: a positive decimal number with at most two decimals, as cents. */
  amount(name: string, bad: string): number {
    const value = this.raw(name).trim();
    if (!AMOUNT.test(value)) throw badRequest(bad);
    const cents = Math.round(Number(value) * 100);
    if (cents <= 0) throw badRequest(bad);
    return cents;
  }

  /** A positive whole-number identifier. */
  id(name: string, missing: string): number {
    const value = this.raw(name).trim();
    if (value === '') throw badRequest(missing);
    if (!ID.test(value)) throw badRequest(`${name} 参数不正确`);
    return Number(value);
  }

  /** Like `id`, but "" (nothing chosen) gives null. */
  optionalId(name: string): number | null {
    return this.raw(name).trim() === '' ? null : this.id(name, '');
  }

  /** The page of a paged list: missing means 1. */
  page(): number {
    const value = this.raw('page').trim();
    if (value === '') return 1;
    if (!/^[1-9]\d{0,5}$/.test(value)) throw badRequest('页码不正确');
    return Number(value);
  }

  /** One of a fixed set of values. */
  choice<T extends string>(name: string, allowed: readonly T[], bad: string): T {
    const value = this.raw(name).trim();
    if (!(allowed as readonly string[]).includes(value)) throw badRequest(bad);
    return value as T;
  }
}
