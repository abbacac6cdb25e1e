// What the page does once it has loaded, so that none of it competes with the app's own first
// requests; only in an exported build (its scripts are the bundler's hashed files under
// /_expo/static/), never in the development server.
(function () {
  const exported = document.querySelector('script[src^="/_expo/static/"]');
  if (!exported) return;
  addEventListener('load', function () {
    // Every face of the text styles, so that a screen drawn later has its face at once
    // rather than showing the fallback face until its own has come.
    if (document.fonts && document.fonts.load) {
      ['NotoSans-Regular', 'NotoSans-SemiBold', 'NotoSans-Bold', 'NotoSans-ExtraBold'].forEach(
        function (family) {
          document.fonts.load('16px "' + family + '"', 'Ковира').catch(function () {
            // Drawn in the fallback face.
          });
        },
      );
    }
    // The service worker, where the browser has them (a secure context).
    if ('serviceWorker' in navigator) {
      navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function () {
        // The app works as well without it; a later visit tries again.
      });
    }
  });
})();
