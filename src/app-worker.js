// The app's service worker: Angular's worker (the shell, the texts, new versions),
// with a store of the server's pictures in front of it. Angular's data groups can
// bound a cache only by its number of entries; a reader who pays for every
// megabyte needs a bound in bytes, so the pictures (story pictures, flags,
// category icons) are kept here, with their sizes, and the oldest go first once
// they pass the bound. A picture that is neither held nor reachable fails, and
// the screens show the picture ground in its place.
//
// Written as a plain script: the browser loads it as it is (it is copied into the
// build beside Angular's worker, which it imports last so that its own fetch
// handler runs first).

/* global self, ServiceWorkerGlobalScope, importScripts, Response */

/**
 * The pictures held, bounded by `maxBytes`. What it needs of its worker comes in
 * as arguments, so that tests give fakes: `caches` (Cache Storage), `fetch`,
 * `now` (ms), `maxAgeMs` (a held picture older than this is asked for again),
 * `writeDelayMs` (the sizes are written this long after a picture is kept) and
 * `indexUrl` (the key of the list of sizes in its own cache).
 */
function createPictureStore({ caches, fetch, now, maxBytes, maxAgeMs, writeDelayMs, indexUrl }) {
  const PICTURES = 'masyo-pictures';
  const INDEX = 'masyo-pictures-index';
  // Address -> { bytes, at }, oldest first (a Map keeps the order of insertion).
  let entries = null;
  let total = 0;
  // Changes of the store run one after the other.
  let queue = Promise.resolve();
  let loading = null;
  let pendingWrite = null;

  function serial(task) {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  function remember(url, bytes, at) {
    forget(url);
    entries.set(url, { bytes, at });
    total += bytes;
  }

  function forget(url) {
    const entry = entries.get(url);
    if (!entry) return;
    entries.delete(url);
    total -= entry.bytes;
  }

  async function measure(cache, url) {
    const held = await cache.match(url);
    return held ? (await held.blob()).size : 0;
  }

  // The index and the cache can part when the worker stops between the two writes:
  // the cache decides what is held, and a picture the index does not know counts as the oldest.
  async function load() {
    const cache = await caches.open(PICTURES);
    let saved = [];
    try {
      const text = await (await caches.open(INDEX)).match(indexUrl);
      const parsed = text ? await text.json() : [];
      if (Array.isArray(parsed)) saved = parsed;
    } catch {
      // A damaged index is measured again from the cache.
    }
    const held = new Set((await cache.keys()).map((request) => request.url));
    entries = new Map();
    total = 0;
    const known = new Set();
    const listed = [];
    for (const item of saved) {
      if (!Array.isArray(item) || typeof item[0] !== 'string' || !held.has(item[0]) || known.has(item[0])) continue;
      const [url, bytes, at] = item;
      if (typeof bytes !== 'number' || typeof at !== 'number') continue;
      known.add(url);
      listed.push([url, bytes, at]);
    }
    for (const url of held) if (!known.has(url)) remember(url, await measure(cache, url), 0);
    for (const [url, bytes, at] of listed) remember(url, bytes, at);
    await trim(cache);
  }

  function ready() {
    loading ??= serial(load);
    return loading;
  }

  async function trim(cache) {
    for (const [url] of entries) {
      if (total <= maxBytes) break;
      forget(url);
      await cache.delete(url);
    }
  }

  async function writeIndex() {
    const list = [...entries].map(([url, entry]) => [url, entry.bytes, entry.at]);
    const index = await caches.open(INDEX);
    await index.put(indexUrl, new Response(JSON.stringify(list), { headers: { 'content-type': 'application/json' } }));
  }

  // A screen asks for many pictures at once: their sizes are written together, a moment after.
  function writeSoon() {
    if (!pendingWrite) {
      pendingWrite = new Promise((resolve) => setTimeout(resolve, writeDelayMs)).then(() => {
        pendingWrite = null;
        return serial(writeIndex);
      });
    }
    return pendingWrite;
  }

  async function keep(url, response) {
    const body = await response.blob();
    // A picture larger than the whole store is shown, not kept.
    if (body.size > maxBytes) return;
    await ready();
    await serial(async () => {
      const cache = await caches.open(PICTURES);
      await cache.put(url, new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }));
      remember(url, body.size, now());
      await trim(cache);
    });
    await writeSoon();
  }

  return {
    /**
     * The answer to a picture request: the held copy while it is fresh, else the
     * network's (kept for later), else the held copy however old. `keepUntil`
     * receives the work that must finish after the answer (the worker's waitUntil).
     */
    async respond(request, keepUntil) {
      const url = request.url;
      let held;
      try {
        await ready();
        held = await (await caches.open(PICTURES)).match(url);
        const entry = entries.get(url);
        if (held && entry && now() - entry.at < maxAgeMs) return held;
      } catch (error) {
        // A store that cannot be read costs the offline copies, never the picture.
        console.error('[pictures] store unreadable', error);
      }
      let response;
      try {
        response = await fetch(request);
      } catch (error) {
        if (held) return held;
        throw error;
      }
      if (response.status === 200 && (response.type === 'basic' || response.type === 'default')) {
        keepUntil(keep(url, response.clone()).catch((error) => console.error('[pictures] not kept', error)));
      } else if (held && response.status >= 500) {
        return held;
      }
      return response;
    },
    /** Bytes held now (after the store has been read). */
    async heldBytes() {
      await ready();
      return total;
    },
    /** Addresses held now, oldest first. */
    async heldUrls() {
      await ready();
      return [...entries.keys()];
    },
    /** Settles once the sizes of the last pictures kept are written. */
    settled() {
      return (pendingWrite ?? Promise.resolve()).then(() => queue);
    },
  };
}

/** The server's pictures under the app's own origin; an address marked to bypass the worker is left to the network. */
function isPictureRequest(request, origin) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  if (url.origin !== origin || !url.pathname.startsWith('/api/media/')) return false;
  return !request.headers.has('ngsw-bypass') && !/[?&]ngsw-bypass(?:[=&]|$)/i.test(url.search);
}

if (typeof ServiceWorkerGlobalScope !== 'undefined' && self instanceof ServiceWorkerGlobalScope) {
  const pictures = createPictureStore({
    caches: self.caches,
    fetch: (request) => self.fetch(request),
    now: () => Date.now(),
    maxBytes: 30 * 1000 * 1000,
    maxAgeMs: 30 * 24 * 60 * 60 * 1000,
    writeDelayMs: 1000,
    indexUrl: new URL('masyo-pictures-index.json', self.registration.scope).href,
  });
  self.addEventListener('fetch', (event) => {
    if (!isPictureRequest(event.request, self.location.origin)) return;
    event.respondWith(pictures.respond(event.request, (work) => event.waitUntil(work)));
    // Angular's worker would answer the same request again.
    event.stopImmediatePropagation();
  });
  importScripts('./ngsw-worker.js');
}
