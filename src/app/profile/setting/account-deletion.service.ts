import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { StorageService } from '../../core/storage/storage.service';
import { DELETION_FIELD_MAX_LENGTH, deletionPrefix, isDeletionConfirmed } from './account-deletion-rules';
import { isUnreachable } from '../../core/offline/held-stories.interceptor';
import { SettingsToast } from './settings-toast';

/** A wrong confirmation is answered only after this long, behind the spinner. */
export const INCORRECT_ENTRY_DELAY_MS = 3000;
/** The marked profile is sent this long after the confirmation. */
export const DELETION_REQUEST_DELAY_MS = 2100;

/** Class of the deletion dialog; the settings stylesheet lays out its message. */
export const DELETE_ALERT_CLASS = 'masyo-delete-alert';

/**
 * Account deletion: the confirmation dialog, then the marked e-mail sent to the
 * server, then a cleared store and the way back to the welcome screen. The
 * blocking spinner stays up from the confirmation to the outcome's toast, so no
 * second deletion can start meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class AccountDeletionService {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly toast = inject(SettingsToast);

  /** `onDeleted` runs once the store is cleared, before the way back to the welcome screen. */
  async presentDeleteAlert(onDeleted: () => void = () => undefined): Promise<void> {
    const t = (key: string) => this.language.instant(key);
    const alert = await this.alerts.create({
      cssClass: DELETE_ALERT_CLASS,
      header: t('AUTH.SETTING.headerAlertDeleteAccount'),
      // The dialog shows text only; the stylesheet draws the separator line above it
      // and keeps the empty line between the two paragraphs.
      message: `${t('AUTH.SETTING.subHeaderAlertDeleteAccount')}\n\n${t('AUTH.SETTING.messageAlertDeleteAccount')}`,
      inputs: [
        {
          name: 'deleteText',
          type: 'text',
          // No placeholder and no label of its own: the request to type the word names the field.
          attributes: {
            maxlength: DELETION_FIELD_MAX_LENGTH,
            autocapitalize: 'characters',
            autocomplete: 'off',
            'aria-label': t('AUTH.SETTING.messageAlertDeleteAccount'),
          },
        },
      ],
      buttons: [
        {
          text: t('AUTH.SETTING.buttonAlertDeleteAccount'),
          handler: (data: { deleteText?: unknown } | undefined) => {
            void this.handleUserDeletion(data?.deleteText, onDeleted);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Runs with what the dialog's field held when its button was pressed. */
  async handleUserDeletion(typed: unknown, onDeleted: () => void = () => undefined): Promise<void> {
    const spinner = await this.loadings.create({ spinner: 'circular', backdropDismiss: false });
    await spinner.present();
    const close = () => void spinner.dismiss();
    if (!isDeletionConfirmed(typed)) {
      setTimeout(() => {
        void this.toast.presentToast('AUTH.SETTING.incorrectEntry');
        close();
      }, INCORRECT_ENTRY_DELAY_MS);
      return;
    }
    this.deleteUserdata(close, onDeleted);
  }

  private deleteUserdata(close: () => void, onDeleted: () => void): void {
    const profile = this.auth.userdata;
    if (profile === false || profile.id === undefined) {
      // No server profile to mark: nothing was deleted, and saying so is the truth.
      void this.toast.presentToast('AUTH.SETTING.accountDeletionFailed');
      close();
      return;
    }
    const id = profile.id;
    const address = profile.email;
    // Marked in memory at once. A failed attempt takes the mark back: left in place,
    // the next whole-profile update of this run (refer-a-friend records its code that
    // way) would send it and delete the account without the reader knowing.
    const marked = deletionPrefix(new Date()) + address;
    profile.email = marked;
    setTimeout(() => {
      this.auth.updateAnonymousUser(id, profile).subscribe({
        next: () => void this.finishDeletion(close, onDeleted),
        error: (error: unknown) => {
          console.error('[settings] account not deleted', error);
          if (profile.email === marked) profile.email = address;
          const offline = error instanceof HttpErrorResponse && isUnreachable(error);
          void this.toast.presentToast(offline ? 'EXTRA.OFFLINE.networkNeeded' : 'AUTH.SETTING.accountDeletionFailed');
          close();
        },
      });
    }, DELETION_REQUEST_DELAY_MS);
  }

  private async finishDeletion(close: () => void, onDeleted: () => void): Promise<void> {
    try {
      await this.storage.clear();
    } catch (error) {
      // The server already holds the marked profile; the reader is still sent on,
      // and the guards decide from whatever the store still says.
      console.error('[settings] store not cleared after deletion', error);
    }
    // The in-memory profile goes with the stored one, so that nothing of the
    // deleted account is sent again before the profile form makes a new one.
    this.auth.userdata = false;
    this.auth.countryOfInterest = false;
    onDeleted();
    void this.toast.presentToast('AUTH.SETTING.accountDeletedText');
    close();
    await this.router.navigateByUrl('/');
  }
}
