/*
 * Checks the image files committed to the repository against the tables and limits that describe
 * them, without rendering anything. Flags are looked up from the server's country seed and
 * category icons from CATEGORY_ICONS, and readPngSize gives the real dimensions of both. A change
 * to a drawing therefore does not fail here while the old file keeps its size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { REPO_ROOT } from '../countries/source-data';
import { CATEGORY_ICON_SIZE, CATEGORY_ICONS, categoryIconSvg } from './category-icons';
import { FLAG_BYTE_BUDGET, FLAG_SIZE, flagSource, PLACEHOLDER_FLAG_SVG } from './flag-sources';
import { readPngSize } from './png-size';

interface SeedCountry {
  readonly alpha2: string;
}

const countries = JSON.parse(readFileSync(join(REPO_ROOT, 'server/seed/countries.json'), 'utf8')) as SeedCountry[];

describe('committed flags', () => {
  it('has an 80×60 PNG within the byte budget for every country of the server table', () => {
    // Faults are gathered rather than asserted one by one, so a single run names every bad flag. A
    // file with both a wrong size and too many bytes yields two entries.
    const faults = countries.flatMap(({ alpha2 }) => {
      const file = join(REPO_ROOT, 'server/media/countryflags', `${alpha2}.png`);
      if (!existsSync(file)) {
        return [`${alpha2}: missing`];
      }
      const png = readFileSync(file);
      const size = readPngSize(png);
      return [
        ...(size.width !== FLAG_SIZE.width || size.height !== FLAG_SIZE.height ? [`${alpha2}: ${size.width}×${size.height}`] : []),
        ...(png.length > FLAG_BYTE_BUDGET ? [`${alpha2}: ${png.length} bytes`] : []),
      ];
    });
    expect(faults).toEqual([]);
  });
});

describe('flagSource', () => {
  it('falls back to the placeholder for a code the set lacks', () => {
    expect(flagSource('zz')).toEqual({ alpha2: 'zz', svg: PLACEHOLDER_FLAG_SVG, placeholder: true });
    expect(flagSource('cm')).toMatchObject({ alpha2: 'cm', placeholder: false });
  });
});

describe('category icons', () => {
  it.each(CATEGORY_ICONS.map((icon) => [icon.file, icon] as const))('%s is committed at 96×96', (file) => {
    expect(readPngSize(readFileSync(join(REPO_ROOT, 'server/media', file)))).toEqual(CATEGORY_ICON_SIZE);
  });

  it('draws each icon on its own category colour', () => {
    // A Set drops duplicates, so the sizes match only if every background is different.
    expect(new Set(CATEGORY_ICONS.map((icon) => icon.background)).size).toBe(CATEGORY_ICONS.length);
    for (const icon of CATEGORY_ICONS) {
      expect(categoryIconSvg(icon)).toContain(`fill="${icon.background}"`);
    }
  });
});

describe('readPngSize', () => {
  it('rejects a file that is not a PNG', () => {
    expect(() => readPngSize(Buffer.from('GIF89a not a png at all'))).toThrow(/not a PNG/);
  });
});
