import { Injectable, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { AppExit } from '../../core/platform/app-exit';
import { ExitDialogService } from './exit-dialog.service';
import { decideBackAction } from './exit-rule';

/** The shell fields that the back-button rule reads and writes. */
export interface BackButtonState {
  /** False while the splash is shown. */
  readonly hidden: Signal<boolean>;
  lastTimeBackPress: number;
  readonly timePeriodToExit: number;
}

/** Lowest priority: dialogs, menus and pickers take the button before the shell does. */
export const SHELL_BACK_BUTTON_PRIORITY = 0;

@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  // NavController registers a handler of its own at priority 0 that pops the router
  // outlet's stack and then hands the press on. Among equal priorities Ionic runs the
  // handler registered last, so it is created here, before the shell registers, and
  // the shell's rule is what a press does; its handler never runs.
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly exit = inject(AppExit);
  private readonly exitDialog = inject(ExitDialogService);

  register(state: BackButtonState): Subscription {
    // The handler must not wait for the dialog: Ionic ignores every press until the
    // running handler has finished, and the open dialog needs the next press.
    return this.platform.backButton.subscribeWithPriority(SHELL_BACK_BUTTON_PRIORITY, () => this.press(state));
  }

  private press(state: BackButtonState): void {
    const now = Date.now();
    const action = decideBackAction({
      url: this.router.url,
      now,
      lastTimeBackPress: state.lastTimeBackPress,
      timePeriodToExit: state.timePeriodToExit,
      splashShown: !state.hidden(),
    });
    switch (action) {
      case 'back':
        this.navController.back();
        break;
      case 'dialog':
        state.lastTimeBackPress = now;
        this.exitDialog.open().catch((error: unknown) => console.error('[shell] exit dialog failed', error));
        break;
      case 'quit':
        this.exit.exitApp();
        break;
      case 'nothing':
        break;
    }
  }
}
