import { Injectable, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { PlatformInfo } from '../../core/platform/platform-info';
import { type OpenedNotification, PushPort } from '../../core/platform/push-port';
import type { UserProfile } from '../../core/records/user-profile';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StoryDisplayService } from './story-display.service';

/**
 * The push service's set-up, run once by the root shell on a device. Its failures
 * are the push service's own and are only logged; nothing here waits on it.
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PushPort);
  private readonly platform = inject(PlatformInfo);
  private readonly config = inject(APP_CONFIG);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly stories = inject(StoryDisplayService);

  setUp(): void {
    if (!this.platform.isDevice) return;
    this.push.setAppId(this.config.pushAppId);
    this.push.setNotificationOpenedHandler((notification) => this.openNotification(notification));
    this.push.setNotificationWillShowInForegroundHandler((notification) => {
      // Seen in the foreground: logged only; the reader opens it from the tray.
      console.log('[push] notification received in the foreground', notification);
    });
    this.registerStoredEmail();
    void this.auth.verifyUserAcceptedNotifications();
  }

  private openNotification(notification: OpenedNotification | null | undefined): void {
    const data = notification?.additionalData;
    if (!data) return;
    this.stories.displayNotificationsById([data]);
  }

  /** Android only (AuthService decides): the stored profile's e-mail and id go to the push and analytics services. */
  private registerStoredEmail(): void {
    this.storage
      .get<UserProfile>(StorageKeys.userdata)
      .then((profile) => {
        if (profile && typeof profile === 'object' && typeof profile.email === 'string') this.auth.setPushEmailNotifications(profile);
      })
      .catch((error: unknown) => console.error('[push] stored profile not read', error));
  }
}
