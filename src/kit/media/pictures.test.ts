// A picture from the platform may be missing or fail to load; only the kit's Picture draws the
// quiet box for both. So a bare <img> in app code may show only a picture shipped with the app.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { walk } from '../../test/walk';

const SRC = join(__dirname, '..', '..');
const PICTURE_FILE = /\.(svg|png|jpe?g|webp|gif)$/;

/** Files whose <img> show pictures of the app's own by a lookup rather than an import, and which. */
const OWN_PICTURE_LOOKUPS: Record<string, string> = {
  'components/TabBar.tsx': 'tabIcon', // the tab icons bundled under static/
  'pages/main/index/index.view.tsx': 'navIcon', // the shortcut icons bundled under static/
  'pages/main/index/splash.view.tsx': 'SPLASH_PICTURES', // the launch pictures, one per language
};

/** The <img> of a source file whose address is not a picture of the app's own: "line: address". */
export function platformImgs(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const own = new Set<string>();
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier) && PICTURE_FILE.test(st.moduleSpecifier.text) && st.importClause?.name) own.add(st.importClause.name.text);
  }
  const lookup = OWN_PICTURE_LOOKUPS[fileName];
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText(file) === 'img') {
      const src = node.attributes.properties.find((a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText(file) === 'src');
      const expr = src?.initializer && ts.isJsxExpression(src.initializer) ? src.initializer.expression : undefined;
      const text = expr?.getText(file) ?? src?.initializer?.getText(file) ?? '(none)';
      const ok = expr !== undefined && ((ts.isIdentifier(expr) && own.has(expr.text)) || (lookup !== undefined && text.startsWith(lookup)));
      if (!ok) found.push(`${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}: ${text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('pictures from the platform', () => {
  it('are drawn by the kit Picture only: every other <img> shows a picture of the app', () => {
    const files = walk(SRC)
      .map((p) => relative(SRC, p).split('\\').join('/'))
      .filter((p) => p.endsWith('.tsx') && !p.endsWith('.test.tsx') && p !== 'kit/media/Picture.tsx');
    expect(files.flatMap((p) => platformImgs(p, readFileSync(join(SRC, p), 'utf8')).map((hit) => `${p}:${hit}`))).toEqual([]);
  });

  it.each([
    ['an imported picture', "import logo from './logo.svg';\nconst v = <img src={logo} alt='' />;", 0],
    ['a platform address', 'const v = <img src={g.shop_Image} alt="" />;', 1],
    ['a picture named but not imported', 'const v = <img src={logo} alt="" />;', 1],
    ['a module that is not a picture', "import logo from './logo';\nconst v = <img src={logo} alt='' />;", 1],
    ['an address in the markup', 'const v = <img src="https://x.example/a.png" alt="" />;', 1],
    ['the kit Picture', 'const v = <Picture src={g.shop_Image} />;', 0],
  ])('%s', (_, code, hits) => {
    expect(platformImgs('sample.tsx', code)).toHaveLength(hits);
  });
});
