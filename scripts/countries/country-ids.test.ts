/*
 * Checks the id rule on five rows, where each id can be worked out by hand, then on the full
 * French list. The small cases pass their own known ids, because the default table names codes
 * these rows lack and would throw. The full-list cases compare one shared result with literal ids.
 */
import { describe, expect, it } from 'vitest';

import { assignCountryIds, ID_OFFSET, KNOWN_COUNTRY_IDS } from './country-ids';
import { loadSourceData } from './source-data';

describe('assignCountryIds on a small list', () => {
  const rows = [
    { alpha2: 'eg', name: 'Égypte' },
    { alpha2: 'sx', name: 'Saint-Martin' },
    { alpha2: 'mf', name: 'Saint-Martin' },
    { alpha2: 'ee', name: 'Estonie' },
    { alpha2: 'dz', name: 'Algérie' },
  ];

  it('ranks by French collation, accents folded, ties by code', () => {
    // Code-unit order would put "Égypte" last; French collation files it under E.
    expect(Object.fromEntries(assignCountryIds(rows, {}))).toEqual({ dz: 331, eg: 332, ee: 333, mf: 334, sx: 335 });
  });

  it('moves a known code to its id by exchanging with the holder only', () => {
    // sx ranks fifth (335) and wants 332, which eg holds, so the two swap and eg lands on 335.
    expect(Object.fromEntries(assignCountryIds(rows, { sx: 332 }))).toEqual({ dz: 331, sx: 332, ee: 333, mf: 334, eg: 335 });
  });

  it('refuses two known codes with one id', () => {
    // dz takes 333 first and sends ee to 331; when ee then asks for 333, its holder dz is already
    // pinned.
    expect(() => assignCountryIds(rows, { dz: 333, ee: 333 })).toThrow(/both need id 333/);
  });
});

describe('assignCountryIds on the reference list', () => {
  const ids = assignCountryIds(loadSourceData().frenchNames);

  it('gives 249 distinct ids from 331 to 579', () => {
    const values = [...ids.values()].sort((a, b) => a - b);
    expect(values).toEqual(Array.from({ length: 249 }, (_, i) => ID_OFFSET + 1 + i));
  });

  it('holds the seven known ids', () => {
    expect(Object.fromEntries(Object.keys(KNOWN_COUNTRY_IDS).map((code) => [code, ids.get(code)]))).toEqual({
      cm: 363,
      cd: 375,
      ci: 380,
      us: 394,
      fr: 398,
      in: 429,
      ng: 482,
    });
  });

  it('makes exactly the five documented exchanges', () => {
    const plain = assignCountryIds(loadSourceData().frenchNames, {});
    // Five swaps show as ten moved codes; us and fr already rank at their pinned ids.
    const moved = [...ids].filter(([code, id]) => plain.get(code) !== id).map(([code, id]) => `${code} ${plain.get(code)}→${id}`);
    expect(moved.sort()).toEqual([
      'bn 363→368',
      'cd 517→375',
      'ci 379→380',
      'cm 368→363',
      'fo 429→440',
      'hr 380→379',
      'in 440→429',
      'km 375→517',
      'mc 482→492',
      'ng 492→482',
    ]);
  });
});
