// The payment result page talks to the app only through messages to its own origin; the app
// checks origin, sender and shape before it acts on one.
(function () {
  var HOME = '/pages/main/index/index';
  var framed = window.parent && window.parent !== window;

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
