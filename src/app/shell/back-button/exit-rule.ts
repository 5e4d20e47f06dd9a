/** What one press of the hardware back button does. */
export type BackAction = 'nothing' | 'back' | 'dialog' | 'quit';

export interface BackPress {
  /** The router's current URL. */
  url: string;
  /** Time of the press, in milliseconds since the epoch. */
  now: number;
  /** Time of the last press on the home screen that opened the exit dialog. */
  lastTimeBackPress: number;
  /** Window after that press in which a second press quits without asking. */
  timePeriodToExit: number;
  /** True while the splash covers the screen and no routed screen is shown. */
  splashShown: boolean;
}

export const HOME_URL = '/main-home';

/**
 * The home screen is the bottom of the app: there the back button asks before
 * quitting, and a second press soon after the dialog opened quits at once. Everywhere
 * else it is an ordinary step back.
 */
export function decideBackAction(press: BackPress): BackAction {
  if (press.splashShown) return 'nothing';
  if (press.url !== HOME_URL) return 'back';
  return press.now - press.lastTimeBackPress < press.timePeriodToExit ? 'quit' : 'dialog';
}
