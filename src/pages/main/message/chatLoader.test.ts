/*
 * Tests the chat loader page's script by running its source in a separate context and passing its
 * run function a fake window, document and script tag. The fakes record what the script does: the
 * addresses fetched, the script elements appended, the commands queued in _MICHAT and the status
 * text. The cases cover accepted settings, refused settings, the page's own query, and the choice
 * of language.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The local chat loader page's script, run as the browser would run it, against fake globals.
const SOURCE = readFileSync(join(import.meta.dirname, '../../../static/public/static/html/chat-loader.js'), 'utf8');

interface FakeScript {
  async?: boolean;
  charset?: string;
  src?: string;
  integrity?: string;
  crossOrigin?: string;
}

/**
 * Each call runs the source afresh, so nothing carries over between runs. `module` is the one
 * global handed in; the script reaches the window and document through the arguments of run.
 */
function loader() {
  const module = { exports: {} as Record<string, (...a: unknown[]) => unknown> };
  runInNewContext(SOURCE, { module });
  return module.exports;
}

interface PageOptions {
  protocol?: string;
  config?: unknown;
  search?: string;
  passMetadata?: boolean;
  /** What the app keeps under APP_LOCALE (raw), and the phone's language. */
  stored?: string;
  language?: string;
}

/**
 * Builds one set of fakes. With no options it is an https page with an empty query, nothing
 * stored, no navigator, and a settings request that fails.
 */
function page(opts: PageOptions = {}) {
  const appended: FakeScript[] = [];
  // Starts as 'x', so a test expecting a message passes only if the script wrote it.
  const status = { textContent: 'x' };
  const fetched: string[] = [];
  const win: Record<string, unknown> = {
    location: { protocol: opts.protocol ?? 'https:', search: opts.search ?? '' },
    localStorage: { getItem: (k: string) => (k === 'APP_LOCALE' ? (opts.stored ?? null) : null) },
    navigator: opts.language === undefined ? undefined : { language: opts.language },
    URLSearchParams,
    // The address is recorded before the failure, so a failed request still shows in `fetched`.
    fetch: async (url: string) => {
      fetched.push(url);
      if (opts.config === undefined) throw new Error('offline');
      return { ok: true, json: async () => opts.config };
    },
  };
  const doc = {
    title: '',
    documentElement: { lang: 'zh-CN' },
    head: { appendChild: (s: FakeScript) => appended.push(s) },
    // A plain object stands in for the script element: nothing is loaded, and the properties set
    // on it can be compared directly.
    createElement: () => ({}) as FakeScript,
    getElementById: () => status,
  };
  const tag = { hasAttribute: (n: string) => n === 'data-pass-metadata' && !!opts.passMetadata };
  return { win, doc, tag, appended, status, fetched };
}

const GOOD = { cptid: '0a1B2c3D4e5F', host: 'chat.example.com', loader: '/Web/JS/widget.js' };

describe('local chat loader page', () => {
  it('reads the deployment settings, queues cptid then host, and loads the widget script over the page protocol', async () => {
    // A page opened from file: has no web protocol to reuse, so http: is expected there; the other
    // two keep their own.
    for (const [protocol, scheme] of [['https:', 'https:'], ['http:', 'http:'], ['file:', 'http:']]) {
      const p = page({ protocol, config: GOOD });
      await loader().run(p.win, p.doc, p.tag);
      expect(p.fetched).toEqual(['chat-config.json']);
      expect(p.win._MICHAT).toEqual([['cptid', GOOD.cptid], ['host', GOOD.host]]);
      expect(p.appended).toEqual([{ async: true, charset: 'UTF-8', src: `${scheme}//chat.example.com/Web/JS/widget.js` }]);
    }
  });

  it('keeps commands already queued and pins the script when an integrity hash is set', async () => {
    const p = page({ config: { ...GOOD, host: 'chat.example.com:8443', integrity: 'sha384-abc+/def==' } });
    // The queue exists before the script runs, so its 'lang' command must stay first, with cptid
    // and host added after it.
    p.win._MICHAT = [['lang', 'zh']];
    await loader().run(p.win, p.doc, p.tag);
    expect(p.win._MICHAT).toEqual([['lang', 'zh'], ['cptid', GOOD.cptid], ['host', 'chat.example.com:8443']]);
    expect(p.appended[0]).toMatchObject({ src: 'https://chat.example.com:8443/Web/JS/widget.js', integrity: 'sha384-abc+/def==', crossOrigin: 'anonymous' });
  });

  // From the third row on, each case spoils a single field of GOOD, so a refusal points to that
  // field. The account '0a1b2c3d4e5g', for example, has the right length but ends in a letter
  // outside a to f.
  it.each([
    ['no settings file', undefined],
    ['the shipped empty settings', { cptid: '', host: '', loader: '', integrity: '' }],
    ['an account that is not 12 hex characters', { ...GOOD, cptid: '0a1b2c3d4e5g' }],
    ['a host with a path', { ...GOOD, host: 'evil.example/x' }],
    ['a host with a scheme', { ...GOOD, host: 'https://chat.example.com' }],
    ['a host with credentials', { ...GOOD, host: 'user@evil.example' }],
    ['a script outside /Web/', { ...GOOD, loader: '/js/widget.js' }],
    ['a script path climbing out', { ...GOOD, loader: '/Web/../admin.js' }],
    ['a malformed integrity value', { ...GOOD, integrity: 'md5-xyz' }],
  ])('%s: loads nothing and says so', async (_n, config) => {
    const p = page({ config });
    await loader().run(p.win, p.doc, p.tag);
    expect(p.appended).toEqual([]);
    // Refused settings must leave the queue uncreated, not just the script unloaded.
    expect(p.win._MICHAT).toBeUndefined();
    expect(p.status.textContent).toBe('在线客服暂不可用');
  });

  it('does not read its own query, unless the page asks for its metadata to be passed on', async () => {
    // The query carries metadata, which decodes to {"uid":1}, and a cptid different from the one
    // in the settings. Without the tag's attribute neither may reach the queue.
    const search = '?metadata=%7B%22uid%22%3A1%7D&cptid=ffffffffffff';
    const plain = page({ config: GOOD, search });
    await loader().run(plain.win, plain.doc, plain.tag);
    expect(plain.win._MICHAT).toEqual([['cptid', GOOD.cptid], ['host', GOOD.host]]);

    // With the attribute, the metadata is queued last, as decoded text and not as a parsed object.
    // The cptid still comes from the settings.
    const withMeta = page({ config: GOOD, search, passMetadata: true });
    await loader().run(withMeta.win, withMeta.doc, withMeta.tag);
    expect(withMeta.win._MICHAT).toEqual([['cptid', GOOD.cptid], ['host', GOOD.host], ['metadata', '{"uid":1}']]);
  });

  // The stored language is JSON text and wins over the phone's: '"en"' on a zh-CN phone gives
  // English. A broken or unknown stored value falls back to the phone, where zh-TW gives
  // Traditional Chinese, zh gives Simplified and French gives English. With neither, the page is
  // Simplified Chinese.
  it.each([
    ['nothing stored, no phone language', {}, 'zh-CN', '在线咨询', '在线客服暂不可用'],
    ['the app set to English', { stored: '"en"', language: 'zh-CN' }, 'en', 'Online support', 'Online customer service is not available right now'],
    ['the app set to Traditional Chinese', { stored: '"zh-Hant"' }, 'zh-Hant', '線上諮詢', '線上客服暫不可用'],
    ['nothing stored, a phone in Taiwan', { language: 'zh-TW' }, 'zh-Hant', '線上諮詢', '線上客服暫不可用'],
    ['a broken stored value, a phone in French', { stored: '{en', language: 'fr-FR' }, 'en', 'Online support', 'Online customer service is not available right now'],
    ['an unknown stored language, a phone in Chinese', { stored: '"de"', language: 'zh' }, 'zh-CN', '在线咨询', '在线客服暂不可用'],
  ])('%s: title, language and status follow the app', async (_n, opts: Partial<PageOptions>, lang, title, unavailable) => {
    // The settings request is made to fail, so the status line shows its message in the chosen
    // language.
    const p = page({ ...opts, config: undefined });
    await loader().run(p.win, p.doc, p.tag);
    expect({ lang: p.doc.documentElement.lang, title: p.doc.title, status: p.status.textContent }).toEqual({ lang, title, status: unavailable });
  });
});
