/*
 * Checks that each partner picture and the logo exist under src/assets and match their table
 * entries. Faults are collected so that one failure lists them all.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { REPO_ROOT } from '../countries/source-data';
import { LOGO_PICTURE, PARTNER_PICTURES } from './partner-pictures';
import { readPngSize } from './png-size';

const JPEG_START = [0xff, 0xd8, 0xff];

describe('committed partner pictures', () => {
  it('has every picture the partner screens name, in its format and size', () => {
    // LOGO_PICTURE carries a source instead of a format, so the format is added here.
    const pictures = [...PARTNER_PICTURES, { ...LOGO_PICTURE, format: 'png' as const }];
    const faults = pictures.flatMap(({ file, format, width, height }) => {
      const path = join(REPO_ROOT, 'src/assets', file);
      if (!existsSync(path)) return [`${file}: missing`];
      const content = readFileSync(path);
      // JPEGs are recognised by their first three bytes; dimensions are compared for PNGs.
      if (format === 'jpeg') return JPEG_START.every((byte, index) => content[index] === byte) ? [] : [`${file}: not a JPEG`];
      const size = readPngSize(content);
      return size.width === width && size.height === height ? [] : [`${file}: ${size.width}×${size.height}`];
    });
    expect(faults).toEqual([]);
  });
});
