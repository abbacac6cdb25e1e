// The web app's service worker: keeps the app's own files so that a repeat visit, or a visit
// without network, draws the app at once (without network the app shows its network-loss
// screen). Only files of this origin that belong to the app are kept: the page, the bundler's
// hashed scripts, the fonts, the pictures of the build and the icons. Nothing of the service
// (another origin: replies, credentials, its pictures) and no page in a frame (the chat) ever
// passes through here, and nothing but plain GETs does.
//
// The page is asked of the network first, every visit, and the copy kept is used only when the
// network does not answer: a new build is taken on the next visit, never an old one. Files whose
// names carry a digest of their content never change, so a kept one is used without asking.
const CACHE = 'kovira-app-1';
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const APP_FILES =
  /^\/(_expo\/static\/|fonts\/|assets\/|icons\/|favicon\.svg$|manifest\.webmanifest$)/;

/** The scripts and styles a page names, to keep with it. */
function filesOf(html) {
  return [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)]
    .map((match) => match[1])
    .filter((path) => APP_FILES.test(path));
}

async function keepPage(response) {
  const cache = await caches.open(CACHE);
  const html = await response.clone().text();
  // Only the app's own page (another page served on this origin, the chat, is not it).
  if (!filesOf(html).some((path) => path.startsWith('/_expo/static/'))) return;
  await cache.put('/', response);
  // What the page starts with, so that it can be drawn without network next time.
  await Promise.all(
    filesOf(html).map((path) =>
      cache.match(path).then((kept) => kept || cache.add(path).catch(() => undefined)),
    ),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch('/', { cache: 'no-cache' })
      .then((response) => (response.ok ? keepPage(response) : undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  // Caches of earlier versions of this worker go.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

async function pageFirstFromNetwork(request) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      // Kept without holding the page up.
      keepPage(response.clone()).catch(() => undefined);
    }
    return response;
  } catch (error) {
    const kept = await caches.match('/');
    if (kept) return kept;
    throw error;
  }
}

async function keptFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function networkFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(request);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A top-level visit of any of the app's addresses (/pay/success too) is the app's page.
  if (request.mode === 'navigate' && request.destination === 'document') {
    if (url.pathname === '/sw.js' || url.pathname.startsWith('/__')) return;
    event.respondWith(pageFirstFromNetwork(request));
    return;
  }
  if (!APP_FILES.test(url.pathname) || url.search !== '') return;
  event.respondWith(HASHED.test(url.pathname) ? keptFirst(request) : networkFirst(request));
});
