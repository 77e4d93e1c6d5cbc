/*
 * Checks that the platform's answers can be read in English, Traditional and Simplified Chinese.
 * It starts with the plain functions: choosing a language from a request header, wording a single
 * text, and wording a whole answer. It then parses the server's own source and compares the
 * Chinese texts found there with the catalogue, so a new message without a translation fails here.
 * The last block launches a platform and reads real answers; its tests share that platform and one
 * member's session, so what one writes, such as a check-in, is there for the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PLATFORM } from '../config/seed-config';
import { inLanguage, isKnown, languageOf, translate } from '../language/translate';
import { KEPT, WORDING } from '../language/wording';
import { parseGlossary, replacedTermsIn } from '../../src/test/glossary';
import { A, type Api, type TestPlatform, launch } from './helpers';

/**
 * Covers ideographs, Chinese punctuation and full-width forms, so a text with nothing but a
 * full-width comma counts as well. It has no g flag, because with one `test` would remember its
 * position between calls.
 */
const HAN = /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]/;
const SERVER = path.resolve(__dirname, '..');

// The highest weight wins among the languages the platform writes: in 'en;q=0.3,zh-TW;q=0.7' that
// is zh-TW. A weight of 0 rules a language out, so 'en;q=0,zh-TW;q=0.1' gives Traditional. French
// is passed over for a lower English entry, and with nothing usable left the result is Simplified.
// 'english' is not taken for 'en'.
describe('the language a request asks for', () => {
  it.each([
    [undefined, 'zh-Hans'],
    ['', 'zh-Hans'],
    ['en', 'en'],
    ['en-GB,en;q=0.8', 'en'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK,zh;q=0.9', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['fr-FR,fr;q=0.9', 'zh-Hans'],
    ['fr-FR,en;q=0.5', 'en'],
    ['en;q=0.3,zh-TW;q=0.7', 'zh-Hant'],
    ['en;q=0,zh-TW;q=0.1', 'zh-Hant'],
    ['*', 'zh-Hans'],
    ['english', 'zh-Hans'],
    [['en', 'zh-TW'], 'en'],
  ] as const)('%j is %s', (header, want) => {
    // `as const` makes the list in the table readonly; the cast brings it back to the type the
    // function is called with.
    expect(languageOf(header as string | string[] | undefined)).toBe(want);
  });
});

// The cases show the order of the rules. A fixed text wins over a pattern that would fit it too. A
// value caught by a pattern is worded itself if it is known, as with the transfer kind inside
// '充值到账（银行卡转账）', and otherwise stays, as a project name does. A count has to be a number: '很多积分'
// matches nothing and comes back unchanged.
describe('putting a text into a language', () => {
  it.each([
    ['a fixed text', '转账成功', 'Transfer successful', '轉帳成功'],
    ['a wait inside a text', '支付密码错误次数过多，请8分钟后再试', 'Too many incorrect payment passwords. Please try again in 8 minutes', '支付密碼錯誤次數過多，請8分鐘後再試'],
    ['one of a count', '登录失败次数过多，请1分钟后再试', 'Too many failed logins. Please try again in 1 minute', '登入失敗次數過多，請1分鐘後再試'],
    ['a label inside a rule', '新的登录密码须为6-12位字符', 'New login password must be 6–12 characters', '新的登入密碼須為6-12個字元'],
    ['a name that stays', '加盟智慧物流园区一期', 'Invest: 智慧物流园区一期', '投資智慧物流园区一期'],
    ['a name and a count', '智慧物流园区一期 第3期收益', '智慧物流园区一期: earnings, period 3', '智慧物流园区一期 第3期收益'],
    ['a text of its own before its pattern', '绑定银行卡成功', 'Bank card added', '綁定銀行卡成功'],
    ['a pattern with a worded value', '绑定USDT钱包地址成功', 'USDT wallet address added', '綁定USDT錢包地址成功'],
    ['nested values', '充值到账（银行卡转账）', 'Deposit received (Bank transfer)', '儲值入帳（銀行轉帳）'],
    ['lines one by one', '转入成功\n转出成功', 'Moved in\nMoved out', '轉入成功\n轉出成功'],
    ['a text it does not know', '某个新的说法', '某个新的说法', '某个新的说法'],
    ['a count that is not a number', '很多积分', '很多积分', '很多积分'],
    ['a value the client compares', '谢谢惠顾', '谢谢惠顾', '谢谢惠顾'],
    ['no Chinese at all', 'success', 'success', 'success'],
  ])('%s', (_case, zh, en, hant) => {
    expect(translate(zh, 'en')).toBe(en);
    expect(translate(zh, 'zh-Hant')).toBe(hant);
    // Simplified is the language the texts are written in, so they must come back untouched,
    // including those the catalogue does not know.
    expect(translate(zh, 'zh-Hans')).toBe(zh);
  });

  it('puts msg and the worded fields at any depth, leaving names, numbers and other fields alone', () => {
    const answer = {
      code: 200,
      msg: '登录成功',
      Rows: {
        msgCode: 1000,
        msg: '登录成功',
        userInfo: { emp_name: '王小明', emp_identity_remark: '普通会员', balance: 5 },
        list: [{ check_reamrk: '已驳回', cz_method_remark: '支付宝转账', prj_name: '稳健月月盈', title: '实名认证已通过' }],
      },
    };
    // The copy is what shows later that the answer passed in was not modified. A caller may still
    // hold that object, so the worded version has to be a new one.
    const before = structuredClone(answer);
    expect(inLanguage(answer, 'en')).toEqual({
      code: 200,
      msg: 'Logged in',
      Rows: {
        msgCode: 1000,
        msg: 'Logged in',
        userInfo: { emp_name: '王小明', emp_identity_remark: 'Member', balance: 5 },
        list: [{ check_reamrk: 'Rejected', cz_method_remark: 'Alipay transfer', prj_name: '稳健月月盈', title: '实名认证已通过' }],
      },
    });
    expect(answer).toEqual(before);
    // `toBe` asks for the very same object: for Simplified nothing is copied.
    expect(inLanguage(answer, 'zh-Hans')).toBe(answer);
  });
});

/** Han texts in server code that are no answer's wording, by file, and why. */
const NOT_WORDING: Record<string, string> = {
  // the seed's own data: names, banks, the announcements an operator would write
  'config/seed-config.ts': 'seeded content',
  // the demo's payment and chat pages, opened in a web view, not answers of an operation
  'http/pages.ts': 'web pages',
  // the console banner for the developer
  'main.ts': 'console',
  // texts drawn into placeholder pictures
  'media.ts': 'pictures',
};

/** Every string and template in a file that holds a Han character, holes as `\0`. */
function hanTexts(file: string): string[] {
  // Works on the syntax tree, not on the raw text, so Chinese in comments is not reported:
  // comments are no nodes of the tree.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    else if (ts.isTemplateExpression(node)) text = node.head.text + node.templateSpans.map((s) => '\0' + s.literal.text).join('');
    if (text !== undefined && HAN.test(text)) found.push(text);
    // a template's parts are visited through it
    if (!ts.isTemplateExpression(node)) ts.forEachChild(node, visit);
    else node.templateSpans.forEach((s) => visit(s.expression));
  };
  visit(source);
  return found;
}

/**
 * The three folders are skipped directly under the server folder only; one of the same name
 * further down would be scanned. `language` holds the catalogue itself, whose keys are Chinese
 * texts.
 */
function serverFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['test', 'seed', 'language'].includes(entry.name) && dir === SERVER ? [] : serverFiles(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/**
 * Sorted, because word order differs between languages and a value may move. Repeats are kept, so
 * a value used twice in one text and once in the other counts as a difference.
 */
const holesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Brings the keys into the form hanTexts gives: a key like '乙{a}丙' becomes '乙\0丙'. Templates in
 * the code can then be looked up by their fixed parts.
 */
const skeletons = new Set(Object.keys(WORDING).map((key) => key.replace(/\{\w+\}/g, '\0')));

describe('every text the platform writes has its English and Traditional wording', () => {
  it('no Chinese string in the server code is missing from the catalogue', () => {
    // Paths are turned to forward slashes before the lookup, so the exempt list works on Windows
    // too. A text with holes must match a skeleton whole; one without holes is put to isKnown. The
    // result is a list and not a flag, so a failure prints the file and the text to be worded.
    const missing = serverFiles(SERVER)
      .filter((file) => !NOT_WORDING[path.relative(SERVER, file).split(path.sep).join('/')])
      .flatMap((file) =>
        hanTexts(file)
          .filter((text) => (text.includes('\0') ? !skeletons.has(text) : !isKnown(text)))
          .map((text) => `${path.relative(SERVER, file)}: ${text.replace(/\0/g, '{…}')}`),
      );
    expect(missing).toEqual([]);
  });

  it('finds texts in strings and templates, not in comments', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-scan-')), 'sample.ts');
    // The last sample line nests a template in a template. The outer one has no Chinese of its own
    // and is not reported, but the scan goes on into its hole and finds '丁'.
    fs.writeFileSync(file, "// 注释\n/** 说明 */\nconst a = '甲';\nconst b = `乙${a}丙`;\nconst c = 'plain';\nconst d = `${`丁`}`;\n");
    expect(hanTexts(file)).toEqual(['甲', '乙\0丙', '丁']);
  });

  it.each(Object.entries(WORDING))('%s: both languages carry the same values and English no Chinese', (key, wording) => {
    for (const text of [wording.en, wording['zh-Hant']]) {
      expect(text.trim()).not.toBe('');
      // A hole missing from a translation would lose a value, and one the key does not have could
      // not be filled.
      expect(holesOf(text)).toEqual(holesOf(key));
    }
    // This holds for the pattern as stored; once filled, an English text may still carry a Chinese
    // name.
    expect(wording.en).not.toMatch(HAN);
  });

  // English terms are matched as words, so a term inside a longer word does not count. Chinese
  // puts no spaces between words, so there a term is looked for anywhere in the text.
  it.each([
    ['en', 'word'],
    ['zh-Hant', 'substring'],
  ] as const)("%s: uses no term the app's glossary replaces", (language, matching) => {
    const rows = parseGlossary(fs.readFileSync(path.join(SERVER, `../docs/glossary-${language}.md`), 'utf8'));
    // Without this guard, a glossary whose layout no longer parses would give few or no rows, and
    // the test would pass without checking anything.
    expect(rows.length).toBeGreaterThan(10);
    const found = Object.entries(WORDING).flatMap(([key, w]) => replacedTermsIn(w[language], rows, matching).map((term) => `${key}: ${term} in ${w[language]}`));
    expect(found).toEqual([]);
  });

  it('keeps as they are only texts it does not word', () => {
    // A text must not stand in both lists, since one says it stays as it is and the other gives it
    // a translation.
    for (const text of KEPT) expect(WORDING[text]).toBeUndefined();
  });
});

describe('answers in the language asked for', () => {
  let t: TestPlatform;
  let token: string;
  beforeAll(async () => {
    t = await launch();
    token = await t.api.login(A);
  });
  afterAll(() => t.close());

  // A function, since `t` is not set until beforeAll has run. Leaving the language out takes the
  // plain client, so the default is tested apart from an explicit 'zh-Hans'.
  const asked = (language?: string): Api => (language === undefined ? t.api : t.api.in(language));

  it.each([
    ['en', 'Wrong mobile number or password', 'No such operation', 'Choose an article', 'Enter a valid amount'],
    ['zh-Hant', '手機號碼或密碼錯誤', '介面不存在', '請選擇文章', '金額不正確'],
    ['zh-Hans', '手机号或密码错误', '接口不存在', '请选择文章', '金额不正确'],
    [undefined, '手机号或密码错误', '接口不存在', '请选择文章', '金额不正确'],
  ])('refusals in %s', async (language, wrongLogin, noOperation, noArticle, badAmount) => {
    const api = asked(language);
    const login = await api.post('login', { emp_phone: A.phone, login_pwd: 'not-it' });
    // A refused login carries its message at the top and again in Rows; wording just one of them
    // would leave the client with two languages.
    expect([login.msg, login.Rows.msg]).toEqual([wrongLogin, wrongLogin]);
    expect((await api.get('noSuchThing')).msg).toBe(noOperation);
    expect(await api.get('newInfo', {}, token)).toMatchObject({ code: 301, msg: noArticle });
    expect((await api.post('goYuebao', { type: 'on', methed: 'balance', frozen_balance: '0' }, token)).Rows.msg).toBe(badAmount);
  });

  it('a sign-in and its movement in English, the lucky wheel in Traditional Chinese', async () => {
    // The member must not have checked in before this point: the first call earns the points, and
    // the same call below is refused. The check-in stays in the shared platform, so later tests
    // find its movement in the list.
    const signIn = await asked('en').post('qiandao', {}, token);
    expect(signIn.Rows.msg).toBe(`Checked in: ${PLATFORM.signInPoints} points earned`);
    expect((await asked('en').get('moenyHistory', { page: 1 }, token)).Rows[0].account_details).toBe('Daily check-in');
    expect((await asked('en').post('qiandao', {}, token)).Rows.msg).toBe("You've already checked in today. Come back tomorrow");

    const wheel = (await asked('zh-Hant').get('getLottery', {}, token)).Rows;
    // Cost and points are taken from the configuration, so changing those settings does not break
    // the wording check.
    expect(wheel.rule.split('\n')[0]).toBe(`1. 每次抽獎消耗${PLATFORM.lotteryCostPoints}點，點數可透過每日簽到、投資專案獲得。`);
    const prizes = wheel.lottery.map((p: { lottery_content: string }) => p.lottery_content);
    expect(prizes).toContain('10點');
    expect(prizes).toContain('0.5%加息券');
    // compared by the client: the same in every language
    expect(prizes).toContain('谢谢惠顾');
  });

  it('record statuses and the member record follow the language; names stay as they are', async () => {
    // The same list is read in both languages and compared name by name, in order, so a translated
    // project name or a changed sort would show.
    const [zh, en] = await Promise.all([asked().get('touziList', { page: 1 }, token), asked('en').get('touziList', { page: 1 }, token)]);
    expect(en.Rows.map((o: { prj_name: string }) => o.prj_name)).toEqual(zh.Rows.map((o: { prj_name: string }) => o.prj_name));
    const recharges = (await asked('en').get('orderChongzhi', { page: 1 }, token)).Rows as { check_reamrk: string; cz_method_remark: string }[];
    // The loop below would pass on an empty list, so there must be at least one recharge.
    expect(recharges.length).toBeGreaterThan(0);
    for (const r of recharges) expect(`${r.check_reamrk} ${r.cz_method_remark}`).not.toMatch(HAN);
    const flow = (await asked('zh-Hant').get('moenyHistory', { page: 1 }, token)).Rows as { account_details: string }[];
    expect(flow.map((f) => f.account_details)).not.toContain('每日签到');
    expect(flow.map((f) => f.account_details)).toContain('每日簽到');
    const login = await asked('zh-Hant').post('login', { emp_phone: A.phone, login_pwd: A.password });
    expect(login.Rows.msg).toBe('登入成功');
    expect(login.Rows.userInfo.emp_identity_remark).not.toMatch(/会员/);
  });

  it('without a header, or with a language it does not write, answers byte for byte as in Simplified Chinese', async () => {
    // Fetches directly and keeps the body as text, since comparing parsed objects would hide a
    // difference in key order or spacing.
    const raw = (language?: string) =>
      fetch(`${t.api.base}/moenyHistory?page=1`, { headers: { Authorization: `Bearer ${token}`, ...(language ? { 'Accept-Language': language } : {}) } }).then((r) => r.text());
    const plain = await raw();
    // Makes sure the page holds a text that has a translation; otherwise equal bodies would say
    // nothing about the language.
    expect(plain).toContain('每日签到');
    for (const language of ['zh-Hans', 'zh-CN', 'fr-FR,fr;q=0.9', 'de']) expect(await raw(language)).toBe(plain);
  });

  it('writes the text message in the language the code was asked in', async () => {
    // The messages are read from the console, so this test launches a platform of its own that is
    // not quiet. The spy is set before the launch and removed after the close, which keeps that
    // platform's output away from the test report.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loud = await launch({ quiet: false });
    try {
      await loud.api.in('en').post('sendSms', { emp_phone: '13700137001' });
      await loud.api.in('zh-Hant').post('sendSms', { emp_phone: '13700137002' });
      await loud.api.post('sendSms', { emp_phone: '13700137003' });
      // The platform may print other lines too, so just those with the [sms] mark are kept. They
      // stand in the order of the requests, as each was awaited before the next.
      const sms = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('[sms]'));
      expect(sms).toHaveLength(3);
      expect(sms[0]).toMatch(/^\[sms\] 13700137001 Your sign-up code: \d{6}$/);
      expect(sms[1]).toMatch(/^\[sms\] 13700137002 註冊驗證碼：\d{6}$/);
      expect(sms[2]).toMatch(/^\[sms\] 13700137003 注册验证码：\d{6}$/);
    } finally {
      await loud.close();
      log.mockRestore();
    }
  });
});
