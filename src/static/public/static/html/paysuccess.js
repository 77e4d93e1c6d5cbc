// The payment result page talks to the app only through messages to its own origin; the app
// checks origin, sender and shape before it acts on one.
(function () {
  var HOME = '/pages/main/index/index';
  var framed = window.parent && window.parent !== window;

  // The page is written in Simplified Chinese, titled with the brand alone until here; other
  // languages replace its texts.
  var TEXTS = {
    'zh-Hans': { title: '支付成功', done: '恭喜您支付成功', home: '返回首页' },
    en: { title: 'Payment successful', done: 'Your payment went through.', home: 'Back to home' },
    'zh-Hant': { title: '支付成功', done: '恭喜您支付成功', home: '返回首頁' },
  };

  // The app's language as the app stored it, else the phone's, read the way the app reads it.
  function language() {
    var stored;
    try {
      stored = JSON.parse(localStorage.getItem('APP_LOCALE') || 'null');
    } catch (e) {
      stored = null;
    }
    if (stored === 'en' || stored === 'zh-Hans' || stored === 'zh-Hant') return stored;
    var tag = String(navigator.language || 'zh-CN').toLowerCase();
    if (tag.indexOf('zh') !== 0) return 'en';
    return /hant|tw|hk|mo/.test(tag) ? 'zh-Hant' : 'zh-Hans';
  }

  var lang = language();
  var texts = TEXTS[lang];
  if (texts) {
    document.documentElement.lang = lang;
    document.title = texts.title;
    document.getElementById('title').textContent = texts.title;
    document.getElementById('done').textContent = texts.done;
    document.getElementById('home').textContent = texts.home;
  }

  function tell(message) {
    if (framed) window.parent.postMessage(message, window.location.origin);
  }

  // The bridge to the app is ready as soon as the page is: say so (the app does not act on it).
  tell({ action: 'message' });

  document.getElementById('home').addEventListener('click', function () {
    if (framed) tell({ action: 'switchTab', url: HOME });
    else window.location.href = new URL('../../#' + HOME, window.location.href).href;
  });
})();
