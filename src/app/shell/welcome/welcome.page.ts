import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../core/language/language.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { NotificationSocketService } from '../notifications/notification-socket.service';

/** The first onboarding screen: the product name, its picture, the language switch and "Start". */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  // Any language but French counts as English, so the first tap always offers French.
  private readonly englishSignal = signal(true);

  get english(): boolean {
    return this.englishSignal();
  }
  set english(value: boolean) {
    this.englishSignal.set(value);
  }

  /** The display that building the screen began: its work is done already. */
  private firstDisplay = true;

  constructor() {
    // The socket lives from the first welcome screen to the end of the run.
    inject(NotificationSocketService);
    this.prepareDisplay();
  }

  /**
   * The toolkit keeps this screen after a first onboarding and shows it again after an
   * account deletion without building it anew: each display does the building's work.
   */
  ionViewWillEnter(): void {
    if (this.firstDisplay) {
      this.firstDisplay = false;
      return;
    }
    this.prepareDisplay();
  }

  /** The categories go back on one line, and the switch offers the language not in force now. */
  private prepareDisplay(): void {
    this.english = this.language.selected !== 'fr';
    this.storage.store(StorageKeys.onelineCat, true).catch((error: unknown) => {
      console.error('[welcome] one-line categories not stored', error);
    });
  }

  protected switchLanguage(): void {
    const next = this.english ? 'fr' : 'en';
    this.english = next === 'en';
    void this.language.setLanguage(next);
  }

  protected start(): void {
    void this.router.navigateByUrl('/starter-one');
  }
}
