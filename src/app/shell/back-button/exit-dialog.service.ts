import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { LanguageService } from '../../core/language/language.service';
import { AppExit } from '../../core/platform/app-exit';

/** The "Quit Masyo ?" question that the back button asks on the home screen. */
@Injectable({ providedIn: 'root' })
export class ExitDialogService {
  private readonly alerts = inject(AlertController);
  private readonly language = inject(LanguageService);
  private readonly exit = inject(AppExit);

  /** Shows the dialog; resolves once it is on screen, not when it is answered. */
  async open(): Promise<void> {
    // Looked up now, so a language switched since start-up shows in the dialog.
    const alert = await this.alerts.create({
      message: this.language.instant('APP.quit'),
      buttons: [
        { text: this.language.instant('APP.no'), role: 'cancel' },
        { text: this.language.instant('APP.yes'), handler: () => this.exit.exitApp() },
      ],
    });
    await alert.present();
  }
}
