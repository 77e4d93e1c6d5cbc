// Launch countdown and picture in the member's language, before the first paint, and the first
// screen's files asked for before the start script has run (docs/decisions.md).
(function () {
  // countdown, picture, the page's description and its manifest (the page is written in Simplified)
  var texts = {
    en: ['Continue in 3 s', './splash-en.svg', 'Velmora mobile app', './manifest-en.webmanifest'],
    'zh-Hant': ['3s 後跳轉', './splash-zh-Hant.svg', 'Velmora 手機用戶端', './manifest-zh-Hant.webmanifest'],
  };
  var locale;
  try {
    locale = JSON.parse(localStorage.getItem('APP_LOCALE') || 'null');
  } catch (e) {}
  if (locale !== 'en' && locale !== 'zh-Hans' && locale !== 'zh-Hant') {
    var tag = String(navigator.language || 'zh-CN').toLowerCase();
    locale = tag.indexOf('zh') ? 'en' : /hant|tw|hk|mo/.test(tag) ? 'zh-Hant' : 'zh-Hans';
  }
  var route = location.hash.replace(/^#\/pages\//, '').split('?')[0];
  preload(['locale:' + locale, route], [route]);
  var text = texts[locale];
  var boot = document.getElementById('boot');
  if (!text || !boot) return;
  document.documentElement.lang = locale;
  boot.querySelector('.splash-skip').textContent = text[0];
  boot.querySelector('.splash-picture').src = text[1];
  document.querySelector('meta[name="description"]').content = text[2];
  document.querySelector('link[rel="manifest"]').href = text[3];

  /** Preloads the files the build listed for these keys, logic first; the app's own imports then find them fetched. */
  function preload(logicKeys, viewKeys) {
    var map;
    try {
      map = JSON.parse(document.getElementById('preloads').textContent);
    } catch (e) {
      return;
    }
    add(map.r, logicKeys);
    // The controls every screen draws, only for a screen in the address: the splash draws none,
    // and fetches them itself after its first paint.
    if (own(map.r, viewKeys[0]) || own(map.v, viewKeys[0])) files(map.s || []);
    add(map.v, viewKeys);

    function own(part, key) {
      return !!part && Object.prototype.hasOwnProperty.call(part, key);
    }
    function add(part, keys) {
      for (var k = 0; k < keys.length; k++) files(own(part, keys[k]) ? part[keys[k]] : []);
    }
    function files(list) {
      for (var i = 0; i < list.length; i++) {
        var href = './' + map.f[list[i]];
        var link = document.createElement('link');
        if (/\.css$/.test(href)) {
          link.rel = 'preload';
          link.as = 'style';
        } else link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      }
    }
  }
})();
