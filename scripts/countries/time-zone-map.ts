// IANA zone → Country record, as the app guesses the user's country from the
// device's time zone.
import type { CountryRecord } from './country-record';
import { compareText } from './english-names';
import type { ZoneTabEntry } from './zone-tab';

/** The app counts Crimea's zone under Russia, unlike zone.tab, which lists it under UA. */
const ZONE_COUNTRY_OVERRIDES: Readonly<Record<string, string>> = { 'Europe/Simferopol': 'ru' };

/**
 * Zones zone.tab does not list: the old name of Asia/Kolkata, which older
 * devices still report, and Bouvet Island's zone.
 */
const EXTRA_ZONES: Readonly<Record<string, string>> = { 'Asia/Calcutta': 'in', 'Europe/Bouvet': 'bv' };

/** Keys in code-unit order of the zone names, so a zone is easy to find and a diff stays small. */
export function buildTimeZoneMap(zones: readonly ZoneTabEntry[], records: ReadonlyMap<string, CountryRecord>): Map<string, CountryRecord> {
  const countryOfZone = new Map<string, string>();
  for (const { zone, countryCode } of zones) {
    if (countryOfZone.has(zone)) {
      throw new Error(`zone.tab lists ${zone} twice`);
    }
    countryOfZone.set(zone, ZONE_COUNTRY_OVERRIDES[zone] ?? countryCode.toLowerCase());
  }
  for (const [zone, alpha2] of Object.entries(EXTRA_ZONES)) {
    if (countryOfZone.has(zone)) {
      throw new Error(`zone.tab now lists ${zone} itself`);
    }
    countryOfZone.set(zone, alpha2);
  }
  const map = new Map<string, CountryRecord>();
  for (const zone of [...countryOfZone.keys()].sort(compareText)) {
    const alpha2 = countryOfZone.get(zone) ?? '';
    const record = records.get(alpha2);
    if (!record) {
      throw new Error(`zone ${zone} names ${alpha2}, which is not an ISO country`);
    }
    map.set(zone, record);
  }
  return map;
}
