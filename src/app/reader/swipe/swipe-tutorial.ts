import { Injectable, inject, signal } from '@angular/core';

import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { UNCHANGED } from '../feed/read-tracking';
import { updateUnlessUnchanged } from '../feed/store-update';
import { counterOnAppearance, counterOnDismissal, tutorialShownAtEntry } from './tutorial-counter';

/**
 * The swipe tutorial of one reader visit and its "Counter". Provided by the reader
 * page, so each visit starts hidden. Every change of the counter is one per-key
 * update of the store, so an appearance and a quick dismissal both count.
 */
@Injectable()
export class SwipeTutorial {
  private readonly storage = inject(StorageService);

  /** The overlay is in the page (`componentDisplay`). */
  readonly present = signal(false);
  /** The overlay is visible (`display`). */
  readonly visible = signal(true);
  private visit = 0;
  private gone = false;

  /** At entry: hidden, then shown while the counter is absent or below 3. */
  async enter(): Promise<void> {
    const visit = ++this.visit;
    this.gone = false;
    this.present.set(false);
    this.visible.set(false);
    const stored = await this.storage.get<unknown>(StorageKeys.Counter).catch(() => false);
    if (visit !== this.visit || this.gone || !tutorialShownAtEntry(stored)) return;
    this.present.set(true);
    this.visible.set(true);
    let dismiss = false;
    await updateUnlessUnchanged<unknown>(this.storage, StorageKeys.Counter, (current) => {
      const appearance = counterOnAppearance(current);
      dismiss = appearance.dismiss;
      return appearance.counter === undefined || appearance.dismiss ? UNCHANGED : appearance.counter;
    }).catch((error: unknown) => console.error('[reader] tutorial counter not stored', error));
    if (dismiss && visit === this.visit) this.hide();
  }

  /** A drag or the button: the overlay goes for the rest of the visit and the dismissal counts. */
  dismiss(): void {
    if (!this.present()) {
      // A drag before the counter was read still means the reader knows how to swipe.
      this.gone = true;
      return;
    }
    this.hide();
    this.storage
      .update<unknown>(StorageKeys.Counter, (current) => counterOnDismissal(current))
      .catch((error: unknown) => console.error('[reader] tutorial counter not stored', error));
  }

  /** The visit ends; a read still on its way shows nothing. */
  leave(): void {
    this.visit++;
    this.hide();
  }

  private hide(): void {
    this.gone = true;
    this.present.set(false);
    this.visible.set(false);
  }
}
