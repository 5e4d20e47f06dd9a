import type { Observable, Subscription } from 'rxjs';

import type { Country } from '../records/country';
import type { TimeZoneMap } from './time-zone-map';
import { mapKeyForZone } from './zone-key';

export const DETECTION_RETRY_MS = 3000;

export interface DetectionDeps {
  zone: string;
  map: TimeZoneMap;
  /** Old zone names → map keys (see zone-key.ts). */
  aliases?: Readonly<Record<string, string>>;
  /** The server's countries with a given French name. */
  byName: (name: string) => Observable<Country[]>;
}

/**
 * Tells the user's likely country from the device's time zone. The map entry
 * is reported at once as a provisional country; the server's own record of the
 * same French name then replaces it (asked again every 3000 ms while the
 * request fails). A zone the map lacks detects nothing and asks nothing.
 * Returns the function that stops a pending retry or request.
 */
export function detectCountry(deps: DetectionDeps, onDetected: (country: Country) => void): () => void {
  const key = mapKeyForZone(deps.zone, deps.map, deps.aliases ?? {});
  const entry = key === undefined ? undefined : deps.map[key];
  if (!entry) return () => undefined;

  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: Subscription | undefined;

  const ask = (): void => {
    timer = undefined;
    request = deps.byName(entry.name).subscribe({
      next: (found: unknown) => {
        // An empty list is an answer, not a failure: the provisional country stays,
        // and so it does for a body that holds no country record at all.
        const first: unknown = Array.isArray(found) ? found[0] : undefined;
        if (!stopped && isCountryRecord(first)) onDetected(first);
      },
      error: () => {
        if (!stopped) timer = setTimeout(ask, DETECTION_RETRY_MS);
      },
    });
  };

  onDetected({ ...entry });
  ask();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    request?.unsubscribe();
  };
}

/** Enough of a country to show its name and send its id; anything less keeps the provisional one. */
function isCountryRecord(value: unknown): value is Country {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Partial<Country>;
  return typeof record.id === 'number' && typeof record.name === 'string';
}
