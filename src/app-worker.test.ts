/*
 * Tests the service worker's picture store and its request filter in Node, without a browser. The
 * worker's text is evaluated as a function body, where the worker-only block at its end stays
 * idle, and the two functions come back as values. `setUp` joins a store to an in-memory Cache
 * Storage, a switchable picture server and a hand-moved clock. Tests then call `show` to request
 * pictures and look at what is held, and call `make` on the same caches to play a restart of the
 * worker.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The functions come from evaluated text through a cast, so the compiler cannot compare these
 * shapes with the script: a change to the worker's functions has to be repeated here.
 */
interface PictureStore {
  respond(request: Request, keepUntil: (work: Promise<unknown>) => void): Promise<Response>;
  heldBytes(): Promise<number>;
  heldUrls(): Promise<string[]>;
  settled(): Promise<unknown>;
}

interface StoreOptions {
  caches: FakeCaches;
  fetch: (request: Request) => Promise<Response>;
  now: () => number;
  maxBytes: number;
  maxAgeMs: number;
  writeDelayMs: number;
  indexUrl: string;
}

interface Worker {
  createPictureStore(options: StoreOptions): PictureStore;
  isPictureRequest(request: Request, origin: string): boolean;
}

// The worker is a plain script the browser loads as it is: its functions are taken from its own text.
const worker = new Function(`${readFileSync('src/app-worker.js', 'utf8')}\nreturn { createPictureStore, isPictureRequest };`)() as Worker;

class FakeCache {
  readonly held = new Map<string, Response>();
  async match(url: string): Promise<Response | undefined> {
    // A Response body can be read once, so a copy is handed out and the held one stays readable
    // for the next match.
    return this.held.get(url)?.clone();
  }
  async put(url: string, response: Response): Promise<void> {
    this.held.set(url, response);
  }
  async delete(url: string): Promise<boolean> {
    return this.held.delete(url);
  }
  async keys(): Promise<{ url: string }[]> {
    // Yields objects with a `url`, the one part of a Request that the store reads when it loads.
    return [...this.held.keys()].map((url) => ({ url }));
  }
}

class FakeCaches {
  readonly named = new Map<string, FakeCache>();
  async open(name: string): Promise<FakeCache> {
    // Opening a name again gives the same cache, which is how a second store finds what the first
    // one left.
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name) as FakeCache;
  }
}

const ORIGIN = 'https://masyo.test';
const picture = (name: string) => `${ORIGIN}/api/media/news/${name}.webp?w=160`;

/** A server of pictures whose bodies are `size` bytes long, with a switch for the network. */
function pictureServer(sizes: Record<string, number>) {
  const server = { online: true, asked: [] as string[], status: 200 };
  const fetch = async (request: Request): Promise<Response> => {
    // Noted before the network switch is looked at, so a failed attempt counts as asked too.
    server.asked.push(request.url);
    if (!server.online) throw new TypeError('Failed to fetch');
    // The path ends in `a.webp` for picture `a`, and the width in the query is not part of it, so
    // the name matches a key of `sizes`.
    const name = new URL(request.url).pathname.split('/').pop()?.replace('.webp', '') ?? '';
    // A Response built this way has type `default`, which the store accepts for keeping just like
    // `basic`. Names without a size get 10 bytes.
    return new Response(new Uint8Array(sizes[name] ?? 10), { status: server.status, headers: { 'content-type': 'image/webp' } });
  };
  return { server, fetch };
}

function setUp(sizes: Record<string, number>, maxBytes = 100, caches = new FakeCaches()) {
  const { server, fetch } = pictureServer(sizes);
  const clock = { now: 1000 };
  // Each call builds a store with empty memory over the same caches, as after a restart; another
  // bound may be given.
  const make = (bound = maxBytes) =>
    worker.createPictureStore({
      caches,
      fetch,
      now: () => clock.now,
      maxBytes: bound,
      maxAgeMs: 30 * 24 * 3600 * 1000,
      writeDelayMs: 0,
      indexUrl: `${ORIGIN}/masyo-pictures-index.json`,
    });
  const store = make();
  // Requests a picture as a screen would and gives its size in bytes. It waits for the work handed
  // to `keepUntil` and for the index to be written, so that a test can look at the caches straight
  // afterwards. The clock then moves on by a second, giving successive pictures different times.
  const show = async (name: string, on = store) => {
    const work: Promise<unknown>[] = [];
    const response = await on.respond(new Request(picture(name)), (promise) => work.push(promise));
    const bytes = (await response.arrayBuffer()).byteLength;
    await Promise.all(work);
    await on.settled();
    clock.now += 1000;
    return bytes;
  };
  return { server, clock, caches, store, make, show };
}

describe('the picture store of the service worker', () => {
  it('holds pictures up to a bound in bytes and lets the oldest go first', async () => {
    const { server, store, show } = setUp({ a: 40, b: 40, c: 40, d: 90 });
    expect(await show('a')).toBe(40);
    await show('b');
    expect(await store.heldBytes()).toBe(80);
    await show('c');
    // With a bound of 100, the third picture brings the total to 120, so `a` goes and 80 remain.
    expect(await store.heldUrls()).toEqual([picture('b'), picture('c')]);
    expect(await store.heldBytes()).toBe(80);

    // A held picture is answered without the network.
    server.asked.length = 0;
    expect(await show('c')).toBe(40);
    expect(server.asked).toEqual([]);

    // One large picture pushes out as many old ones as it needs.
    await show('d');
    // 40 + 40 + 90 makes 170: dropping `b` leaves 130, still too much, and dropping `c` leaves 90.
    expect(await store.heldUrls()).toEqual([picture('d')]);
  });

  it('keeps neither a picture larger than the whole bound nor an answer that is not a picture', async () => {
    const { server, store, show } = setUp({ huge: 150, small: 20 });
    // 150 bytes exceed the bound of 100, yet the reader still gets the full picture.
    expect(await show('huge')).toBe(150);
    server.status = 404;
    await show('small');
    expect(await store.heldUrls()).toEqual([]);
  });

  it('answers without a network from what it holds; a picture it does not hold fails, so the screen shows the picture ground', async () => {
    const { server, clock, store, show } = setUp({ a: 30 });
    await show('a');
    server.online = false;
    expect(await show('a')).toBe(30);
    await expect(show('b')).rejects.toThrow('Failed to fetch');

    // A copy past its age is asked for again, and still shown when the network fails.
    clock.now += 31 * 24 * 3600 * 1000;
    // Emptied so that the next check sees this one attempt and not the earlier requests.
    server.asked.length = 0;
    expect(await show('a')).toBe(30);
    expect(server.asked).toEqual([picture('a')]);
    // The failed refresh neither removes the old copy nor adds a second entry.
    expect(await store.heldUrls()).toEqual([picture('a')]);
  });

  it('reads its sizes back after a restart, and counts a picture the list missed as the oldest', async () => {
    const first = setUp({ a: 30, b: 30, c: 30, stray: 30 });
    await first.show('a');
    await first.show('b');
    // The worker stopped between holding a picture and writing its size.
    const cache = await first.caches.open('masyo-pictures');
    // Put straight into the cache, past the store, so the index does not know it.
    await cache.put(picture('stray'), new Response(new Uint8Array(30)));
    // ... or between writing the list and letting a picture go.
    await cache.delete(picture('a'));

    const restarted = first.make();
    // `a` is still in the index but gone from the cache, so it is dropped. `stray` is measured
    // from its body and placed ahead of the listed `b`.
    expect(await restarted.heldUrls()).toEqual([picture('stray'), picture('b')]);
    expect(await restarted.heldBytes()).toBe(60);
    await first.show('c', restarted);
    await first.show('a', restarted);
    // `c` brings the total to 90, which fits. `a` makes it 120, so `stray`, the oldest, goes and
    // 90 remain.
    expect(await restarted.heldUrls()).toEqual([picture('b'), picture('c'), picture('a')]);

    // A smaller bound applies to what was held from the start.
    const smaller = first.make(50);
    // Loading trims as well: of the 90 bytes held, `b` and then `c` go until 30 fit under 50.
    expect(await smaller.heldUrls()).toEqual([picture('a')]);
    // The bodies must leave the cache too, not just the store's own count.
    expect([...cache.held.keys()]).toEqual([picture('a')]);
  });

  it('starts afresh from the cache when its list of sizes is damaged', async () => {
    const { caches, show, make } = setUp({ a: 30, b: 30 });
    await show('a');
    await show('b');
    // Text that fails to parse makes `load` go on with an empty list and measure each held picture
    // again.
    await (await caches.open('masyo-pictures-index')).put(`${ORIGIN}/masyo-pictures-index.json`, new Response('{not json'));
    const restarted = make();
    expect(await restarted.heldBytes()).toBe(60);
    // Sorted because this case is about which pictures survive, not about their order.
    expect((await restarted.heldUrls()).sort()).toEqual([picture('a'), picture('b')]);
  });

  // The last column tells whether the worker answers the request itself; the others are left to
  // the handlers after it.
  it.each([
    ['a story picture', `${ORIGIN}/api/media/news/a.webp?w=160`, 'GET', {}, true],
    ['a flag', `${ORIGIN}/api/media/countryflags/cm.png`, 'GET', {}, true],
    ['a story window', `${ORIGIN}/api/newscountryless/?start=0&end=10`, 'GET', {}, false],
    ['a picture of another host', 'https://elsewhere.test/api/media/news/a.webp', 'GET', {}, false],
    ['a picture sent, not asked for', `${ORIGIN}/api/media/news/a.webp`, 'POST', {}, false],
    ['a request marked to bypass the worker', `${ORIGIN}/api/media/news/a.webp?ngsw-bypass=true`, 'GET', {}, false],
    ['a request with the bypass header', `${ORIGIN}/api/media/news/a.webp`, 'GET', { 'ngsw-bypass': '1' }, false],
  ])('takes %s: %s', (_case, url, method, headers, taken) => {
    expect(worker.isPictureRequest(new Request(url, { method, headers }), ORIGIN)).toBe(taken);
  });
});
