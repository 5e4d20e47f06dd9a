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
  private readonly englishSignal = signal(this.language.selected !== 'fr');

  get english(): boolean {
    return this.englishSignal();
  }
  set english(value: boolean) {
    this.englishSignal.set(value);
  }

  constructor() {
    // The socket lives from the first welcome screen to the end of the run.
    inject(NotificationSocketService);
    // Every building of the screen puts the categories back on one line.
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
