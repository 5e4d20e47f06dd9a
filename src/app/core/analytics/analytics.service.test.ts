/*
 * Checks that AnalyticsService names screens by the address a navigation asked for, passes its
 * reports to the analytics port and survives a failing port. The screen tests run real router
 * navigations over a small route table whose guards mirror the two ways of turning a visitor away:
 * returning another address, or starting a new navigation and refusing the current one. The shared
 * onboarded flag steers those guards, so each screen test sets it before it navigates. The
 * recording port keeps the calls in order for the assertions.
 */
import { ApplicationRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Router, Routes, provideRouter } from '@angular/router';

import { AnalyticsPort } from '../platform/analytics-port';
import { RecordingAnalytics, createPlatformFakes } from '../platform/testing/fake-platform';
import { AnalyticsService } from './analytics.service';

@Component({ template: '' })
class BlankPage {}

/** What the home guard reads; the test sets it per case. */
let onboarded = false;

const homeGuardByTree: CanActivateFn = () => onboarded || inject(Router).parseUrl('/welcome');
/**
 * Here the refused navigation and the one to "/welcome" are separate navigations with their own
 * ids, whereas a returned UrlTree leaves it to the router to cancel and start again. Both must
 * give the same report.
 */
const homeGuardByNavigation: CanActivateFn = () => {
  if (onboarded) return true;
  void inject(Router).navigateByUrl('/welcome');
  return false;
};
const onboardingGuard: CanActivateFn = () => {
  if (!onboarded) return true;
  void inject(Router).navigateByUrl('/');
  return false;
};
const refuse: CanActivateFn = () => false;

function routesWith(homeGuard: CanActivateFn): Routes {
  return [
    { path: '', redirectTo: 'main-home', pathMatch: 'full' },
    { path: 'main-home', component: BlankPage, canActivate: [homeGuard] },
    { path: 'welcome', component: BlankPage, canActivate: [onboardingGuard] },
    { path: 'short-news', component: BlankPage },
    { path: 'closed', component: BlankPage, canActivate: [refuse] },
  ];
}

function setUp(homeGuard: CanActivateFn = homeGuardByTree) {
  const fakes = createPlatformFakes();
  TestBed.configureTestingModule({ providers: [...fakes.providers, provideRouter(routesWith(homeGuard))] });
  // The service subscribes to router events in its constructor, so it has to be created before the
  // first navigation or that screen would go unrecorded.
  const service = TestBed.inject(AnalyticsService);
  const router = TestBed.inject(Router);
  const navigate = async (url: string) => {
    // An address without a route rejects the promise; the catch lets the test go on and look at
    // what was recorded.
    await router.navigateByUrl(url).catch(() => false);
    // Guards start follow-up navigations; wait until the router has none pending.
    await TestBed.inject(ApplicationRef).whenStable();
  };
  const screens = () => fakes.analytics.named('setScreenName').map(([name]) => name);
  return { service, analytics: fakes.analytics, navigate, screens };
}

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('screen names', () => {
    it('records a later start as "/" and then the reader as "/short-news"', async () => {
      onboarded = true;
      const { navigate, screens } = setUp();
      await navigate('/');
      await navigate('/short-news');
      expect(screens()).toEqual(['/', '/short-news']);
    });

    it.each([
      ['returns the welcome address', homeGuardByTree],
      ['navigates to welcome and refuses', homeGuardByNavigation],
    ])('records a first start as "/welcome" only when the home guard %s', async (_how, guard) => {
      onboarded = false;
      const { navigate, screens } = setUp(guard);
      await navigate('/');
      expect(screens()).toEqual(['/welcome']);
    });

    // The request for "/welcome" is cancelled and its entry dropped; the guard's new navigation
    // asks for "/", and that is the name recorded although it lands on main-home.
    it('records the home screen, not the onboarding screen the guard turned back', async () => {
      onboarded = true;
      const { navigate, screens } = setUp();
      await navigate('/welcome');
      expect(screens()).toEqual(['/']);
    });

    // A refusal ends in NavigationCancel and an unknown path in NavigationError. The visit to
    // "/short-news" beforehand shows that recording works, so the absence of a second name means
    // something.
    it.each([
      ['a guard refuses it', '/closed'],
      ['no route matches', '/partner'],
    ])('records nothing when %s', async (_why, url) => {
      onboarded = true;
      const { navigate, screens } = setUp();
      await navigate('/short-news');
      await navigate(url);
      expect(screens()).toEqual(['/short-news']);
    });
  });

  it('switches collection on when created and again on request', async () => {
    const { service, analytics } = setUp();
    await service.toggleAnalytics();
    expect(analytics.named('setCollectionEnabled')).toEqual([[true], [true]]);
  });

  it('reports what the reader views and who the user is', async () => {
    const { service, analytics } = setUp();
    await service.logNewsIdEvent(42);
    await service.logCategoryIdEvent(18);
    await service.setUserId(7);
    await service.setUserProperty('country', 'cm');
    // The first call is the collection switch made by the constructor, hence slice(1). The numeric
    // id 7 arrives as the text '7'.
    expect(analytics.calls.slice(1)).toEqual([
      { name: 'logEvent', args: ['select_content', { news_id: 42 }] },
      { name: 'logEvent', args: ['select_content', { category_id: 18 }] },
      { name: 'setUserId', args: ['7'] },
      { name: 'setUserProperty', args: ['country', 'cm'] },
    ]);
  });

  it('logs a failing sink and never fails the caller', async () => {
    class BrokenAnalytics extends RecordingAnalytics {
      override async logEvent(): Promise<void> {
        throw new Error('sink down');
      }
      /**
       * Throws before any promise exists, unlike the rejected promise of logEvent. Both are caught
       * only because report makes the call inside its own try block.
       */
      override setScreenName(): Promise<void> {
        throw new Error('sink down at once');
      }
    }
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: AnalyticsPort, useClass: BrokenAnalytics }] });
    const service = TestBed.inject(AnalyticsService);

    await expect(service.logNewsIdEvent(1)).resolves.toBeUndefined();
    await expect(service.setScreenName('/short-news')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
