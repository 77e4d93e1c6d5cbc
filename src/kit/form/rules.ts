/** Form rules: pure checks shared by the fields and the screens' submit handlers (no DOM). */

export type Trigger = 'change' | 'blur' | 'submit';

export interface Rule {
  required?: boolean;
  /** Least length, in characters. */
  min?: number;
  /** Greatest length, in characters. */
  max?: number;
  pattern?: RegExp;
  validator?: (value: string, form: Record<string, unknown>) => boolean;
  message: string;
  trigger: Trigger[];
}

export type FormRules = Record<string, Rule[]>;

/** The value as the rules see it: numbers as their text, nothing as "". */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Length in characters, so a Chinese character or an emoji counts once. */
function length(text: string): number {
  return Array.from(text).length;
}

function passes(rule: Rule, text: string, form: Record<string, unknown>): boolean {
  const empty = text.trim() === '';
  if (rule.required && empty) return false;
  // An optional field left empty is not held to its length or shape.
  const lengthChecked = rule.required || text !== '';
  if (lengthChecked) {
    if (rule.min !== undefined && length(text) < rule.min) return false;
    if (rule.max !== undefined && length(text) > rule.max) return false;
    if (rule.pattern) {
      rule.pattern.lastIndex = 0; // a /g or /y pattern must not carry state between checks
      if (!rule.pattern.test(text)) return false;
    }
  }
  if (rule.validator && !rule.validator(text, form)) return false;
  return true;
}

/** The message of the first rule checked on `trigger` that the value fails, or null. */
export function validateField(
  rules: Rule[] | undefined,
  value: unknown,
  form: Record<string, unknown>,
  trigger: Trigger,
): string | null {
  if (!rules) return null;
  const text = asText(value);
  for (const rule of rules) {
    if (!rule.trigger.includes(trigger)) continue;
    if (!passes(rule, text, form)) return rule.message;
  }
  return null;
}

/** The first failure on submit, fields in the rules' key order unless `fieldsOrder` says otherwise. */
export function validateForm(rules: FormRules, form: Record<string, unknown>, fieldsOrder?: string[]): string | null {
  for (const name of fieldsOrder ?? Object.keys(rules)) {
    const message = validateField(rules[name], form[name], form, 'submit');
    if (message !== null) return message;
  }
  return null;
}
