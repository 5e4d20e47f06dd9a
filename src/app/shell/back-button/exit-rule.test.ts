/*
 * Checks the back-button rule as a pure function, without Angular or a clock: each case changes a
 * few fields of a default press and names the expected action.
 */
import { BackAction, BackPress, decideBackAction } from './exit-rule';

const NOW = 1_750_000_000_000;

/**
 * The defaults describe a first press on the home screen with the splash gone. The overrides are
 * spread last, so they win.
 */
function press(overrides: Partial<BackPress>): BackPress {
  return { url: '/main-home', now: NOW, lastTimeBackPress: 0, timePeriodToExit: 2000, splashShown: false, ...overrides };
}

describe('decideBackAction', () => {
  // The cases follow the rule's order: splash, then URL, then elapsed time. The URL must match
  // exactly, so a query or a child path already counts as another route. In the last case 2500 <
  // 3000 quits, though it would ask with the default window of 2000.
  const cases: [string, Partial<BackPress>, BackAction][] = [
    ['does nothing while the splash is shown, even on the home screen', { splashShown: true }, 'nothing'],
    ['does nothing while the splash is shown on another route', { splashShown: true, url: '/welcome' }, 'nothing'],
    ['asks on the first press on the home screen', { lastTimeBackPress: 0 }, 'dialog'],
    ['quits when the dialog was opened 1999 ms ago', { lastTimeBackPress: NOW - 1999 }, 'quit'],
    ['quits when the dialog was opened in the same millisecond', { lastTimeBackPress: NOW }, 'quit'],
    ['asks again exactly 2000 ms after the dialog opened', { lastTimeBackPress: NOW - 2000 }, 'dialog'],
    ['asks again after more than 2000 ms', { lastTimeBackPress: NOW - 2001 }, 'dialog'],
    ['goes back on the reader', { url: '/short-news' }, 'back'],
    ['goes back on another route even right after the dialog', { url: '/setting', lastTimeBackPress: NOW - 10 }, 'back'],
    ['treats a home URL with a query as another route', { url: '/main-home?tab=1' }, 'back'],
    ['treats a nested home URL as another route', { url: '/main-home/x' }, 'back'],
    ['follows a longer exit window', { lastTimeBackPress: NOW - 2500, timePeriodToExit: 3000 }, 'quit'],
  ];

  it.each(cases)('%s', (_name, overrides, expected) => {
    expect(decideBackAction(press(overrides))).toBe(expected);
  });
});
