// Reader for the IANA time-zone database's country table (zone.tab).

export interface ZoneTabEntry {
  /** ISO 3166-1 alpha-2, upper case, as the file writes it. */
  readonly countryCode: string;
  readonly zone: string;
}

export function parseZoneTab(text: string): ZoneTabEntry[] {
  const entries: ZoneTabEntry[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    if (line === '' || line.startsWith('#')) {
      return;
    }
    const [countryCode, coordinates, zone] = line.split('\t');
    if (!countryCode || !coordinates || !zone || !/^[A-Z]{2}$/.test(countryCode)) {
      throw new Error(`zone.tab: line ${index + 1} is not "code<TAB>coordinates<TAB>zone"`);
    }
    entries.push({ countryCode, zone });
  });
  return entries;
}
