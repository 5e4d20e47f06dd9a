import { Injectable, inject, signal } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';

/** What the browser says of the connection (Network Information API; absent in some browsers). */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

const COSTLY_TYPES = new Set(['slow-2g', '2g', '3g']);

/** Data saver's default before the reader chooses: on when the browser asks to save data or the connection is slow. */
export function dataSaverDefault(hints: ConnectionHints | undefined): boolean {
  if (!hints) return false;
  return hints.saveData === true || COSTLY_TYPES.has(hints.effectiveType ?? '');
}

function browserHints(): ConnectionHints | undefined {
  return (globalThis.navigator as (Navigator & { connection?: ConnectionHints }) | undefined)?.connection;
}

/**
 * The data saver setting. While it is on, pictures and flags come at the
 * smallest width, carousels stay still, the video host's script and players wait
 * for a press on play, and the reader asks for its next window late and for a
 * story's reaction only once the story is on screen. The stored choice wins over
 * the browser's hints; until it is read, the hints decide.
 */
@Injectable({ providedIn: 'root' })
export class DataSaverService {
  private readonly storage = inject(StorageService);
  private readonly state = signal(dataSaverDefault(browserHints()));

  readonly enabled = this.state.asReadonly();
  /** Settles once the stored choice (if any) has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    // Kept as "on" or "off": an absent key reads as false, which must not pass for a choice.
    this.loaded = this.storage.get<string>(StorageKeys.DATA_SAVER).then(
      (stored) => {
        if (stored === 'on' || stored === 'off') this.state.set(stored === 'on');
      },
      (error: unknown) => console.error('[data saver] setting unreadable', error),
    );
  }

  async setEnabled(on: boolean): Promise<void> {
    this.state.set(on);
    await this.storage.store(StorageKeys.DATA_SAVER, on ? 'on' : 'off');
  }
}
