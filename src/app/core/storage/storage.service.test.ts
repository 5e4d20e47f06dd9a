/*
 * Exercises StorageService over an in-memory platform store, comparing both the decoded values it
 * returns and the raw texts left in `store.texts`. The first group covers single operations: the
 * exact stored form, absent or undecodable texts, refusal, removal and clearing. The second starts
 * several operations without awaiting each one and compares the outcomes with the order of the
 * calls.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryStore, createPlatformFakes } from '../platform/testing/fake-platform';
import { encodeStoredValue } from './storage-codec';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';

/**
 * The service injects its platform store on creation, so the fakes must be provided before
 * `inject` runs. The returned `store` backs the service, so a test can plant raw texts in it or
 * read what was written.
 */
function setUp(): { storage: StorageService; store: MemoryStore } {
  const fakes = createPlatformFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { storage: TestBed.inject(StorageService), store: fakes.store };
}

describe('StorageService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('reading and writing', () => {
    it('writes the encoded form under the key', async () => {
      const { storage, store } = setUp();
      await storage.store(StorageKeys.SELECTED_LANGUAGE, 'en');
      // JSON gives `"en"` with its quotes, the escape turns that into `%22en%22`, and Base64 of
      // those eight characters is the text expected here.
      expect(store.texts.get('SELECTED_LANGUAGE')).toBe('JTIyZW4lMjI=');
    });

    it('reads a text written by an earlier release', async () => {
      const { storage, store } = setUp();
      store.texts.set(StorageKeys.BOOKMARK_FAVORITE, 'JTVCMyUyQzclNUQ=');
      expect(await storage.get(StorageKeys.BOOKMARK_FAVORITE)).toEqual([3, 7]);
    });

    // `undefined` marks the row that stores nothing. A stored false reads the same as an absent
    // key, while a stored null stays null because its text exists and decodes to null. In the last
    // row é becomes `%E9`, € becomes `%u20AC` and the emoji two `%u` groups, one per surrogate.
    it.each([
      ['a key never written', undefined, false],
      ['a stored false', false, false],
      ['a stored null', null, null],
      ['a stored 0', 0, 0],
      ['a stored empty text', '', ''],
      ['a title with é, € and an emoji', 'Santé à 5 € 🎉', 'Santé à 5 € 🎉'],
    ])('gives %s back as %j', async (_name, value, expected) => {
      const { storage } = setUp();
      if (value !== undefined) await storage.store('k', value);
      expect(await storage.get('k')).toEqual(expected);
    });

    it('reads a text in another form as absent and logs the key only', async () => {
      const { storage, store } = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.texts.set(StorageKeys.userdata, '{"email":"someone@example.com"}');
      // The braces above fail the Base64 check; this text passes it and fails in `JSON.parse`, so
      // both ways of being undecodable are covered.
      store.texts.set(StorageKeys.Counter, btoa('not json'));

      expect(await storage.get(StorageKeys.userdata)).toBe(false);
      expect(await storage.get(StorageKeys.Counter)).toBe(false);
      const logged = log.mock.calls.map((args) => args.join(' '));
      expect(logged).toHaveLength(2);
      expect(logged[0]).toContain('"userdata"');
      expect(logged.join(' ')).not.toContain('someone@example.com');
    });

    it('refuses a value JSON cannot hold and keeps what was stored', async () => {
      const { storage, store } = setUp();
      await storage.store('k', 1);
      // Encoding throws before anything is queued, so the earlier 1 is never touched.
      await expect(storage.store('k', undefined)).rejects.toThrow(TypeError);
      expect(store.texts.get('k')).toBe(encodeStoredValue(1));
    });

    it('removes one key and clears them all', async () => {
      const { storage, store } = setUp();
      await storage.store(StorageKeys.firstinfogived, true);
      await storage.store(StorageKeys.onelineCat, true);
      await storage.removeItem(StorageKeys.firstinfogived);
      expect(await storage.get(StorageKeys.firstinfogived)).toBe(false);
      expect(await storage.get(StorageKeys.onelineCat)).toBe(true);
      await storage.clear();
      expect(store.texts.size).toBe(0);
    });

    it('opens the store once however often create is called', async () => {
      const { storage } = setUp();
      expect(storage.create()).toBe(storage.create());
      await expect(storage.create()).resolves.toBeUndefined();
    });
  });

  describe('update', () => {
    it('loses no change when 50 increments run at once', async () => {
      const { storage } = setUp();
      // An absent counter reads as false, which `n || 0` turns into 0. Each update resolves to its
      // own result, so the results run from 1 to 50; interleaved reads would repeat numbers.
      const results = await Promise.all(Array.from({ length: 50 }, () => storage.update<number>(StorageKeys.Counter, (n) => (n || 0) + 1)));
      expect(await storage.get(StorageKeys.Counter)).toBe(50);
      expect(results).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    });

    it('keeps every appended item, in call order', async () => {
      const { storage } = setUp();
      const append = (id: number) => storage.update<number[]>(StorageKeys.UNREAD_NEWS, (list) => [...(list || []), id]);
      await Promise.all([1, 2, 3, 4, 5].map(append));
      expect(await storage.get(StorageKeys.UNREAD_NEWS)).toEqual([1, 2, 3, 4, 5]);
    });

    it('rejects a throwing change alone, writes nothing for it and goes on', async () => {
      const { storage } = setUp();
      const add = (id: number) => storage.update<number[]>('list', (list) => [...(list || []), id]);
      // This update is queued here, ahead of both `add` calls below, so they show that the queue
      // goes on after a rejection. `allSettled` reports in array order, not in queue order.
      const failing = storage.update<number[]>('list', () => {
        throw new Error('bad change');
      });
      const all = Promise.allSettled([add(1), failing, add(2)]);
      const [first, second, third] = await all;
      expect(first).toEqual({ status: 'fulfilled', value: [1] });
      expect(second).toMatchObject({ status: 'rejected', reason: new Error('bad change') });
      expect(third).toEqual({ status: 'fulfilled', value: [1, 2] });
      expect(await storage.get('list')).toEqual([1, 2]);
    });

    it('orders stores, removals and clears with pending updates on the same key', async () => {
      const { storage } = setUp();
      const inc = () => storage.update<number>('n', (n) => (n || 0) + 1);
      // Traced in call order: 1, overwritten by 10, incremented to 11, read as 11, removed,
      // counted from absent to 1, cleared, read as false, then 1 again. Stores, removals and
      // clears resolve to undefined.
      const steps = [
        inc(),
        storage.store('n', 10),
        inc(),
        storage.get('n'),
        storage.removeItem('n'),
        inc(),
        storage.clear(),
        storage.get('n'),
        inc(),
      ];
      expect(await Promise.all(steps)).toEqual([1, undefined, 11, 11, undefined, 1, undefined, false, 1]);
    });

    it('does not make other keys wait for a slow write', async () => {
      const { storage, store } = setUp();
      let release!: () => void;
      // Bound before the spy replaces `set`, so the mock can still write to the real map without
      // calling itself.
      const originalSet = store.set.bind(store);
      vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
        if (key === 'slow') await new Promise<void>((resolve) => (release = resolve));
        return originalSet(key, value);
      });

      const slow = storage.update<number>('slow', () => 1);
      // If keys shared one queue, this await would hang, because the slow write finishes only when
      // `release` is called further down.
      await storage.update<number>('fast', () => 2);
      expect(await storage.get('fast')).toBe(2);
      expect(store.texts.has('slow')).toBe(false);
      release();
      expect(await slow).toBe(1);
    });
  });
});
