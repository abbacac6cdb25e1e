// Registers the service worker (sw.js) once the page has loaded, so that it never competes with
// the app's own first requests; only in an exported build (its scripts are the bundler's hashed
// files under /_expo/static/), never in the development server, and only where the browser has
// service workers (a secure context).
(function () {
  if (!('serviceWorker' in navigator)) return;
  const exported = document.querySelector('script[src^="/_expo/static/"]');
  if (!exported) return;
  addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function () {
      // The app works as well without it; a later visit tries again.
    });
  });
})();
