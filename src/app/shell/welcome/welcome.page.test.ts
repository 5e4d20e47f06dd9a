/*
 * Checks the welcome screen against fake platform services: the language switch, the stored
 * category layout, the notification socket and the way on to the next screen. setUp seeds the
 * store, chooses a language and only then builds the page, because the page's constructor reads
 * the language and writes to the store. The tests then act through the rendered buttons or the
 * page's own hooks, and read the results from the text, the language service and the fake store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { flushMicrotasks } from '../../core/api/testing/api-test-bed';
import { LanguageService } from '../../core/language/language.service';
import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import { decodeStoredValue, encodeStoredValue } from '../../core/storage/storage-codec';
import { WEB_SOCKET_FACTORY } from '../notifications/notification-socket.service';
import { WelcomePage } from './welcome.page';
import { provideTestApp } from '../../core/testing/provide-test-app';

/**
 * Each table names the other language, so the text on screen also tells which table is in force:
 * "passer en Français" can only come from the English one.
 */
const TABLES: Record<string, object> = {
  en: { 'GET-STARTED': { WELCOME: { switch: 'passer en', language: 'Français', start: 'Start' } } },
  fr: { 'GET-STARTED': { WELCOME: { switch: 'switch to', language: 'English', start: 'Commencer' } } },
};

async function setUp(selected: string, stored: Record<string, unknown> = {}) {
  const fakes = createPlatformFakes();
  fakes.store.seed(stored);
  // The fake factory records each requested URL here and returns a bare object with readyState 0
  // (connecting), so no real connection is opened.
  const sockets: string[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp({
      fakes,
      translations: TABLES,
      providers: [{ provide: WEB_SOCKET_FACTORY, useValue: (url: string) => (sockets.push(url), { readyState: 0 }) }],
    }),
  });
  const language = TestBed.inject(LanguageService);
  // The cast lets a test pass a language such as 'de' through the parameter's type.
  await language.setLanguage(selected as 'en');
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  await flushMicrotasks();
  const element: HTMLElement = fixture.nativeElement;
  // Runs of whitespace become one space, so line breaks in the template don't affect the
  // comparison.
  const text = () => element.querySelector('.switch')?.textContent?.replace(/\s+/g, ' ').trim();
  const tap = async () => {
    element.querySelector<HTMLButtonElement>('button.language')!.click();
    await flushMicrotasks();
    fixture.detectChanges();
  };
  return { fixture, fakes, sockets, language, text, tap, page: fixture.componentInstance };
}

describe('WelcomePage', () => {
  it('switches French → English → French, the line always inviting the other language', async () => {
    const { text, tap, language, fakes } = await setUp('fr');
    expect(text()).toBe('switch to English');
    await tap();
    expect(language.selected).toBe('en');
    expect(text()).toBe('passer en Français');
    expect(decodeStoredValue(fakes.store.texts.get('SELECTED_LANGUAGE')!)).toBe('en');
    await tap();
    expect(language.selected).toBe('fr');
    expect(text()).toBe('switch to English');
  });

  it('counts any language other than French as English, so the first tap gives French', async () => {
    // 'de' is not 'fr', so english starts as true and the first tap picks 'fr'.
    const { page, tap, language } = await setUp('de');
    expect(page.english).toBe(true);
    await tap();
    expect(language.selected).toBe('fr');
    expect(page.english).toBe(false);
  });

  it('stores the one-line categories every time it is built, over an earlier choice', async () => {
    const { fakes } = await setUp('en', { onelineCat: false });
    expect(decodeStoredValue(fakes.store.texts.get('onelineCat')!)).toBe(true);
  });

  it('shown again without being built (after an account deletion): stores the one-line categories and offers the other language again', async () => {
    const { fakes, page, text, tap, language, fixture } = await setUp('en');
    // The first call only clears firstDisplay, as the constructor has already done the work.
    // Without it, the later call would be the one skipped, and the stored false would remain.
    page.ionViewWillEnter();
    // Meanwhile the reader onboarded, chose two rows of categories and switched to French.
    fakes.store.texts.set('onelineCat', encodeStoredValue(false));
    await language.setLanguage('fr');
    page.ionViewWillEnter();
    await flushMicrotasks();
    fixture.detectChanges();
    expect(decodeStoredValue(fakes.store.texts.get('onelineCat')!)).toBe(true);
    expect(text()).toBe('switch to English');
    await tap();
    expect(language.selected).toBe('en');
  });

  it('opens the notification socket once, however often it is built, and "Start" leads to the first get-started screen', async () => {
    const { sockets, fixture } = await setUp('en');
    // A second page from the same injector gets the same socket service, so the list still holds
    // one URL.
    TestBed.createComponent(WelcomePage).detectChanges();
    expect(sockets).toEqual(['wss://api.test/ws/notification/all/']);
    // The stubbed navigation resolves at once, so the test needs no route for the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.start')!.click();
    expect(navigate).toHaveBeenCalledWith('/starter-one');
  });
});
