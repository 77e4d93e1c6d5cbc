// Loads the outside chat service's web widget. The account and the widget's host are settings of
// the deployment, read from chat-config.json beside this page; nothing about them is built in.
(function () {
  'use strict';

  var CONFIG_URL = 'chat-config.json';
  var ACCOUNT = /^[0-9a-f]{12}$/i;
  var HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:[0-9]{1,5})?$/i;
  var LOADER = /^\/Web\/[A-Za-z0-9._~\/-]+$/;
  var INTEGRITY = /^(sha256|sha384|sha512)-[A-Za-z0-9+\/]+={0,2}$/;

  /** The settings as the widget may use them, or null when any is missing or malformed. */
  function readSettings(raw) {
    if (!raw || typeof raw !== 'object') return null;
    var cptid = typeof raw.cptid === 'string' ? raw.cptid.trim() : '';
    var host = typeof raw.host === 'string' ? raw.host.trim() : '';
    var loader = typeof raw.loader === 'string' ? raw.loader.trim() : '';
    var integrity = typeof raw.integrity === 'string' ? raw.integrity.trim() : '';
    if (!ACCOUNT.test(cptid) || !HOST.test(host) || !LOADER.test(loader) || loader.indexOf('..') >= 0) return null;
    if (integrity && !INTEGRITY.test(integrity)) return null;
    return { cptid: cptid, host: host, loader: loader, integrity: integrity };
  }

  /**
   * Queues the two settings, in this order, then adds the widget's loader script. A page that
   * passes its visitor's `metadata` on queues it last.
   */
  function startWidget(win, doc, settings, metadata) {
    var queue = (win._MICHAT = win._MICHAT || []);
    queue.push(['cptid', settings.cptid]);
    queue.push(['host', settings.host]);
    if (metadata) queue.push(['metadata', metadata]);
    var script = doc.createElement('script');
    script.async = true;
    script.charset = 'UTF-8';
    script.src = (win.location.protocol === 'https:' ? 'https:' : 'http:') + '//' + settings.host + settings.loader;
    if (settings.integrity) {
      script.integrity = settings.integrity;
      script.crossOrigin = 'anonymous';
    }
    (doc.head || doc.documentElement).appendChild(script);
    return script;
  }

  // The page's own texts in the app's three languages.
  var TEXTS = {
    'zh-Hans': { lang: 'zh-CN', title: '在线咨询', unavailable: '在线客服暂不可用' },
    'zh-Hant': { lang: 'zh-Hant', title: '線上諮詢', unavailable: '線上客服暫不可用' },
    en: { lang: 'en', title: 'Online support', unavailable: 'Online customer service is not available right now' },
  };

  /**
   * The language the app shows (it keeps the member's choice under APP_LOCALE on this origin),
   * else the phone's, as the app picks it: Chinese by script or region, English for the rest.
   */
  function pageLocale(win) {
    var stored = null;
    try {
      stored = JSON.parse(win.localStorage.getItem('APP_LOCALE'));
    } catch (e) {
      stored = null;
    }
    if (typeof stored === 'string' && TEXTS.hasOwnProperty(stored)) return stored;
    var tag = String((win.navigator && win.navigator.language) || '').toLowerCase();
    if (!tag || tag.indexOf('zh') === 0) return /hant|tw|hk|mo/.test(tag) ? 'zh-Hant' : 'zh-Hans';
    return 'en';
  }

  function say(doc, text) {
    var box = doc.getElementById('chat-status');
    if (box) box.textContent = text;
  }

  /** Title and language of the page follow the app's. */
  function localise(win, doc) {
    var texts = TEXTS[pageLocale(win)];
    if (doc.documentElement) doc.documentElement.lang = texts.lang;
    doc.title = texts.title;
    return texts;
  }

  /** The page's own `metadata` query value, when its script tag asks for it to be passed on. */
  function pageMetadata(win, script) {
    if (!script || !script.hasAttribute('data-pass-metadata')) return '';
    var value = new win.URLSearchParams(win.location.search).get('metadata');
    return value ? value.slice(0, 4096) : '';
  }

  function run(win, doc, script) {
    var texts = localise(win, doc);
    var metadata = pageMetadata(win, script);
    return win
      .fetch(CONFIG_URL, { cache: 'no-store', credentials: 'same-origin' })
      .then(function (res) {
        return res.ok ? res.json() : null;
      })
      .catch(function () {
        return null;
      })
      .then(function (raw) {
        var settings = readSettings(raw);
        if (!settings) {
          say(doc, texts.unavailable);
          return null;
        }
        say(doc, '');
        return startWidget(win, doc, settings, metadata);
      });
  }

  if (typeof module === 'object' && module.exports) module.exports = { readSettings: readSettings, startWidget: startWidget, pageLocale: pageLocale, run: run };
  else run(window, document, document.currentScript);
})();
