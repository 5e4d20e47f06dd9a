import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

import { homeGuard } from './shell/guards/home.guard';
import { onboardingGuard } from './shell/guards/onboarding.guard';
import { nextTask } from './shell/next-task';
import { sharedLinkRedirect } from './shell/notifications/story-ids';

// Matched in this order. There is deliberately no catch-all route: a navigation to an
// unknown path fails and the screen that was shown stays.
export const routes: Routes = [
  { path: '', redirectTo: 'main-home', pathMatch: 'full' },
  {
    path: 'form-short-news',
    loadChildren: () => import('./home/form-short-news/form-short-news.module').then((m) => m.FormShortNewsPageModule),
  },
  {
    path: 'ad-analytic',
    loadChildren: () => import('./partner/ad-analytic/ad-analytic.module').then((m) => m.AdAnalyticPageModule),
  },
  {
    path: 'ad-audience',
    loadChildren: () => import('./partner/ad-audience/ad-audience.module').then((m) => m.AdAudiencePageModule),
  },
  {
    path: 'ad-dashboard',
    loadChildren: () => import('./partner/ad-dashboard/ad-dashboard.module').then((m) => m.AdDashboardPageModule),
  },
  {
    path: 'ad-payment',
    loadChildren: () => import('./partner/ad-payment/ad-payment.module').then((m) => m.AdPaymentPageModule),
  },
  {
    path: 'ad-portal',
    loadChildren: () => import('./partner/ad-portal/ad-portal.module').then((m) => m.AdPortalPageModule),
  },
  {
    path: 'ad-post',
    loadChildren: () => import('./partner/ad-post/ad-post.module').then((m) => m.AdPostPageModule),
  },
  {
    path: 'ad-preview',
    loadChildren: () => import('./partner/ad-preview/ad-preview.module').then((m) => m.AdPreviewPageModule),
  },
  {
    path: 'ad-signup',
    loadChildren: () => import('./partner/ad-signup/ad-signup.module').then((m) => m.AdSignupPageModule),
  },
  {
    path: 'connexion',
    loadChildren: () => import('./partner/connexion/connexion.module').then((m) => m.ConnexionPageModule),
  },
  {
    path: 'partner-confirm',
    loadChildren: () => import('./partner/partner-confirm/partner-confirm.module').then((m) => m.PartnerConfirmPageModule),
  },
  {
    path: 'partner-form',
    loadChildren: () => import('./partner/partner-form/partner-form.module').then((m) => m.PartnerFormPageModule),
  },
  {
    path: 'partner-payment',
    loadChildren: () => import('./partner/partner-payment/partner-payment.module').then((m) => m.PartnerPaymentPageModule),
  },
  {
    path: 'paying-without-pub',
    loadChildren: () => import('./partner/paying-without-pub/paying-without-pub.module').then((m) => m.PayingWithoutPubPageModule),
  },
  {
    path: 'setting',
    loadChildren: () => import('./profile/setting/setting.module').then((m) => m.SettingPageModule),
  },
  { path: 'saved-stories', loadComponent: () => import('./reader/saved-stories/saved-stories.page').then((m) => m.SavedStoriesPage) },
  {
    path: 'without-pub',
    loadChildren: () => import('./partner/without-pub/without-pub.module').then((m) => m.WithoutPubPageModule),
  },
  {
    path: 'about-user',
    canActivate: [onboardingGuard],
    loadChildren: () => import('./profile/about-user/about-user.module').then((m) => m.AboutUserPageModule),
  },
  {
    path: 'main-home',
    canMatch: [homeGuard],
    // The first screens' code is run (its modules evaluated) in one task and the screen drawn in the next.
    loadChildren: () => import('./home/main-home/main-home.module').then((m) => nextTask(m.MainHomePageModule)),
  },
  {
    path: 'news-search',
    loadChildren: () => import('./home/news-search/news-search.module').then((m) => m.NewsSearchPageModule),
  },
  {
    path: 'short-news',
    loadChildren: () => import('./reader/short-news/short-news.module').then((m) => m.ShortNewsPageModule),
  },
  {
    path: 'country',
    loadChildren: () => import('./profile/country/country.module').then((m) => m.CountryPageModule),
  },
  {
    path: 'welcome',
    canActivate: [onboardingGuard],
    loadChildren: () => import('./shell/welcome/welcome.module').then((m) => nextTask(m.WelcomePageModule)),
  },
  {
    path: 'starter-one',
    canActivate: [onboardingGuard],
    loadChildren: () => import('./shell/starter-one/starter-one.module').then((m) => m.StarterOnePageModule),
  },
  {
    path: 'starter-two',
    canActivate: [onboardingGuard],
    loadChildren: () => import('./shell/starter-two/starter-two.module').then((m) => m.StarterTwoPageModule),
  },
  // A shared story link opened in the browser (/en/home/?42) starts the app on this
  // address; the link handler of the shell reads the story id from it, and the
  // reader is where it leads. The query string, a bare id, is not carried over; a
  // link that names no story starts the app as usual.
  {
    path: 'en/home',
    pathMatch: 'full',
    redirectTo: ({ queryParams }) => inject(Router).createUrlTree([sharedLinkRedirect(queryParams)]),
  },
];
