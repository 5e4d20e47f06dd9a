import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { LanguageService } from '../../core/language/language.service';

/** How long the settings screen's own toasts stay. */
export const SETTINGS_TOAST_MS = 2100;

/** The toasts of settings and of the overlays it hosts: one translated line in the middle of the screen. */
@Injectable({ providedIn: 'root' })
export class SettingsToast {
  private readonly toasts = inject(ToastController);
  private readonly language = inject(LanguageService);

  /** Resolves once the toast is on screen; a toast that cannot be shown is only logged. */
  async presentToast(key: string, duration = SETTINGS_TOAST_MS): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.language.instant(key),
        duration,
        position: 'middle',
      });
      await toast.present();
    } catch (error) {
      console.error('[settings] toast not shown', key, error);
    }
  }
}
