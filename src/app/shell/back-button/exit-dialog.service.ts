import { Injectable, Injector, inject } from '@angular/core';

import { LanguageService } from '../../core/language/language.service';
import { AppExit } from '../../core/platform/app-exit';

/** The "Quit Masyo ?" question that the back button asks on the home screen. */
@Injectable({ providedIn: 'root' })
export class ExitDialogService {
  private readonly injector = inject(Injector);
  // The dialog's code (Ionic's alert) is not part of the start-up scripts: it is
  // fetched once the shell exists, long before a back press can ask for it.
  private readonly alertModule = import('@ionic/angular/alert-controller');
  private readonly language = inject(LanguageService);
  private readonly exit = inject(AppExit);

  /** Shows the dialog; resolves once it is on screen, not when it is answered. */
  async open(): Promise<void> {
    // Looked up now, so a language switched since start-up shows in the dialog.
    const { AlertController } = await this.alertModule;
    const alert = await this.injector.get(AlertController).create({
      message: this.language.instant('APP.quit'),
      buttons: [
        { text: this.language.instant('APP.no'), role: 'cancel' },
        { text: this.language.instant('APP.yes'), handler: () => this.exit.exitApp() },
      ],
    });
    await alert.present();
  }
}
