/*
 * Pins down how form rules are judged, first for one field and then for a whole form. The field
 * tests cover what counts as empty, which triggers a rule answers to, and which message wins when
 * several rules apply. The form tests cover the order in which fields are tried and that the check
 * stops at the first failure.
 */
import { describe, expect, it } from 'vitest';
import { validateField, validateForm, type FormRules, type Rule } from './rules';

const phoneRequired: Rule = { required: true, message: '请输入登录手机号码', trigger: ['change', 'blur', 'submit'] };
/**
 * Not required, so '' skips the length check and passes, while five spaces are not '' and fail
 * with 5 < 6.
 */
const pwdMin6: Rule = { min: 6, message: '密码不能少于6个字', trigger: ['change', 'submit'] };

describe('validateField', () => {
  it.each([
    ['empty phone on blur', [phoneRequired], '', 'blur', '请输入登录手机号码'],
    ['blank phone counts as empty', [phoneRequired], '   ', 'submit', '请输入登录手机号码'],
    ['missing value counts as empty', [phoneRequired], undefined, 'change', '请输入登录手机号码'],
    ['a number is read as its text', [phoneRequired], 13800000000, 'submit', null],
    ['five characters fail min 6', [pwdMin6], '12345', 'submit', '密码不能少于6个字'],
    ['six characters pass min 6', [pwdMin6], '123456', 'change', null],
    ['empty passes min when not required', [pwdMin6], '', 'submit', null],
    ['spaces are characters for min', [pwdMin6], '     ', 'submit', '密码不能少于6个字'],
    ['min counts characters, not UTF-16 units', [pwdMin6], '密码😀😀😀😀', 'submit', null],
    ['rule not checked on this trigger', [pwdMin6], '12345', 'blur', null],
  ])('%s', (_name, rules, value, trigger, expected) => {
    // The table's mixed rows are inferred with wide types, so rules and trigger are cast back to
    // what validateField takes.
    expect(validateField(rules as Rule[], value, {}, trigger as 'change' | 'blur' | 'submit')).toBe(expected);
  });

  it('an empty value fails min when the same rule is required', () => {
    const rule: Rule = { required: true, min: 6, message: 'need 6', trigger: ['submit'] };
    expect(validateField([rule], '', {}, 'submit')).toBe('need 6');
  });

  it('checks max and pattern, skipping both for an optional empty value', () => {
    const rules: Rule[] = [
      { max: 4, message: 'too long', trigger: ['submit'] },
      { pattern: /^\d+$/g, message: 'digits only', trigger: ['submit'] },
    ];
    // Five characters exceed max 4, so the first rule answers; the pattern would have accepted
    // these digits.
    expect(validateField(rules, '12345', {}, 'submit')).toBe('too long');
    // Three characters are within max 4, so the check goes on to the pattern, which refuses the
    // letter.
    expect(validateField(rules, '12a', {}, 'submit')).toBe('digits only');
    // A global pattern keeps lastIndex between test() calls; the same value must keep passing.
    expect(validateField(rules, '123', {}, 'submit')).toBeNull();
    // The call before left lastIndex at 3. It is set back to 0 before each test; otherwise
    // matching would start at the end of '123' and fail.
    expect(validateField(rules, '123', {}, 'submit')).toBeNull();
    expect(validateField(rules, '', {}, 'submit')).toBeNull();
  });

  it('returns the first failing rule in list order and hands the whole form to validators', () => {
    const form = { login_pwd: 'abcdef', login_pwd2: 'abcdeg' };
    const rules: Rule[] = [
      { validator: (v, f) => v === f.login_pwd, message: '两次输入登录密码不一致', trigger: ['submit'] },
      { required: true, message: 'never reached', trigger: ['submit'] },
    ];
    expect(validateField(rules, form.login_pwd2, form, 'submit')).toBe('两次输入登录密码不一致');
    // Both passwords are '' here, so the validator passes and the second rule gets its turn and
    // fails on the empty value.
    expect(validateField(rules, '', { login_pwd: '' }, 'submit')).toBe('never reached');
  });

  it('has nothing to say without rules', () => {
    expect(validateField(undefined, '', {}, 'submit')).toBeNull();
  });
});

describe('validateForm', () => {
  const loginRules: FormRules = { emp_phone: [phoneRequired], login_pwd: [pwdMin6] };

  it.each([
    ['empty form: the phone first', { emp_phone: '', login_pwd: '' }, '请输入登录手机号码'],
    ['short password', { emp_phone: '138', login_pwd: '12345' }, '密码不能少于6个字'],
    ['empty password is sent on', { emp_phone: '138', login_pwd: '' }, null],
    ['all good', { emp_phone: '138', login_pwd: '123456' }, null],
  ])('%s', (_name, form, expected) => {
    expect(validateForm(loginRules, form)).toBe(expected);
  });

  it('checks only submit rules', () => {
    const rules: FormRules = { a: [{ required: true, message: 'a on blur', trigger: ['blur'] }] };
    // validateForm checks with the 'submit' trigger, so a rule listing only 'blur' is skipped even
    // though the value is empty.
    expect(validateForm(rules, { a: '' })).toBeNull();
  });

  it('follows fieldsOrder when given and skips fields without rules', () => {
    const form = { emp_phone: '', login_pwd: '1' };
    // Both fields fail, so the order decides: '1' is shorter than 6 and is reported before the
    // phone is looked at.
    expect(validateForm(loginRules, form, ['login_pwd', 'emp_phone'])).toBe('密码不能少于6个字');
    // 'captcha' has no entry in the rules, which yields null rather than an error, and the loop
    // moves on to the phone.
    expect(validateForm(loginRules, form, ['captcha', 'emp_phone'])).toBe('请输入登录手机号码');
  });
});
