/*
 * Drives markPage over a hand-made document, then compares the manifests and HTML files on disk
 * with MANIFESTS and the app's translations. The fake's two elements share one write log, so the
 * first test can check both the values reached and how many writes it took. The file tests read
 * from the source tree, so a text or path changed on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { switchLanguage } from '../app/language';
import { createTestApp } from '../test/harness';
import { MANIFESTS, markPage } from './pageLanguage';

const PUBLIC = join(import.meta.dirname, '../static/public');
const read = (file: string) => readFileSync(join(PUBLIC, file), 'utf8');

/** A stand-in page with index.html's description and manifest link; counts every write. */
function fakePage() {
  const writes: string[] = [];
  const el = (name: string, value: string) => {
    const node = {
      value,
      // The attribute name is ignored: markPage uses a single attribute on each element, content
      // on the meta and href on the link.
      getAttribute: () => node.value,
      setAttribute(_: string, v: string) {
        writes.push(name);
        node.value = v;
      },
    };
    return node;
  };
  const meta = el('description', 'Velmora 手机客户端');
  const link = el('manifest', './manifest.webmanifest');
  const doc = {
    documentElement: { lang: 'zh-Hans' },
    querySelector: (sel: string) => (sel.startsWith('meta') ? meta : link),
  };
  return { doc: doc as unknown as Document, meta, link, writes };
}

describe('the page in the member language', () => {
  it('follows a switch: lang, description and manifest, writing only what changes', async () => {
    const t = await createTestApp();
    const page = fakePage();
    const mark = () => markPage(page.doc, t.app.locale.current, t.app.t('Velmora 手机客户端', 'app'));
    mark();
    // The fake page starts with the Simplified values, so the first mark has nothing to change.
    expect(page.writes).toEqual([]);
    await switchLanguage(t.app, 'en');
    mark();
    expect([page.doc.documentElement.lang, page.meta.value, page.link.value]).toEqual(['en', 'Velmora mobile app', './manifest-en.webmanifest']);
    mark();
    // One entry per element, from the switch to English; the repeated mark added none. `lang` is a
    // plain property here, so its writes are not logged.
    expect(page.writes).toEqual(['description', 'manifest']);
    await switchLanguage(t.app, 'zh-Hant');
    mark();
    expect([page.doc.documentElement.lang, page.meta.value, page.link.value]).toEqual(['zh-Hant', 'Velmora 手機用戶端', './manifest-zh-Hant.webmanifest']);
    await switchLanguage(t.app, 'zh-Hans');
    mark();
    expect([page.doc.documentElement.lang, page.meta.value, page.link.value]).toEqual(['zh-Hans', 'Velmora 手机客户端', './manifest.webmanifest']);
  });

  it.each(['en', 'zh-Hant'] as const)('the %s manifest is the Simplified one but for its language and description', async (locale) => {
    const t = await createTestApp({ locale });
    const base = JSON.parse(read('manifest.webmanifest'));
    const own = JSON.parse(read(MANIFESTS[locale]));
    // Spreading the Simplified manifest makes every other key count: one added or changed in a
    // single language fails.
    expect(own).toEqual({ ...base, lang: locale, description: t.app.t('Velmora 手机客户端', 'app') });
    expect(base).toMatchObject({ lang: 'zh-Hans', description: 'Velmora 手机客户端' });
  });

  it.each(['chatlink.html', 'chatlinkgj.html', 'index.html', 'miduoke.html', 'paysuccess.html'])(
    'the local page %s is titled with the brand until its script writes its language',
    (file) => {
      expect(/<title>([^<]*)<\/title>/.exec(read('static/html/' + file))?.[1]).toBe('Velmora');
    },
  );

  it('index.html is written in Simplified Chinese and links the Simplified manifest', () => {
    const html = readFileSync(join(import.meta.dirname, '../index.html'), 'utf8');
    expect(html).toContain('<html lang="zh-Hans">');
    expect(html).toContain('<meta name="description" content="Velmora 手机客户端" />');
    // The href must match as text, since markPage compares the raw attribute and not a resolved
    // address.
    expect(html).toContain(`<link rel="manifest" href="${MANIFESTS['zh-Hans']}" />`);
  });
});
