import { Injectable, Injector, inject } from '@angular/core';

import { LanguageService } from '../../core/language/language.service';
import { AppExit } from '../../core/platform/app-exit';

/** The "Quit Masyo ?" question that the back button asks on the home screen. */
@Injectable({ providedIn: 'root' })
export class ExitDialogService {
  private readonly injector = inject(Injector);
  // The dialog's code (Ionic's alert) is no part of the start: a back press asks
  // the question only once the splash is gone, so it is fetched then (`prepare`),
  // not beside the first screen's code and stories on a slow network.
  private alertModule?: Promise<typeof import('@ionic/angular/alert-controller')>;
  private readonly language = inject(LanguageService);
  private readonly exit = inject(AppExit);

  /** Fetches the dialog's code, once, ahead of the first back press that needs it. */
  prepare(): Promise<typeof import('@ionic/angular/alert-controller')> {
    this.alertModule ??= import('@ionic/angular/alert-controller');
    return this.alertModule;
  }

  /** Shows the dialog; resolves once it is on screen, not when it is answered. */
  async open(): Promise<void> {
    // Looked up now, so a language switched since start-up shows in the dialog.
    const { AlertController } = await this.prepare();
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
