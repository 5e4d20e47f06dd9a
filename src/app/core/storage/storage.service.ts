import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { KeyQueue } from './key-queue';
import { StoredValueFormatError, decodeStoredValue, encodeStoredValue } from './storage-codec';

/**
 * The app's only access to the local store. Values are kept in the encoded form of
 * storage-codec.ts; an absent key reads as false.
 *
 * Every operation on a key goes through one queue per key, so a read-change-write
 * (`update`) is never interleaved with another write of the same key.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platformStore = inject(KeyValueStore);
  private readonly queue = new KeyQueue();
  private opened?: Promise<void>;

  constructor() {
    void this.create();
  }

  /** Opens the store once; later calls give the same completion. */
  create(): Promise<void> {
    // The platform store needs no open call of its own today; keeping the one
    // promise lets every operation wait for it should a store need one.
    this.opened ??= Promise.resolve();
    return this.opened;
  }

  store(key: string, value: unknown): Promise<void> {
    let text: string;
    try {
      // Encoded before queueing, so a value that is no JSON value rejects at once and writes nothing.
      text = encodeStoredValue(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.queued(key, () => this.platformStore.set(key, text));
  }

  /** The stored value; false when the key is absent or its text cannot be decoded. */
  get<T = unknown>(key: string): Promise<T | false> {
    return this.queued(key, () => this.read<T>(key));
  }

  removeItem(key: string): Promise<void> {
    return this.queued(key, () => this.platformStore.remove(key));
  }

  /** Deletes every key, after the operations already queued and before any queued later. */
  clear(): Promise<void> {
    return this.queue.runExclusive(async () => {
      await this.create();
      await this.platformStore.clear();
    });
  }

  /**
   * Reads the key, applies `change` and writes its result, with no other operation
   * on the key in between. A `change` that throws rejects this update and writes nothing.
   */
  update<T>(key: string, change: (current: T | false) => T): Promise<T> {
    return this.queued(key, async () => {
      const next = change(await this.read<T>(key));
      await this.platformStore.set(key, encodeStoredValue(next));
      return next;
    });
  }

  // Queued synchronously, so calls made one after another run in that order.
  private queued<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.queue.run(key, async () => {
      await this.create();
      return task();
    });
  }

  private async read<T>(key: string): Promise<T | false> {
    const text = await this.platformStore.get(key);
    if (text === null) return false;
    try {
      return decodeStoredValue(text) as T;
    } catch (error) {
      if (!(error instanceof StoredValueFormatError)) throw error;
      // Another program (or a damaged file) wrote this key. Reading it as absent lets
      // the caller fall back to its default instead of breaking a screen. The value
      // itself may be personal data, so only the key is logged.
      console.error(`[storage] "${key}" does not hold an encoded value; read as absent`);
      return false;
    }
  }
}
