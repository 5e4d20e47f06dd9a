/*
 * Drives the back-button service through simulated hardware presses, with a real router, a fake
 * alert controller and a fake app exit. Each test builds its world with setUp, which registers the
 * press handler, loads the dialog's code and navigates to the starting screen. It then moves the
 * faked clock, presses, and lets the dialog or the navigation finish before it reads the shown
 * alerts, the exit count, the URL and the shared state object. The clock has to be set before a
 * press, because the handler reads Date.now() as it runs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

import { LanguageService } from '../../core/language/language.service';
import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import { FakeAlerts } from '../testing/fake-alerts';
import { pressBackButton } from '../testing/press-back-button';
import { BackButtonService, BackButtonState } from './back-button.service';
import { ExitDialogService } from './exit-dialog.service';
import { provideTestApp } from '../../core/testing/provide-test-app';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

const TABLES: Record<string, Record<string, unknown>> = {
  en: { APP: { quit: 'Quit Masyo ?', no: 'No', yes: 'Yes' } },
  fr: { APP: { quit: 'Quitter Masyo ?', no: 'Non', yes: 'Oui' } },
};

/**
 * In UTC, so the value is the same in every time zone. It is far more than 2000 ms away from the
 * initial lastTimeBackPress of 0, so a first press on the home screen asks instead of quitting.
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

async function setUp(url: string, splashShown = false) {
  const fakes = createPlatformFakes();
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: provideTestApp({
      fakes,
      http: 'none',
      routes: ['main-home', 'short-news', 'setting'].map((path) => ({ path, component: BlankPage })),
      locationMocks: true,
      translations: TABLES,
      providers: [{ provide: AlertController, useValue: alerts }],
    }),
  });
  const router = TestBed.inject(Router);
  // What the app's bootstrap does: history steps (popstate) become router navigations.
  router.setUpLocationChangeListener();
  const language = TestBed.inject(LanguageService);
  // Awaited before any press: the dialog reads its texts synchronously with instant(), so the
  // language has to be in place by then.
  await language.setLanguage('en');
  // The service keeps this very object and writes lastTimeBackPress into it, which is how the
  // tests can read the recorded time. hidden is the opposite of splashShown.
  const state: BackButtonState = { hidden: signal(!splashShown), lastTimeBackPress: 0, timePeriodToExit: 2000 };
  TestBed.inject(BackButtonService).register(state);
  // What the shell does when the splash goes: the dialog's code is fetched ahead of the presses.
  await TestBed.inject(ExitDialogService).prepare();
  await router.navigateByUrl(url);
  return { fakes, alerts, router, language, state };
}

/** Lets the dialog, which opens asynchronously, reach the screen. */
async function settle(): Promise<void> {
  // Five microtask turns cover the chain of awaits in open(): the module, create and present. That
  // is enough because setUp has already awaited prepare(), so the import is settled and no real
  // loading is left to wait for.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * Call this before the press: router events are not replayed, so a subscription made after the
 * navigation has ended would wait for the next one. A history step finishes asynchronously, hence
 * the promise.
 */
function nextNavigation(router: Router): Promise<unknown> {
  return firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
}

describe('BackButtonService', () => {
  beforeEach(() => {
    // Only the wall clock is faked: the rule reads Date.now(), the router needs real promises.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // Without the splash these two URLs would give different results, a dialog and a step back; the
  // splash check comes before both.
  it.each(['/main-home', '/short-news'])('does nothing on %s while the splash is shown', async (url) => {
    const { fakes, alerts, router } = await setUp(url, true);
    pressBackButton();
    await settle();
    expect(alerts.shown).toHaveLength(0);
    expect(fakes.exit.exits).toBe(0);
    expect(router.url).toBe(url);
  });

  it('asks on the home screen, with the texts of the moment the dialog opens', async () => {
    const { alerts, state, language } = await setUp('/main-home');
    pressBackButton();
    await settle();
    expect(alerts.open).toMatchObject({
      message: 'Quit Masyo ?',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    expect(state.lastTimeBackPress).toBe(START);

    alerts.open!.press('No');
    await language.setLanguage('fr');
    // 5000 ms after the first press is past the 2000 ms window, so this press opens a second
    // dialog, now in French, instead of quitting.
    vi.setSystemTime(START + 5000);
    pressBackButton();
    await settle();
    expect(alerts.shown.map((alert) => [alert.message, ...alert.buttons.map((button) => button.text)])).toEqual([
      ['Quit Masyo ?', 'No', 'Yes'],
      ['Quitter Masyo ?', 'Non', 'Oui'],
    ]);
  });

  it('"No" closes the dialog and keeps the time of the press that opened it', async () => {
    const { fakes, alerts, state, router } = await setUp('/main-home');
    pressBackButton();
    await settle();
    vi.setSystemTime(START + 800);
    alerts.open!.press('No');
    // The window runs from the press that opened the dialog. Answering "No" 800 ms later does not
    // restart it, so a second press would still quit until START + 2000.
    expect(state.lastTimeBackPress).toBe(START);
    expect(fakes.exit.exits).toBe(0);
    expect(router.url).toBe('/main-home');
  });

  it('"Yes" quits the app', async () => {
    const { fakes, alerts } = await setUp('/main-home');
    pressBackButton();
    await settle();
    alerts.open!.press('Yes');
    expect(fakes.exit.exits).toBe(1);
  });

  // The columns are the test name, the milliseconds between the two presses, and the totals after
  // both. The comparison is strict: 1999 < 2000 quits, while 2000 < 2000 is false and asks again.
  const secondPresses: [string, number, { dialogs: number; exits: number }][] = [
    ['quits at once within 2000 ms of the press that opened the dialog', 1999, { dialogs: 1, exits: 1 }],
    ['asks again 2000 ms after it', 2000, { dialogs: 2, exits: 0 }],
    ['asks again after more than 2000 ms', 2001, { dialogs: 2, exits: 0 }],
  ];

  it.each(secondPresses)('a second press on the home screen %s', async (_name, after, expected) => {
    const { fakes, alerts, state } = await setUp('/main-home');
    pressBackButton();
    await settle();
    alerts.open!.press('No');
    vi.setSystemTime(START + after);
    pressBackButton();
    await settle();
    expect({ dialogs: alerts.shown.length, exits: fakes.exit.exits }).toEqual(expected);
    // Only a press that opens a dialog records its time; the press that quits leaves START in
    // place.
    expect(state.lastTimeBackPress).toBe(expected.dialogs === 2 ? START + after : START);
  });

  it('goes back one step on other routes and never asks, even right after the dialog', async () => {
    const { fakes, alerts, router } = await setUp('/main-home');
    pressBackButton();
    await settle();
    alerts.open!.press('No');
    await router.navigateByUrl('/setting');
    await router.navigateByUrl('/short-news');
    const pop = vi.spyOn(TestBed.inject(NavController), 'pop');

    // 300 ms is well inside the exit window, so on the home screen this press would quit. The URL
    // is compared before the time, so here it steps back through the history: /short-news,
    // /setting, /main-home.
    vi.setSystemTime(START + 300);
    let arrived = nextNavigation(router);
    pressBackButton();
    await arrived;
    expect(router.url).toBe('/setting');

    arrived = nextNavigation(router);
    pressBackButton();
    await arrived;
    expect(router.url).toBe('/main-home');

    expect(alerts.shown).toHaveLength(1);
    expect(fakes.exit.exits).toBe(0);
    // Ionic's own priority-0 handler would pop the outlet's stack as well; it never gets the press.
    expect(pop).not.toHaveBeenCalled();
  });
});
