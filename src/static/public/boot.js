// Runs before the first paint: puts the launch picture and countdown in the member's language,
// chosen as the app does it (the stored app locale, else the system language). Kept tiny and
// free of imports, since nothing else has loaded yet.
(function () {
  var texts = {
    en: { label: 'Continue in 3 s', picture: './splash-en.svg' },
    'zh-Hant': { label: '3s 後跳轉', picture: './splash-zh-Hant.svg' },
  };
  var locale;
  try {
    locale = JSON.parse(localStorage.getItem('APP_LOCALE') || 'null');
  } catch (e) {
    locale = null;
  }
  if (locale !== 'en' && locale !== 'zh-Hans' && locale !== 'zh-Hant') {
    var tag = String(navigator.language || 'zh-CN').toLowerCase();
    locale = tag.indexOf('zh') === 0 ? (/hant|tw|hk|mo/.test(tag) ? 'zh-Hant' : 'zh-Hans') : 'en';
  }
  var text = texts[locale];
  if (!text) return;
  document.documentElement.lang = locale;
  var boot = document.getElementById('boot');
  var label = boot && boot.querySelector('.splash-skip');
  var picture = boot && boot.querySelector('.splash-picture');
  if (label) label.textContent = text.label;
  if (picture) picture.setAttribute('src', text.picture);
})();
