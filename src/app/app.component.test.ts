/*
 * Drives the root shell on fake platform services and fake timers, checking what it does at
 * start-up and when. `setUp` fills the store and configures the test module; a test then creates
 * `AppComponent`, moves the clock and calls `becomeReady` at the moment it chooses. The start-up
 * tests follow the order of the steps, the splash and the fallbacks for failed or odd input. The
 * warm-up tests follow the hidden video player, whose stop timer runs from the building of the
 * view and does not wait for the platform.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { YouTubePlayer } from '@angular/youtube-player';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppComponent, WARM_UP_STOP_MS } from './app.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { DataSaverService } from './core/data-saver/data-saver.service';
import { AuthService } from './core/auth/auth.service';
import { AppConfig } from './core/config/app-config';
import { LanguageService } from './core/language/language.service';
import { createPlatformFakes } from './core/platform/testing/fake-platform';
import type { UserProfile } from './core/records/user-profile';
import { makeNews } from './core/records/testing/make-news';
import { StorageService } from './core/storage/storage.service';
import { FeatureDetailService } from './reader/feature-detail.service';
import { VideoPlayerService } from './reader/video/video-player.service';
import { BackButtonService } from './shell/back-button/back-button.service';
import { ExitDialogService } from './shell/back-button/exit-dialog.service';
import { SPLASH_DURATION_MS } from './shell/startup';
import { FakeAlerts } from './shell/testing/fake-alerts';
import { provideTestApp } from './core/testing/provide-test-app';

/**
 * An empty screen for the root route, so that the outlet has something to show without loading a
 * real page.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

const PROFILE: UserProfile = {
  id: 7,
  email: 'reader@example.test',
  sex: 'FEMME',
  datenaiss: null,
  country: 363,
  refer_code: 'AB12CD3',
  reference: null,
};
const UNREAD = [makeNews({ id: 41 }), makeNews({ id: 42, title: 'Santé 🌍' })];

/**
 * Fills the store before any service is injected, because some services read it in their
 * constructors. The platform starts out not ready; a test that needs the later steps calls
 * `becomeReady` on the returned fakes.
 */
async function setUp(stored: Record<string, unknown>, config: Partial<AppConfig> = {}) {
  const fakes = createPlatformFakes({ languageTag: 'de-DE' }, false);
  fakes.store.seed(stored);
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: provideTestApp({
      fakes,
      routes: [{ path: '', component: BlankPage }],
      locationMocks: true,
      config,
      providers: [{ provide: AlertController, useValue: new FakeAlerts() }],
    }),
  });
  // The warm-up player sits in a deferred block, whose parts load asynchronously.
  await TestBed.compileComponents();
  return fakes;
}

/** Runs what the store, the platform and the services have queued, without moving the clock. */
async function settle(): Promise<void> {
  // Advancing by zero also fires timers that are due now, including the `setTimeout(..., 0)` in
  // which the shell begins its start-up.
  await vi.advanceTimersByTimeAsync(0);
}

/** Records each call of `method` by name (and its first text argument), then carries it out as usual. */
function recordCalls<T extends object>(steps: string[], service: T, method: keyof T & string): void {
  // Taken and bound before the spy replaces the method; looked up later, it would be the spy
  // itself and call itself without end.
  const original = (service[method] as (...args: unknown[]) => unknown).bind(service);
  vi.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
    // A call such as `get('userdata')` is noted as `get userdata`, one without a leading text as
    // its bare name.
    steps.push(typeof args[0] === 'string' ? `${method} ${args[0]}` : method);
    return original(...args);
  }) as never);
}

describe('AppComponent start-up', () => {
  // The clock is faked before the component exists, so that the timers it sets are held by the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its steps in order, the later ones once the platform is ready', async () => {
    const fakes = await setUp({ userdata: PROFILE, UNREAD_NEWS: UNREAD, SELECTED_LANGUAGE: 'fr' });
    const storage = TestBed.inject(StorageService);
    const language = TestBed.inject(LanguageService);
    const feed = TestBed.inject(FeatureDetailService);
    // The shared services exist before the shell's own steps run; their constructors read the store too.
    const auth = TestBed.inject(AuthService);
    TestBed.inject(DataSaverService);
    // Lets the reads begun by the services' constructors finish before recording starts; they
    // would otherwise mix with the shell's own steps.
    await settle();
    const steps: string[] = [];
    recordCalls(steps, TestBed.inject(BackButtonService), 'register');
    recordCalls(steps, storage, 'create');
    recordCalls(steps, TestBed.inject(AnalyticsService), 'toggleAnalytics');
    recordCalls(steps, storage, 'get');
    recordCalls(steps, language, 'setInitialAppLanguage');
    // Counts the switches made so far, so that the later check looks just at those the shell's
    // start-up adds.
    const collectionSwitches = fakes.analytics.named('setCollectionEnabled').length;

    // Clears any profile the service has already read, so that finding it again shows that the
    // start-up loaded it.
    auth.userdata = false;
    TestBed.createComponent(AppComponent);
    // Not in the task that builds the shell, but in the next one.
    expect(steps).toEqual([]);
    await settle();
    // Just the first four are compared, as their order matters here; further calls may follow
    // them.
    expect(steps.slice(0, 4)).toEqual(['register', 'create', 'toggleAnalytics', 'get userdata']);
    expect(auth.userdata).toEqual(PROFILE);
    expect(fakes.analytics.named('setCollectionEnabled').slice(collectionSwitches)).toEqual([[true]]);
    // The language and the unread list wait for the platform, so neither may have been touched
    // yet.
    expect(steps).not.toContain('setInitialAppLanguage');
    expect(steps).not.toContain('get UNREAD_NEWS');
    expect(feed.unread).toEqual([]);

    // Emptied in place, since the recorders hold on to this same array.
    steps.length = 0;
    fakes.platform.becomeReady();
    await settle();
    expect(steps.slice(0, 2)).toEqual(['setInitialAppLanguage', 'get UNREAD_NEWS']);
    // The stored choice wins over the German device, which would start in English.
    expect(language.selected).toBe('fr');
    expect(feed.unread).toEqual(UNREAD);
  });

  it('removes the splash 6700 ms after the platform is ready, however late that is, and only then fetches the exit dialog', async () => {
    const fakes = await setUp({});
    const prepare = vi.spyOn(TestBed.inject(ExitDialogService), 'prepare');
    const fixture = TestBed.createComponent(AppComponent);
    // Draws the template; creating the component alone does not run its bindings.
    fixture.detectChanges();
    const shell = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-splash')).not.toBeNull();
    expect(element.querySelector('ion-router-outlet')!.classList).toContain('behind-splash');
    // While the splash is up, the outlet exists but is inert, so the keyboard and screen readers
    // cannot reach it.
    expect(element.querySelector('ion-router-outlet')!.hasAttribute('inert')).toBe(true);

    // 9000 ms is longer than the splash lasts, so a countdown begun at creation would have ended
    // by now.
    await vi.advanceTimersByTimeAsync(9000);
    expect(shell.hidden()).toBe(false);

    fakes.platform.becomeReady();
    // Stops one millisecond short, at 6699 ms after readiness; the next step of 1 ms crosses the
    // limit and pins the exact moment.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    expect(shell.hidden()).toBe(false);
    expect(prepare).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.hidden()).toBe(true);
    expect(prepare).toHaveBeenCalledTimes(1);
    // The signal has changed, but the fixture draws the change on this call.
    fixture.detectChanges();
    expect(element.querySelector('app-splash')).toBeNull();
    expect(element.querySelector('ion-router-outlet')!.classList).not.toContain('behind-splash');
    expect(element.querySelector('ion-router-outlet')!.hasAttribute('inert')).toBe(false);
  });

  it('goes on when choosing the language fails', async () => {
    const fakes = await setUp({ UNREAD_NEWS: UNREAD });
    // Replaces the language choice with a rejection, standing for a start-up step that goes wrong.
    vi.spyOn(TestBed.inject(LanguageService), 'setInitialAppLanguage').mockRejectedValue(new Error('no table'));
    // Keeps the expected error out of the test output and records it for the last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shell = TestBed.createComponent(AppComponent).componentInstance;
    fakes.platform.becomeReady();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    // The unread list is read after the language step, so its presence shows that the failure did
    // not end the sequence.
    expect(TestBed.inject(FeatureDetailService).unread).toEqual(UNREAD);
    expect(shell.hidden()).toBe(true);
    expect(logged).toHaveBeenCalledWith('[shell] language not chosen', expect.any(Error));
  });

  // Stored values that must not reach the services as they are: missing keys, nulls, and an object
  // where a list is expected.
  const absentOrOdd: [string, Record<string, unknown>][] = [
    ['nothing stored', {}],
    ['stored nulls', { userdata: null, UNREAD_NEWS: null }],
    ['an unread value that is no list', { UNREAD_NEWS: { id: 41 } }],
  ];

  it.each(absentOrOdd)('starts with no profile and an empty unread list from %s', async (_name, stored) => {
    const fakes = await setUp(stored);
    TestBed.createComponent(AppComponent);
    fakes.platform.becomeReady();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    // False, not null, stands for no profile, even when null was stored.
    expect(TestBed.inject(AuthService).userdata).toBe(false);
    expect(TestBed.inject(FeatureDetailService).unread).toEqual([]);
  });
});

describe('AppComponent warm-up player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is stopped 7000 ms after the view is built, whether or not the platform is ready', async () => {
    await setUp({});
    // Spied on the shared service before the shell exists, because the timer calls `stop` on that
    // same instance.
    const stop = vi.spyOn(TestBed.inject(VideoPlayerService), 'stop');
    const fixture = TestBed.createComponent(AppComponent);
    // The first drawing runs `ngAfterViewInit`, which sets the timer, so the 7000 ms count from
    // here. `becomeReady` is not called in this test.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(WARM_UP_STOP_MS - 1);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('holds a hidden player of the configured video, which the 7000 ms timer stops', async () => {
    await setUp({}, { warmUpVideoId: 'Zq3BDm0pR1s' });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    // The player's block is deferred: let its parts load, then draw it.
    await vi.advanceTimersByTimeAsync(0);
    // The first drawing could not contain the player: the shell sets `warmUp` in a promise
    // callback, once the data saver's setting has loaded.
    fixture.detectChanges();
    const found = fixture.debugElement.query(By.directive(YouTubePlayer));
    expect(found).not.toBeNull();
    const player = found.componentInstance as YouTubePlayer;
    expect(player.videoId).toBe('Zq3BDm0pR1s');
    // Zero keeps the video from starting by itself; the player is there to be loaded, not watched.
    expect(player.playerVars?.autoplay).toBe(0);
    // Without this the component would show a thumbnail and wait for a click before creating the
    // player.
    expect(player.disablePlaceholder).toBe(true);
    // The element is in the page but not displayed, so it takes up no room on the screen.
    expect(getComputedStyle(fixture.nativeElement.querySelector('app-warm-up-player')).display).toBe('none');

    // Watches the player component and not the service, so the check covers the whole way from the
    // shell's timer through `VideoPlayerService` to this player.
    const stopVideo = vi.spyOn(player, 'stopVideo');
    await vi.advanceTimersByTimeAsync(WARM_UP_STOP_MS);
    expect(stopVideo).toHaveBeenCalledTimes(1);
  });
});
