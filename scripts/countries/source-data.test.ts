/*
 * Tests the parsers of the reference files on small inline texts, and the choice of data folder
 * with a made-up environment and existence check. No case reads the real data or depends on the
 * machine's folders.
 */
import { describe, expect, it } from 'vitest';

import { KEPT_DATA_DIR, parseIsoCountries, sourceDataDir } from './source-data';
import { parseZoneTab } from './zone-tab';

const HEADER = 'official_name_en,ISO3166-1-Alpha-2,ISO3166-1-Alpha-3,ISO3166-1-numeric,Continent,Dial';

describe('parseIsoCountries', () => {
  it('keeps Namibia ("NA") and North America ("NA") and skips a row without codes', () => {
    // Sark's row still needs all six fields, since a wrong field count throws before rows without
    // a code are filtered out.
    const text = `${HEADER}\nNamibia,NA,NAM,516,AF,264\nSark,,,,EU,\nCanada,CA,CAN,124,NA,1\n`;
    expect(parseIsoCountries(text)).toEqual([
      { officialNameEn: 'Namibia', alpha2: 'NA', alpha3: 'NAM', numeric: '516', continent: 'AF', dial: '264' },
      { officialNameEn: 'Canada', alpha2: 'CA', alpha3: 'CAN', numeric: '124', continent: 'NA', dial: '1' },
    ]);
  });

  it('names the missing column when the file layout changes', () => {
    // The data row is needed: columns are looked up per row, so a header alone would raise
    // nothing.
    expect(() => parseIsoCountries('official_name_en,Alpha-2\nNamibia,NA\n')).toThrow(/no column "ISO3166-1-Alpha-2"/);
  });
});

describe('parseZoneTab', () => {
  it('skips comments and keeps code and zone of each line', () => {
    const text = '# tzdb\nCM\t+0403+00942\tAfrica/Douala\nUS\t+404251-0740023\tAmerica/New_York\tEastern (most areas)\n';
    expect(parseZoneTab(text)).toEqual([
      { countryCode: 'CM', zone: 'Africa/Douala' },
      { countryCode: 'US', zone: 'America/New_York' },
    ]);
  });

  it('rejects a line that is not code, coordinates and zone', () => {
    expect(() => parseZoneTab('# c\nCM Africa/Douala\n')).toThrow(/line 2/);
  });
});

describe('sourceDataDir', () => {
  it('follows MASYO_SHARED_DATA, then the shared folder beside the repository, then the kept copy', () => {
    // The existence check answers false, yet the named folder is returned: an explicit setting is
    // not checked.
    expect(sourceDataDir({ MASYO_SHARED_DATA: '/tmp/data' }, () => false)).toBe('/tmp/data');
    expect(sourceDataDir({}, () => true)).toMatch(/[/\\]shared[/\\]data$/);
    expect(sourceDataDir({}, () => false)).toBe(KEPT_DATA_DIR);
  });
});
