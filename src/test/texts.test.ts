// Every Chinese text the client draws goes through the catalogues: in app code a Han character may
// appear only in the key (first) argument of a t(...) call. English and Traditional Chinese
// members would otherwise see Simplified Chinese.
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { walk } from './walk';

const SRC = join(__dirname, '..');
// Han characters and the full-width punctuation that comes with them (。，：！（）「」…).
const HAN = /[\p{Script=Han}\u3000-\u303f\uff01-\uff5e]/u;

/**
 * Han texts allowed outside a t(...) call, by file ('*' for every text of the file), and why.
 * Lists of keys looked up later, and values exchanged with the platform that are never drawn.
 */
const EXCEPTIONS: Record<string, readonly string[] | '*'> = {
  // The route table: its titles are keys, looked up by the navigator when a page opens.
  'app/screens.ts': '*',
  // The tab labels' catalogue keys, looked up when the tab bar is labelled.
  'app/state.ts': ['企业文化', '消息', '我的'],
  // The platform's `msg` for a draw without a prize, compared with what it sends.
  'pages/lottery/wheel.ts': ['谢谢惠顾'],
  // A visitor name sent to the chat service's staff, not drawn by the app.
  'pages/main/message/chatAddress.ts': ['忘记密码用户'],
  // Reads dates the platform writes as "2025年11月30日".
  'pages/announcement/articles.ts': ['/^\\s*(\\d{4})\\s*[-/.年]\\s*(\\d{1,2})\\s*[-/.月]\\s*(\\d{1,2})/'],
};

/** Han texts of one source file that are not the key of a t(...) call: "line: text". */
export function untranslated(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const isKey = (node: ts.Node): boolean => {
    const call = node.parent;
    if (!call || !ts.isCallExpression(call) || call.arguments[0] !== node || !ts.isStringLiteral(node)) return false;
    const callee = call.expression;
    return (ts.isIdentifier(callee) && callee.text === 't') || (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');
  };
  const visit = (node: ts.Node) => {
    const text =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isRegularExpressionLiteral(node)
        ? node.text
        : ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)
          ? node.text
          : ts.isJsxText(node)
            ? node.text
            : '';
    if (HAN.test(text) && !isKey(node)) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push(`${line}: ${text.trim()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const appFiles = walk(SRC)
  .map((p) => relative(SRC, p).split('\\').join('/'))
  .filter((p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) && !p.startsWith('locale/') && !p.startsWith('test/'));

describe('client texts come from the catalogues', () => {
  it('no screen, widget or kit file draws a Han text of its own', () => {
    const allowed = (p: string, hit: string) => {
      const texts = EXCEPTIONS[p];
      return texts === '*' || (texts ?? []).includes(hit.slice(hit.indexOf(': ') + 2));
    };
    const offending = appFiles
      .flatMap((p) => untranslated(p, readFileSync(join(SRC, p), 'utf8')).filter((hit) => !allowed(p, hit)).map((hit) => `${p}:${hit}`));
    expect(offending).toEqual([]);
  });

  it.each([
    ['a JSX text', 'const v = <p>余额</p>;', 1],
    ['an attribute', 'const v = <img alt="头像" />;', 1],
    ['a template', 'const s = `${n}秒`;', 1],
    ['a second argument', "t('key', '说明');", 1],
    ['a key built from a template', 't(`${n}秒`);', 1],
    ['a toast text', "ui.showToast({ title: '成功' });", 1],
    ['a regular expression', 'const r = /元$/;', 1],
    ['punctuation glued to a text', "const v = <p>{t('恭喜您')}！</p>;", 1],
    ['a key of t', "t('余额'); app.t('{n}秒', 'app', { n }); screen.app.t('提示');", 0],
    ['a key of t inside a template', "const s = `(${t('万USD')})`;", 0],
    ['a template around a key', "const s = `${t('余额')}元`;", 1],
    ['a comment', '// 说明\nconst x = 1;', 0],
  ])('%s', (_, code, hits) => {
    expect(untranslated('sample.tsx', code)).toHaveLength(hits);
  });
});
