/*
 * Runs both guards inside a real router over a fake key-value store. Each test seeds the store,
 * navigates, and checks where the router lands after all redirects, since the guards can hand a
 * navigation on to each other's routes. It also records whether the home screen's lazy routes were
 * loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import { StorageService } from '../../core/storage/storage.service';
import { homeGuard } from './home.guard';
import { onboardingGuard } from './onboarding.guard';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

// The real route shapes with blank screens, so that the redirect of "" and the guards
// work together as in the app.
function setUp(stored: Record<string, unknown>) {
  // Filled by the lazy loader below, so an empty list proves that the home screen's code was never
  // requested.
  const loaded: string[] = [];
  const fakes = createPlatformFakes();
  fakes.store.seed(stored);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideRouter([
        { path: '', redirectTo: 'main-home', pathMatch: 'full' },
        {
          path: 'main-home',
          canMatch: [homeGuard],
          // The router calls this only after canMatch has let the route match; with a refused
          // match the loader does not run.
          loadChildren: () => {
            loaded.push('main-home');
            return [{ path: '', component: BlankPage }];
          },
        },
        { path: 'short-news', component: BlankPage },
        ...['welcome', 'starter-one', 'starter-two', 'about-user'].map((path) => ({
          path,
          component: BlankPage,
          canActivate: [onboardingGuard],
        })),
      ]),
    ],
  });
  return { router: TestBed.inject(Router), fakes, loaded };
}

describe('home and onboarding guards', () => {
  // The columns are the test name, the stored values, the URL asked for and the URL reached. With
  // an empty store "/" redirects to main-home, homeGuard answers with /welcome, and
  // onboardingGuard lets that open. With firstinfogived true, /welcome is sent to "/", which
  // redirects to main-home, and homeGuard lets it through.
  const cases: [string, Record<string, unknown>, string, string][] = [
    ['a first start goes from "" to the welcome screen', {}, '/', '/welcome'],
    ['a first start cannot open the home screen', {}, '/main-home', '/welcome'],
    ['a first start opens the get-started screens', {}, '/starter-two', '/starter-two'],
    ['a first start opens the profile form', {}, '/about-user', '/about-user'],
    ['a first start opens the reader, which has no guard', {}, '/short-news', '/short-news'],
    ['a later start goes from "" to the home screen', { firstinfogived: true }, '/', '/main-home'],
    ['the welcome screen turns into the home screen once onboarded', { firstinfogived: true }, '/welcome', '/main-home'],
    ['the first get-started screen turns into the home screen', { firstinfogived: true }, '/starter-one', '/main-home'],
    ['the second get-started screen turns into the home screen', { firstinfogived: true }, '/starter-two', '/main-home'],
    ['the profile form turns into the home screen', { firstinfogived: true }, '/about-user', '/main-home'],
    ['a stored false counts as not onboarded', { firstinfogived: false }, '/main-home', '/welcome'],
    ['a stored null counts as not onboarded', { firstinfogived: null }, '/', '/welcome'],
  ];

  it.each(cases)('%s', async (_name, stored, target, landing) => {
    const { router, loaded } = setUp(stored);
    await router.navigateByUrl(target);
    expect(router.url).toBe(landing);
    // The home screen's code is fetched only for a reader who may open it.
    expect(loaded.length > 0).toBe(landing === '/main-home');
  });

  it('waits for the store before deciding', async () => {
    const { router, fakes } = setUp({ firstinfogived: true });
    let answer!: () => void;
    // Bound before the spy takes its place; looked up later, get would be the mock itself and call
    // itself without end.
    const read = fakes.store.get.bind(fakes.store);
    // The read stays pending until answer() is called. Each call of get replaces answer, so it
    // releases the latest read.
    vi.spyOn(fakes.store, 'get').mockImplementation((key) => new Promise((resolve) => (answer = () => resolve(read(key)))));
    let settled = false;
    const navigation = router.navigateByUrl('/main-home').then(() => (settled = true));
    // One macrotask turn lets every pending step of the navigation run.
    await new Promise((resolve) => setTimeout(resolve));
    // The guard is still waiting for the store, so the navigation has neither finished nor changed
    // the URL from its initial "/".
    expect(settled).toBe(false);
    expect(router.url).toBe('/');
    answer();
    await navigation;
    expect(router.url).toBe('/main-home');
  });

  // The guards keep no result between navigations but ask the storage each time, so clearing it
  // takes effect on the next one. /short-news has no guard and serves as a place to start from.
  it('sends the user back to the welcome screen after the store was cleared', async () => {
    const { router } = setUp({ firstinfogived: true });
    await router.navigateByUrl('/short-news');
    await TestBed.inject(StorageService).clear();
    await router.navigateByUrl('/');
    expect(router.url).toBe('/welcome');
  });
});
