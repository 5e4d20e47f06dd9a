import timeZoneMap from '../../../assets/apicountries/timeZoneToCountryCode.json';

import type { Country } from '../records/country';

/** IANA zone name → the Country record of the zone's country (with `en_name`). */
export type TimeZoneMap = Readonly<Record<string, Readonly<Country>>>;

/**
 * The compiled-in copy of the time-zone map. This module is only ever loaded
 * with a dynamic import: the map (426 entries, about 56 kB minified) should not
 * weigh on the start-up bundle, and only the profile form needs it.
 */
export const TIME_ZONE_MAP: TimeZoneMap = timeZoneMap;
