// The web app's service worker: keeps the files of the app's build so that a repeat visit, or a
// visit without network, draws the app at once (without network the app shows its network-loss
// screen), and so that a tab opened before a deployment still has every part of its build after
// the host has replaced the files. Only files of this origin that belong to the app are kept:
// the page, the bundler's hashed scripts, the fonts, the pictures of the build and the icons.
// Nothing of the service (another origin: replies, credentials, its pictures) and no page in a
// frame (the chat) ever passes through here, and nothing but plain GETs does.
//
// The export's build step (scripts/serviceWorker.ts) fills in the list of the build's files
// below, so every build has a worker of its own bytes, which browsers install as a new one, and a
// cache of its own, named after a digest of that list. Installing keeps every file of the list;
// once it has taken over, the caches of the app's older builds go as soon as no open tab runs
// one of them (other caches of the origin are left alone), and until then a tab of an older build
// is answered from its own build's cache. The page is asked of the network first, every visit, and the build's own copy is used
// only when the network does not answer: a new build is taken on the next visit, never an old
// one. Files whose names carry a digest of their content never change, so a kept one is used
// without asking.
const BUILD_FILES = self.__WB_MANIFEST;
const APP_CACHE = 'kovira-app-';
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const APP_FILES =
  /^\/(_expo\/static\/|fonts\/|assets\/|icons\/|first(Screen|Stage)\.[0-9a-f]+\.js$|afterLoad\.js$|favicon\.svg$|manifest\.webmanifest$)/;

/** The address a file of the list is kept under: the page is the app's root. */
const pathOf = (url) => (url === 'index.html' ? '/' : `/${url}`);
const listed = new Set(BUILD_FILES.map((file) => pathOf(file.url)));

const hex = (bytes) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
const buildCache = crypto.subtle
  .digest('SHA-256', new TextEncoder().encode(JSON.stringify(BUILD_FILES)))
  .then((digest) => `${APP_CACHE}${hex(new Uint8Array(digest).slice(0, 8))}`);

/** A file of this build found in the cache of an older one: the same name is the same bytes. */
async function fromOlderBuild(path, current) {
  for (const name of await caches.keys()) {
    if (name === current || !name.startsWith(APP_CACHE)) continue;
    const kept = await caches.match(path, { cacheName: name, ignoreVary: true });
    if (kept) return kept;
  }
  return undefined;
}

/** Every file of the list, or none: a build with a part missing does not take over. */
async function keepBuild() {
  const name = await buildCache;
  const cache = await caches.open(name);
  await Promise.all(
    BUILD_FILES.map(async ({ url, revision }) => {
      const path = pathOf(url);
      if (await cache.match(path, { ignoreVary: true })) return;
      const unchanged = revision === null ? await fromOlderBuild(path, name) : undefined;
      const response =
        unchanged ?? (await fetch(path, { cache: revision === null ? 'default' : 'no-cache' }));
      if (!response.ok) throw new Error(`${path} of the build: ${response.status}`);
      await cache.put(path, response);
    }),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepBuild().then(() => self.skipWaiting()));
});

// The build each open tab runs, as its requests tell: a tab asks only for its own build's
// files. Kept in memory: a worker started anew learns it again from the tabs' next requests.
const tabBuilds = new Map();
// Whether the last look left a build's cache for a tab whose build was not known yet.
let unsettled = true;

/**
 * Drops the caches of the app's older builds that no open tab runs. A tab whose build is not
 * known yet (opened before this worker took over, and quiet since) may run any of them, so
 * nothing is dropped while there is one: a tab opened before a deployment keeps its parts.
 */
async function dropUnusedBuilds() {
  // Only the worker in charge drops anything: never while a newer build is being installed
  // (its cache is not an older one), and never once a newer build has taken over.
  const { installing, waiting } = self.registration;
  const state = self.serviceWorker?.state ?? 'activated';
  if (installing || waiting || (state !== 'activating' && state !== 'activated')) return;
  const name = await buildCache;
  const tabs = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (tab) => tab.frameType === 'top-level',
  );
  for (const id of tabBuilds.keys()) if (!tabs.some((tab) => tab.id === id)) tabBuilds.delete(id);
  unsettled = tabs.some((tab) => !tabBuilds.has(tab.id));
  if (unsettled) return;
  const inUse = new Set([name, ...tabBuilds.values()]);
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((other) => other.startsWith(APP_CACHE) && !inUse.has(other))
      .map((other) => caches.delete(other)),
  );
}

async function takeOver() {
  // Only this build's files stay in its cache.
  const cache = await caches.open(await buildCache);
  for (const request of await cache.keys())
    if (!listed.has(new URL(request.url).pathname)) await cache.delete(request);
  await self.clients.claim();
  await dropUnusedBuilds();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(takeOver());
});

/** Keeps a file of this build that its cache lacks, unless a newer build has dropped the cache. */
async function keep(request, response) {
  const name = await buildCache;
  if (!listed.has(new URL(request.url).pathname) || !(await caches.has(name))) return;
  await (await caches.open(name)).put(request, response);
}

// A build keeps one copy of each file, under its address: whatever encoding the host chose for it
// (its Vary), that copy answers. A cache a newer build has dropped is not made again by asking it.
const fromBuild = async (request) =>
  caches.match(request, { cacheName: await buildCache, ignoreVary: true });

async function pageFirstFromNetwork(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await fromBuild('/');
    if (kept) return kept;
    throw error;
  }
}

/**
 * A kept file of this build or, for a tab opened on an older one, of that build; and the build,
 * when only one build has that file (a file several builds share tells nothing of the tab).
 */
async function keptFile(request) {
  const name = await buildCache;
  const others = (await caches.keys()).filter((o) => o.startsWith(APP_CACHE) && o !== name);
  const found = [];
  for (const cache of [name, ...others]) {
    const kept = await caches.match(request, { cacheName: cache, ignoreVary: true });
    if (kept) found.push({ kept, cache });
  }
  return { kept: found[0]?.kept, only: found.length === 1 ? found[0].cache : undefined };
}

async function keptFirst(event) {
  const { request, clientId } = event;
  const { kept, only } = await keptFile(request);
  if (kept) {
    if (clientId && only && (unsettled || tabBuilds.get(clientId) !== only)) {
      tabBuilds.set(clientId, only);
      event.waitUntil(dropUnusedBuilds());
    }
    return kept;
  }
  const response = await fetch(request);
  if (response.ok) await keep(request, response.clone());
  return response;
}

async function networkFirst(request) {
  try {
    const response = await fetch(request);
    if (response.ok) await keep(request, response.clone());
    return response;
  } catch (error) {
    const { kept } = await keptFile(request);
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
  event.respondWith(HASHED.test(url.pathname) ? keptFirst(event) : networkFirst(request));
});
