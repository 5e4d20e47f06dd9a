/*
 * Checks the service at the HTTP boundary: each request case calls a method, catches the request
 * in the test bed, compares its address, method or body, then flushes a reply by hand. The shared
 * state is tested without HTTP, through computed values that must follow the signals behind the
 * accessors. Bed and service are built anew before each test, so a language, index or flag set in
 * one does not reach the next.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { makeNews } from '../records/testing/make-news';
import { NewsService } from './news.service';
import { type ApiTestBed, TEST_API, configureApiTestBed, formEntries } from './testing/api-test-bed';

type Call = (service: NewsService) => Observable<unknown>;

describe('NewsService', () => {
  let bed: ApiTestBed;
  let news: NewsService;

  beforeEach(() => {
    bed = configureApiTestBed();
    news = TestBed.inject(NewsService);
  });

  // Fails a test that left a request unmatched, so an extra request is caught even where no
  // expectation names it.
  afterEach(() => bed.http.verify());

  describe('request paths', () => {
    // Each row holds a function rather than a ready observable, because the table is built before
    // beforeEach has created the service.
    it.each<{ case: string; call: Call; path: string }>([
      {
        case: 'grouping window in the current language',
        call: (s: NewsService) => s.getNewsPaginate_m_to_n('', 363, 0, 10),
        path: 'newscountryless/?category=&language=ANGLAIS&blockedCountry=363&country=&start=0&end=10',
      },
      {
        case: 'country-of-interest window: an empty marker drops the language',
        call: (s: NewsService) => s.getNewsPaginate_m_to_n('', 363, 0, 10, 363, ''),
        path: 'newscountryless/?category=&language=&blockedCountry=363&country=363&start=0&end=10',
      },
      {
        case: 'any marker text drops the language',
        // The marker's content is irrelevant: 'cm' drops the language just as the empty text above
        // does, while the country stays the empty value passed before it.
        call: (s: NewsService) => s.getNewsPaginate_m_to_n(12, 363, 10, 20, '', 'cm'),
        path: 'newscountryless/?category=12&language=&blockedCountry=363&country=&start=10&end=20',
      },
      {
        case: 'story by id',
        call: (s: NewsService) => s.getNewsById(42),
        path: 'news/42/',
      },
      {
        case: 'story by a shared id given as text',
        call: (s: NewsService) => s.getNewsById('42'),
        path: 'news/42/',
      },
      {
        case: 'grouping stories',
        call: (s: NewsService) => s.getNewsByGroupingTrim(5, 0, 10),
        path: 'newscountryless/?groupings=5&language=ANGLAIS&start=0&end=10',
      },
      {
        case: 'groupings of a language',
        call: (s: NewsService) => s.getAllGroupings('FRANCAIS'),
        path: 'grouping/?language=FRANCAIS',
      },
      {
        case: 'the reaction of a user to a story',
        call: (s: NewsService) => s.getReactionByNewsUserId(7, 42),
        path: 'interaction/?user=7&news=42',
      },
    ])('$case', ({ call, path }) => {
      let reply: unknown;
      // HttpClient sends nothing until its observable is subscribed to, so without this line
      // expectOne would find no request.
      call(news).subscribe((value) => (reply = value));
      const req = bed.http.expectOne(TEST_API + path);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.withCredentials).toBe(false);
      // The flush delivers the reply synchronously, which is why `reply` can be compared on the
      // next line without waiting.
      req.flush([]);
      expect(reply).toEqual([]);
    });

    it('drops the language of windows while the reader pages the country of interest', () => {
      // The service reads this flag from the same injected AuthService at call time. No marker is
      // passed below, so the flag alone empties the language; the country, left out too, is sent
      // as an empty value.
      TestBed.inject(AuthService).isCountryOfInterest = true;
      news.getNewsPaginate_m_to_n(10, 363, 0, 10).subscribe();
      bed.http.expectOne(`${TEST_API}newscountryless/?category=10&language=&blockedCountry=363&country=&start=0&end=10`).flush([]);
    });

    it('pages the reader from lastIndex by paginationStep in the current language', () => {
      news.currentLanguage = 'FRANCAIS';
      // With the default step of 10, a start of 20 gives the window 20 to 30. The index must still
      // be 20 afterwards, because moving it is the reader's task.
      news.lastIndex = 20;
      news.getNewsPaginate(12, 363).subscribe();
      bed.http.expectOne(`${TEST_API}newscountryless/?category=12&language=FRANCAIS&blockedCountry=363&start=20&end=30`).flush([]);
      expect(news.lastIndex).toBe(20);
    });

    it('sends a missing blocked country as an empty value, not as "undefined"', () => {
      // The address expected below has no `country` parameter at all, unlike the windows above:
      // the list page names it only when asked to do as the home does.
      news.getNewsPaginate('', undefined).subscribe();
      bed.http.expectOne(`${TEST_API}newscountryless/?category=&language=ANGLAIS&blockedCountry=&start=0&end=10`).flush([]);
    });
  });

  describe('shared state', () => {
    it('starts as the screens expect it', () => {
      expect(news).toMatchObject({
        currentLanguage: 'ANGLAIS',
        activeCategory: '',
        paginationStep: 10,
        lastIndex: 0,
        anyChange: { onelineCat: true, language: false, unread: false, countryOfInterest: false },
      });
      expect(news.sharedId).toBeUndefined();
      expect(news.userdata).toBeUndefined();
    });

    // Only getCurrentLanguage falls back to ANGLAIS for the empty text; requests use the raw
    // property, where empty means every language.
    it.each([
      ['FRANCAIS', 'FRANCAIS'],
      ['ANGLAIS', 'ANGLAIS'],
      ['', 'ANGLAIS'],
    ])('current language %j reads as %j', (current, expected) => {
      news.currentLanguage = current;
      expect(news.getCurrentLanguage()).toBe(expected);
    });

    it('raises a change flag for the home screen, which lowers it once and acts on it once', () => {
      // The computed value copies the flags and is recalculated only when the signal behind them
      // gets a new object, so it shows that raising and lowering replace the object instead of
      // changing it in place.
      const seen = computed(() => ({ ...news.anyChange }));
      news.flagChange('unread');
      news.flagChange('unread');
      expect(seen()).toMatchObject({ unread: true, language: false });
      // Array elements are evaluated left to right: the first take finds the flag raised and
      // lowers it, the second finds it lowered, and `language` was never raised.
      expect([news.takeChange('unread'), news.takeChange('unread'), news.takeChange('language')]).toEqual([true, false, false]);
      expect(seen().unread).toBe(false);
      // The flags are written through the two calls only.
      expect(() => ((news.anyChange as { unread: boolean }).unread = true)).toThrow(TypeError);
    });

    it('tells what reads the language or the category when either changes', () => {
      const read = computed(() => `${news.currentLanguage}/${news.activeCategory}`);
      // This first read caches the text and records both signals as dependencies. The read after
      // the changes would still give the cached text if either accessor were a plain field.
      expect(read()).toBe('ANGLAIS/');
      news.currentLanguage = 'FRANCAIS';
      news.setActiveCategory(12);
      expect(read()).toBe('FRANCAIS/12');
    });
  });

  describe('bodies', () => {
    it('writes a story back without the eight client keys, unknown fields kept', () => {
      // `liked`, `watch` and `reactionCount` stand for keys the screens add and must go; `name`
      // and the unknown `editorNote` must stay, so the service has to remove known keys rather
      // than pick allowed ones.
      const story = makeNews({ liked: true, watch: 'abc', reactionCount: 3, name: 'Economy', editorNote: 'kept' });
      let stored: unknown;
      news.updateNewsById(42, story).subscribe((value) => (stored = value));
      const req = bed.http.expectOne(`${TEST_API}news/42/`);
      expect(req.request.method).toBe('PUT');
      const body = req.request.body as Record<string, unknown>;
      // Array comparison is strict about order and length, so a client key that slipped through
      // would fail here, as would a lost story field.
      expect(Object.keys(body)).toEqual([
        'id',
        'title',
        'content',
        'image',
        'image_file',
        'video',
        'link',
        'category',
        'country',
        'groupings',
        'name',
        'editorNote',
      ]);
      req.flush({ ...body, ReactionTypeC: {} });
      expect(stored).toMatchObject({ id: 42, editorNote: 'kept' });
    });

    it.each<{ case: string; call: Call; method: string; path: string; parts: string[][] }>([
      {
        case: 'adds a reaction with a form body',
        // Form data holds text only, so the numbers 7 and 42 are expected as '7' and '42'.
        call: (s: NewsService) => s.addReactionByNewsUserId({ user: 7, news: 42, reaction: 'redHeart' }),
        method: 'POST',
        path: 'interaction/',
        parts: [
          ['user', '7'],
          ['news', '42'],
          ['reaction', 'redHeart'],
        ],
      },
      {
        case: 'updates a reaction with a form body, withdrawn as the empty text',
        // The id appears twice, in the path and as a form field, and the empty reaction must
        // remain an entry of its own rather than be skipped.
        call: (s: NewsService) => s.updateReactionByNewsUserId({ id: 9, user: 7, news: 42, reaction: '' }, 9),
        method: 'PUT',
        path: 'interaction/9/',
        parts: [
          ['id', '9'],
          ['user', '7'],
          ['news', '42'],
          ['reaction', ''],
        ],
      },
    ])('$case', ({ call, method, path, parts }) => {
      call(news).subscribe();
      const req = bed.http.expectOne(TEST_API + path);
      expect(req.request.method).toBe(method);
      expect(formEntries(req.request.body)).toEqual(parts);
      req.flush({ id: 9, user: 7, news: 42, reaction: 'redHeart' });
    });
  });

  it('reports a failure to the caller once and never asks again', async () => {
    // firstValueFrom subscribes at once, so the request is already pending for expectOne; awaiting
    // the promise here instead would hang, as the reply is flushed only afterwards.
    const reply = firstValueFrom(news.getNewsById(42));
    bed.http.expectOne(`${TEST_API}news/42/`).flush({ detail: 'down' }, { status: 503, statusText: 'Unavailable' });
    await expect(reply).rejects.toMatchObject({ status: 503 });
    // A retry made on failure would show up as a second pending request to the same address.
    bed.http.expectNone(`${TEST_API}news/42/`);
  });
});
