/*
 * Runs LanguageService against the real TranslateService, with fakes for the platform, the storage
 * and the push service. Each test builds its own injector through `setUp`, then calls the service
 * and reads the effects from the service, the translation tables, the stored texts and the
 * recorded push calls. The English table is deliberately short of one text, so that the lookup
 * tests can tell the fallback language from the language in force.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { FakePlatformOptions, PlatformFakes, createPlatformFakes } from '../platform/testing/fake-platform';
import { encodeStoredValue } from '../storage/storage-codec';
import { StorageKeys } from '../storage/storage-keys';
import { LanguageService } from './language.service';

/**
 * Present in the French table and removed from the English one by `setUp`, so what it resolves to
 * shows which table answered.
 */
const REDEEM = 'FEATURES.REFER-A-FRIEND.redeemCode';

/** The shipped tables, with the English one lacking a text so the fallback shows. */
function tablesWithoutEnglish(key: string): Record<string, TranslationObject> {
  // The imported table is one module object shared by all tests; deleting from it directly would
  // leave the text missing for them too.
  const english: TranslationObject = structuredClone(en);
  const path = key.split('.');
  const last = path.pop() ?? '';
  // Walks every part of the key but the last: for FEATURES.REFER-A-FRIEND.redeemCode it stops at
  // the REFER-A-FRIEND group, from which `redeemCode` is then deleted.
  const group = path.reduce((node, name) => node[name] as TranslationObject, english);
  delete group[last];
  return { en: english, fr };
}

/**
 * Answers synchronously from memory, so no HTTP setup is needed; a language without a table gets
 * an empty one.
 */
class MemoryLoader implements TranslateLoader {
  constructor(private readonly tables: Record<string, TranslationObject>) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(this.tables[lang] ?? {});
  }
}

/**
 * The stored choice is written before the service is injected, in the encoded form the storage
 * service reads. Leaving `stored` out means no choice has been made yet.
 */
function setUp(options: FakePlatformOptions, stored?: string): PlatformFakes & { service: LanguageService; translate: TranslateService } {
  const fakes = createPlatformFakes(options);
  if (stored !== undefined) fakes.store.texts.set(StorageKeys.SELECTED_LANGUAGE, encodeStoredValue(stored));
  const tables = tablesWithoutEnglish(REDEEM);
  TestBed.configureTestingModule({
    providers: [...fakes.providers, ...provideTranslateService({ loader: provideTranslateLoader(() => new MemoryLoader(tables)) })],
  });
  return { ...fakes, service: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService) };
}

describe('LanguageService', () => {
  // Puts back `console.error` and the push methods, so that a spy or its call count does not carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('language at start', () => {
    it.each([
      ['en-US', 'fr'],
      ['en', 'fr'],
      ['fr-FR', 'fr'],
      ['fr', 'fr'],
      ['FR-ca', 'fr'],
      ['de-DE', 'en'],
      ['pt-BR', 'en'],
      ['', 'en'],
    ])('a device set to %j with nothing stored starts in %s', async (languageTag, expected) => {
      const { service, translate, push, store } = setUp({ languageTag, isDevice: true });
      await service.setInitialAppLanguage();

      expect(service.selected).toBe(expected);
      expect(service.selectedLanguage()).toBe(expected);
      expect(service.defaultLanguage).toBe(expected);
      expect(translate.getCurrentLang()).toBe(expected);
      expect(translate.getFallbackLang()).toBe(expected);
      expect(store.texts.get(StorageKeys.SELECTED_LANGUAGE)).toBe(encodeStoredValue(expected));
      // The new tag is sent before the other is deleted, and the pair depends only on the language
      // in force.
      const tags = expected === 'en' ? ['sendTag en English', 'deleteTag fr'] : ['sendTag fr French', 'deleteTag en'];
      // Once for the start language, once more when it is set as the language in force.
      expect(push.calls).toEqual([...tags, ...tags]);
    });

    it.each([
      ['en', 'fr-FR', 'fr'],
      ['fr', 'de-DE', 'en'],
    ])('a stored %s wins over a device set to %s (default stays %s)', async (stored, languageTag, defaultLanguage) => {
      const { service, translate, push } = setUp({ languageTag, isDevice: true }, stored);
      await service.setInitialAppLanguage();

      expect(service.getSelected()).toBe(stored);
      expect(service.defaultLanguage).toBe(defaultLanguage);
      expect(translate.getCurrentLang()).toBe(stored);
      // Only the last pair counts, since the start language is tagged first. With "en" stored on a
      // fr-FR device the calls begin with the French pair and must end with the English one.
      expect(push.calls.slice(-2)).toEqual(
        stored === 'en' ? ['sendTag en English', 'deleteTag fr'] : ['sendTag fr French', 'deleteTag en'],
      );
    });

    it.each([
      ['en', 'fr-FR'],
      ['fr', 'de-DE'],
    ])('applies a stored %s at once on a device set to %s, even when the push service never answers', async (stored, languageTag) => {
      const { service, translate, push } = setUp({ languageTag, isDevice: true }, stored);
      // A promise that never settles stands for a push service that hangs: if the service awaited
      // its tags anywhere on this path, the awaits below would time out.
      const silent = new Promise<void>(() => undefined);
      vi.spyOn(push, 'sendTag').mockReturnValue(silent);
      vi.spyOn(push, 'deleteTag').mockReturnValue(silent);

      await service.setInitialAppLanguage();
      expect(service.selected).toBe(stored);
      expect(translate.getCurrentLang()).toBe(stored);
      expect(await service.getCurrentLanguage()).toBe(stored);
      await expect(service.setLanguage(stored === 'en' ? 'fr' : 'en')).resolves.toBeUndefined();
    });

    it('ignores a stored text that names no language of the app', async () => {
      const { service } = setUp({ languageTag: 'fr-FR' }, 'de');
      await service.setInitialAppLanguage();
      // "de" fails `isAppLanguage`, so the start language derived from fr-FR is kept.
      expect(service.selected).toBe('fr');
    });
  });

  describe('setLanguage', () => {
    it('switches the texts, stores the choice and moves the push audience on a device', async () => {
      const { service, translate, push, store } = setUp({ isDevice: true });
      await service.setLanguage('en');
      // Readable straight after the await because `setLanguage` waits for the table to load.
      expect(translate.instant('APP.quit')).toBe('Quit Masyo ?');
      expect(document.documentElement.lang).toBe('en');
      await service.setLanguage('fr');
      expect(translate.instant('APP.quit')).toBe('Quitter Masyo ?');
      expect(document.documentElement.lang).toBe('fr');

      expect(service.selected).toBe('fr');
      expect(await service.getCurrentLanguage()).toBe('fr');
      // A literal, unlike the encoder call used elsewhere, so a change to the storage encoding
      // fails here even if writing and reading still agree with each other.
      expect(store.texts.get(StorageKeys.SELECTED_LANGUAGE)).toBe('JTIyZnIlMjI=');
      expect(push.calls).toEqual(['sendTag en English', 'deleteTag fr', 'sendTag fr French', 'deleteTag en']);
    });

    it('leaves the push service alone in a browser', async () => {
      const { service, push } = setUp({ isDevice: false });
      await service.setLanguage('en');
      expect(service.selected).toBe('en');
      expect(push.calls).toEqual([]);
    });

    it('changes the language even when the push service fails', async () => {
      const { service, translate, push } = setUp({ isDevice: true });
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      push.failTags = true;

      await expect(service.setLanguage('en')).resolves.toBeUndefined();
      expect(service.selected).toBe('en');
      expect(translate.getCurrentLang()).toBe('en');
      expect(await service.getCurrentLanguage()).toBe('en');
      // The delete is still attempted after the send has failed, because each call has its own
      // catch; that also explains the two logged errors.
      expect(push.calls).toEqual(['sendTag en English', 'deleteTag fr']);
      expect(log).toHaveBeenCalledTimes(2);
    });

    it('reports no stored choice as false', async () => {
      const { service } = setUp({});
      // False, not null or an empty text, is what callers test for.
      expect(await service.getCurrentLanguage()).toBe(false);
    });
  });

  describe('lookup', () => {
    it('takes a text missing in the language in force from the default language', async () => {
      // The fr-FR device makes French the default while the stored choice puts English in force,
      // the only pairing here in which the missing text has another table to come from.
      const { service } = setUp({ languageTag: 'fr-FR' }, 'en');
      await service.setInitialAppLanguage();
      expect(service.instant(REDEEM)).toBe('Utiliser le code');
      expect(service.instant('FEATURES.REFER-A-FRIEND.friend')).toBe('friend');
    });

    it('shows the key when the default language is the language in force', async () => {
      // A de-DE device makes English both the default and the language in force, so no second
      // table can supply the text and the key comes back.
      const { service } = setUp({ languageTag: 'de-DE' });
      await service.setInitialAppLanguage();
      expect(service.instant(REDEEM)).toBe(REDEEM);
    });

    it('keeps leading and trailing spaces of a text', async () => {
      const { service } = setUp({ languageTag: 'de-DE' });
      await service.setInitialAppLanguage();
      // The text has a space at both ends: trimming would give "Hipromo code is not valid !!".
      // Callers join such texts to others without adding spaces.
      expect(`Hi${service.instant('FEATURES.REFER-A-FRIEND.notifyError')}!`).toBe('Hi promo code is not valid ! !');
      expect(service.instant('NEWS.ABOUT-USER.userAcceptsTerms') + 'terms').toBe('You accept terms');
    });

    it('gives the key for a group rather than a text', async () => {
      const { service } = setUp({ languageTag: 'de-DE' });
      await service.setInitialAppLanguage();
      // TranslateService returns the whole group as an object here; `instant` promises a string,
      // so it falls back to the key.
      expect(service.instant('APP')).toBe('APP');
    });
  });
});
