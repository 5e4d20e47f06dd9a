import { Injectable, WritableSignal, inject } from '@angular/core';

import { AnalyticsService } from '../core/analytics/analytics.service';
import { AuthService } from '../core/auth/auth.service';
import { LanguageService } from '../core/language/language.service';
import { PlatformInfo } from '../core/platform/platform-info';
import type { News } from '../core/records/news';
import type { UserProfile } from '../core/records/user-profile';
import { StorageKeys } from '../core/storage/storage-keys';
import { ColorSchemeService } from '../core/theme/color-scheme.service';
import { StorageService } from '../core/storage/storage.service';
import { FeatureDetailService } from '../reader/feature-detail.service';
import { BackButtonService, BackButtonState } from './back-button/back-button.service';
import { ExitDialogService } from './back-button/exit-dialog.service';
import { PushSetupService } from './notifications/push-setup.service';
import { SharedLinksService } from './notifications/shared-links.service';

/** How long the splash stays once the platform is ready; its CSS timeline ends at 6.5 s. */
export const SPLASH_DURATION_MS = 6700;

/** The shell fields that start-up drives. */
export interface ShellState extends BackButtonState {
  readonly hidden: WritableSignal<boolean>;
}

/**
 * The start-up sequence of the root shell. Nothing in it waits for the reply of an
 * earlier step: the store, the platform and the timers answer in any order, and the
 * splash goes on its timer whatever the network or the store does.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly backButton = inject(BackButtonService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(PlatformInfo);
  private readonly language = inject(LanguageService);
  private readonly feed = inject(FeatureDetailService);
  private readonly pushSetup = inject(PushSetupService);
  private readonly sharedLinks = inject(SharedLinksService);
  private readonly colorScheme = inject(ColorSchemeService);
  private readonly exitDialog = inject(ExitDialogService);

  start(shell: ShellState): void {
    this.backButton.register(shell);
    this.storage.create().catch(logFailure('store not opened'));
    void this.analytics.toggleAnalytics();
    this.loadProfile();
    void this.colorScheme.restore();
    this.platform
      .ready()
      .then(() => this.whenPlatformReady(shell))
      .catch(logFailure('platform not ready'));
  }

  private whenPlatformReady(shell: ShellState): void {
    // Each step starts without waiting for the one before: a push service that is
    // slow or offline holds up neither the links nor the language.
    this.runStep('push not set up', () => this.pushSetup.setUp());
    this.runStep('shared links not registered', () => this.sharedLinks.listen());
    this.language.setInitialAppLanguage().catch(logFailure('language not chosen'));
    this.loadUnread();
    setTimeout(() => {
      shell.hidden.set(true);
      // The back button's question can be asked from now on.
      void this.exitDialog.prepare().catch(logFailure('exit dialog not loaded'));
    }, SPLASH_DURATION_MS);
  }

  private runStep(what: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      logFailure(what)(error);
    }
  }

  private loadProfile(): void {
    this.storage
      .get<UserProfile>(StorageKeys.userdata)
      // A stored null means no profile as well; `userdata` is the profile or false.
      .then((profile) => (this.auth.userdata = profile || false))
      .catch(logFailure('profile not read'));
  }

  private loadUnread(): void {
    this.storage
      .get<News[]>(StorageKeys.UNREAD_NEWS)
      .then((stored) => {
        // Anything but a list would break the readers of `unread`; it stays empty then.
        if (Array.isArray(stored)) this.feed.unread = [...stored];
      })
      .catch(logFailure('unread list not read'));
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`[shell] ${what}`, error);
}
