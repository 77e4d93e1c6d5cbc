// Launch countdown and picture in the member's language, before the first paint (docs/decisions.md).
(function () {
  var texts = { en: ['Continue in 3 s', './splash-en.svg'], 'zh-Hant': ['3s 後跳轉', './splash-zh-Hant.svg'] };
  var locale;
  try {
    locale = JSON.parse(localStorage.getItem('APP_LOCALE') || 'null');
  } catch (e) {}
  if (locale !== 'en' && locale !== 'zh-Hans' && locale !== 'zh-Hant') {
    var tag = String(navigator.language || 'zh-CN').toLowerCase();
    locale = tag.indexOf('zh') ? 'en' : /hant|tw|hk|mo/.test(tag) ? 'zh-Hant' : 'zh-Hans';
  }
  var text = texts[locale];
  var boot = document.getElementById('boot');
  if (!text || !boot) return;
  document.documentElement.lang = locale;
  boot.querySelector('.splash-skip').textContent = text[0];
  boot.querySelector('.splash-picture').src = text[1];
})();
