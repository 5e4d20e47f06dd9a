import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate, type VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { LanguageService } from '../../core/language/language.service';
import { KeyValueStore } from '../../core/platform/key-value-store';

/** The last version the reader was told about, so that each is announced once. */
export const ANNOUNCED_VERSION_KEY = 'ANNOUNCED_VERSION';
export const UPDATE_TOAST_MS = 6000;

/**
 * Tells the reader, once per version and in their language, that a new version
 * has been downloaded; the service worker serves it from the next start on.
 * Nothing is reloaded under the reader's hands.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(LanguageService);
  private readonly store = inject(KeyValueStore);

  listen(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
      .pipe(
        filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => void this.announce(event.latestVersion.hash));
  }

  private async announce(hash: string): Promise<void> {
    try {
      if ((await this.store.get(ANNOUNCED_VERSION_KEY)) === hash) return;
      await this.store.set(ANNOUNCED_VERSION_KEY, hash);
      // The toast's code comes only with a new version: every start would pay for it otherwise.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.language.instant('EXTRA.OFFLINE.newVersion'),
        duration: UPDATE_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.error('[updates] new version not announced', error);
    }
  }
}
