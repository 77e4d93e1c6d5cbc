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

  function say(doc, text) {
    var box = doc.getElementById('chat-status');
    if (box) box.textContent = text;
  }

  /** The page's own `metadata` query value, when its script tag asks for it to be passed on. */
  function pageMetadata(win, script) {
    if (!script || !script.hasAttribute('data-pass-metadata')) return '';
    var value = new win.URLSearchParams(win.location.search).get('metadata');
    return value ? value.slice(0, 4096) : '';
  }

  function run(win, doc, script) {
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
          say(doc, '在线客服暂不可用');
          return null;
        }
        say(doc, '');
        return startWidget(win, doc, settings, metadata);
      });
  }

  if (typeof module === 'object' && module.exports) module.exports = { readSettings: readSettings, startWidget: startWidget, run: run };
  else run(window, document, document.currentScript);
})();
