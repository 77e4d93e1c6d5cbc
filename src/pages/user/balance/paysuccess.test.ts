/*
 * Executes the payment result page's script in its own `vm` context with hand-made globals and
 * checks which language its texts end up in. Every case pairs a stored locale with a phone
 * language; `run` executes the script once and reads back the document language, the title and the
 * node texts. The cases show a known stored choice winning over the phone, whose language decides
 * when the stored value is missing, unparsable, unknown or unreadable.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The payment result page's script, run as the browser would run it, against fake globals.
const SOURCE = readFileSync(join(import.meta.dirname, '../../../static/public/static/html/paysuccess.js'), 'utf8');
const SIMPLIFIED = { lang: 'zh-Hans', title: '支付成功', heading: '支付成功', done: '恭喜您支付成功', home: '返回首页' };

/**
 * An `Error` passed as `stored` is thrown on reading instead of returned. The nodes start out with
 * the Simplified texts, so in Simplified cases only the title, which starts as another word,
 * proves that the script wrote something.
 */
function run(stored: string | null | Error, language: string) {
  const el = (text: string) => ({ textContent: text, addEventListener: () => {} });
  const nodes = { title: el(SIMPLIFIED.heading), done: el(SIMPLIFIED.done), home: el(SIMPLIFIED.home) };
  const document = { title: 'Velmora', documentElement: { lang: 'zh-Hans' }, getElementById: (id: keyof typeof nodes) => nodes[id] };
  const localStorage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored; // a frame without storage
      return key === 'APP_LOCALE' ? stored : null;
    },
  };
  const window = { parent: null, location: { origin: 'http://app.test', href: 'http://app.test/static/html/paysuccess.html' } };
  runInNewContext(SOURCE, { window, document, localStorage, navigator: { language } });
  return { lang: document.documentElement.lang, title: document.title, heading: nodes.title.textContent, done: nodes.done.textContent, home: nodes.home.textContent };
}

const ENGLISH = { lang: 'en', title: 'Payment successful', heading: 'Payment successful', done: 'Your payment went through.', home: 'Back to home' };
const TRADITIONAL = { lang: 'zh-Hant', title: '支付成功', heading: '支付成功', done: '恭喜您支付成功', home: '返回首頁' };

describe('payment result page language', () => {
  // Stored values are JSON text, hence the inner quotes: `"en"` parses to a locale, while `{oops`
  // does not parse.
  it.each([
    ['the app set English', '"en"', 'zh-CN', ENGLISH],
    ['the app set Traditional Chinese', '"zh-Hant"', 'en-US', TRADITIONAL],
    ['the app set Simplified Chinese on an English phone', '"zh-Hans"', 'en-US', SIMPLIFIED],
    ['nothing set on an English phone', null, 'en-GB', ENGLISH],
    ['nothing set on a Taiwanese phone', null, 'zh-TW', TRADITIONAL],
    ['a broken stored value on a mainland phone', '{oops', 'zh-CN', SIMPLIFIED],
    ['a stored value that is no language of ours', '"fr"', 'zh-HK', TRADITIONAL],
    ['storage that refuses to be read', new Error('denied'), 'en', ENGLISH],
  ])('%s', (_, stored, language, seen) => {
    expect(run(stored, language)).toEqual(seen);
  });
});
