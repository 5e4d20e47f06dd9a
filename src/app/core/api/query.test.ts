/*
 * Pins the exact text values take inside a request URL: first single values, then a whole query,
 * and last the address that fetch receives from HttpClient. The builders hand over a finished URL,
 * so their escaping must be the only one applied on the way out.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { queryComponent, withQuery } from './query';

describe('query values', () => {
  // A space becomes %20, not "+", while the apostrophe and hyphen pass through unescaped. An
  // accented letter yields one escape per UTF-8 byte, so "ô" becomes %C3%B4.
  it.each([
    { value: 363, text: '363' },
    { value: '', text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
    { value: "Côte d'Ivoire", text: "C%C3%B4te%20d'Ivoire" },
    { value: 'a+b&c#d%e@x.test', text: 'a%2Bb%26c%23d%25e%40x.test' },
    { value: 'São Tomé-et-Principe', text: 'S%C3%A3o%20Tom%C3%A9-et-Principe' },
  ])('$value is sent as "$text"', ({ value, text }) => {
    expect(queryComponent(value)).toBe(text);
  });

  it('keeps the keys in the given order, each value escaped on its own', () => {
    expect(
      withQuery('anonymousprofile/', [
        ['email', 'x&refer_code=1'],
        ['b', 2],
      ]),
    ).toBe('anonymousprofile/?email=x%26refer_code%3D1&b=2');
  });

  it('reaches fetch exactly as built: HttpClient adds no second encoding', async () => {
    const fetch = vi.fn(async () => new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    try {
      TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
      const url = 'https://api.test/api/' + withQuery('country/', [['name', "Côte d'Ivoire"]]);
      await firstValueFrom(TestBed.inject(HttpClient).get<unknown[]>(url));
      expect(fetch).toHaveBeenCalledTimes(1);
      // Escaping twice would turn %C3 into %25C3 and fail here.
      expect(fetch.mock.calls[0]).toEqual([`https://api.test/api/country/?name=C%C3%B4te%20d'Ivoire`, expect.anything()]);
    } finally {
      // Runs even when an expectation fails, so the fake fetch cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
