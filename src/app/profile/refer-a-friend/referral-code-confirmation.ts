import { DestroyRef, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AuthService } from '../../core/auth/auth.service';
import { type UserProfile, isProfile } from '../../core/records/user-profile';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import type { InvitationResult } from '../accept-invitation/invitation-code';
import { SettingsToast } from '../setting/settings-toast';

/** The spinner of a code look-up closes by itself after this long; the toasts stay as long. */
export const CONFIRMATION_SPINNER_MS = 2300;
/** A failed look-up is asked again after this long. */
export const LOOKUP_RETRY_MS = 3000;

/**
 * Records the friend whose code the reader entered as the reader's parent.
 * Provided by the refer-a-friend overlay, so a look-up still failing when the
 * overlay goes is not asked again over whatever screen comes next.
 */
@Injectable()
export class ReferralCodeConfirmation {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loadings = inject(LoadingController);
  private readonly toast = inject(SettingsToast);
  private destroyed = false;
  private retry?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.retry);
    });
  }

  async confirmReferralCode(result: InvitationResult): Promise<void> {
    if (!result.accept || this.destroyed) return;
    const spinner = await this.loadings.create({ spinner: 'circular', duration: CONFIRMATION_SPINNER_MS, backdropDismiss: false });
    await spinner.present();
    const close = () => void spinner.dismiss();
    this.auth.getUserByReferCode(result.referralCode).subscribe({
      // Only entries that are profiles with an id count: a null or a bare value in a
      // malformed answer names no friend and must not break the handling.
      next: (found) => this.useFriend(Array.isArray(found) ? found.filter(isProfile) : [], close),
      error: (error: unknown) => {
        console.error('[refer-a-friend] code look-up failed', error);
        this.retry = setTimeout(() => {
          close();
          if (!this.destroyed) void this.confirmReferralCode(result);
        }, LOOKUP_RETRY_MS);
      },
    });
  }

  private useFriend(found: UserProfile[], close: () => void): void {
    const friend = found[0];
    if (friend === undefined) {
      void this.toast.presentToast('NEWS.ABOUT-USER.referCodeNotFound', CONFIRMATION_SPINNER_MS);
      close();
      return;
    }
    const profile = this.auth.userdata;
    if (profile === false || friend.id === undefined || profile.id === undefined) {
      console.error('[refer-a-friend] no saved profile; nothing recorded');
      close();
      return;
    }
    if (typeof profile.reference === 'number') {
      // The spinner runs out by itself, with the toast.
      void this.toast.presentToast('NEWS.ABOUT-USER.alreadyAcceptedInvitation', CONFIRMATION_SPINNER_MS);
      return;
    }
    const parent = friend.id;
    // Sent as a copy: until the server agrees, the reader has no parent and may try again.
    this.auth.updateAnonymousUser(profile.id, { ...profile, reference: parent }).subscribe({
      next: () => {
        profile.reference = parent;
        // Stored too, so the parent survives a restart and the next whole-profile write keeps it.
        this.storage
          .store(StorageKeys.userdata, profile)
          .catch((error: unknown) => console.error('[refer-a-friend] profile not stored', error));
        close();
        void this.toast.presentToast('NEWS.ABOUT-USER.acceptedReferralCode', CONFIRMATION_SPINNER_MS);
      },
      error: (error: unknown) => console.error('[refer-a-friend] parent not recorded', error),
    });
  }
}
