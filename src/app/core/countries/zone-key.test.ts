/*
 * Checks that `mapKeyForZone`, run with the shipped map and alias table, leads from the zone name
 * a platform reports to the right country. One test uses a fixed list of Chromium's names, so it
 * gives the same answer on whatever engine runs it; another asks the running engine for its own
 * names. The rest pin the exact key returned for chosen names and check the alias table against
 * the map.
 */
import { describe, expect, it } from 'vitest';

import timeZoneMap from '../../../assets/apicountries/timeZoneToCountryCode.json';
import { TIME_ZONE_ALIASES } from './time-zone-aliases';
import { mapKeyForZone } from './zone-key';

const MAP: Record<string, { alpha2: string }> = timeZoneMap;

/**
 * Every map key that Chromium (156, ICU's canonical ids) reports under another
 * name, found with `Intl.DateTimeFormat(undefined, { timeZone: key })
 * .resolvedOptions().timeZone` for each key. Europe/Bouvet is no ICU zone at
 * all, so no device reports it.
 */
const CHROMIUM_NAMES: readonly [key: string, reported: string][] = [
  ['Africa/Asmara', 'Africa/Asmera'],
  ['America/Argentina/Buenos_Aires', 'America/Buenos_Aires'],
  ['America/Argentina/Catamarca', 'America/Catamarca'],
  ['America/Argentina/Cordoba', 'America/Cordoba'],
  ['America/Argentina/Jujuy', 'America/Jujuy'],
  ['America/Argentina/Mendoza', 'America/Mendoza'],
  ['America/Atikokan', 'America/Coral_Harbour'],
  ['America/Indiana/Indianapolis', 'America/Indianapolis'],
  ['America/Kentucky/Louisville', 'America/Louisville'],
  ['America/Nipigon', 'America/Toronto'],
  ['America/Nuuk', 'America/Godthab'],
  ['America/Pangnirtung', 'America/Iqaluit'],
  ['America/Rainy_River', 'America/Winnipeg'],
  ['America/Thunder_Bay', 'America/Toronto'],
  ['America/Yellowknife', 'America/Edmonton'],
  ['Asia/Choibalsan', 'Asia/Ulaanbaatar'],
  ['Asia/Ho_Chi_Minh', 'Asia/Saigon'],
  ['Asia/Kathmandu', 'Asia/Katmandu'],
  ['Asia/Kolkata', 'Asia/Calcutta'],
  ['Asia/Yangon', 'Asia/Rangoon'],
  ['Atlantic/Faroe', 'Atlantic/Faeroe'],
  ['Europe/Kyiv', 'Europe/Kiev'],
  ['Europe/Uzhgorod', 'Europe/Kiev'],
  ['Europe/Zaporozhye', 'Europe/Kiev'],
  ['Pacific/Chuuk', 'Pacific/Truk'],
  ['Pacific/Kanton', 'Pacific/Enderbury'],
  ['Pacific/Pohnpei', 'Pacific/Ponape'],
];

/**
 * Undefined when no key is found, so a failed look-up shows up as a mismatch in the expectation
 * rather than as a thrown error on `MAP[undefined]`.
 */
function countryOf(zone: string): string | undefined {
  const key = mapKeyForZone(zone, MAP, TIME_ZONE_ALIASES);
  return key === undefined ? undefined : MAP[key].alpha2;
}

describe('zone names as platforms report them', () => {
  // Countries are compared, not keys, because several keys can share one reported name:
  // America/Nipigon and America/Thunder_Bay both come back as America/Toronto, and the original
  // key cannot be recovered from that.
  it.each(CHROMIUM_NAMES)('a device set to %s, reported as %s, finds the same country', (key, reported) => {
    expect(countryOf(reported)).toBe(MAP[key].alpha2);
  });

  // A name that is itself a key wins before the aliases are tried, so Asia/Calcutta stays as it is
  // while Asia/Saigon goes through its alias. "toString" must give undefined: it exists on every
  // plain object by inheritance, and only an own-key check keeps it out.
  it.each([
    ['Africa/Douala', 'Africa/Douala'],
    ['Africa/Asmera', 'Africa/Asmara'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Asia/Calcutta', 'Asia/Calcutta'],
    ['US/Eastern', 'America/New_York'],
    ['UTC', undefined],
    ['Etc/GMT+1', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%j gives the map key %j', (zone, key) => {
    expect(mapKeyForZone(zone, MAP, TIME_ZONE_ALIASES)).toBe(key);
  });

  // The outcome depends on the time-zone data of the engine running the tests, so an engine update
  // that renames a zone can make this fail until an alias is added.
  it('finds the right country for every map key under the name this engine reports for it', () => {
    const wrong: string[] = [];
    for (const key of Object.keys(MAP)) {
      let reported: string;
      try {
        reported = Intl.DateTimeFormat(undefined, { timeZone: key }).resolvedOptions().timeZone;
      } catch {
        continue; // a zone the engine does not know cannot be reported by it either
      }
      // Mismatches are gathered instead of asserted one by one, so a single failure lists every
      // zone affected with the name it was reported under.
      if (countryOf(reported) !== MAP[key].alpha2) wrong.push(`${key} → ${reported}`);
    }
    expect(wrong).toEqual([]);
  });

  // An alias to a name the map lacks would make `mapKeyForZone` return undefined, just as if there
  // were no alias.
  it('points every alias at a key of the map', () => {
    expect(Object.values(TIME_ZONE_ALIASES).filter((key) => !(key in MAP))).toEqual([]);
  });
});
