// One-off: `npx tsx scripts/rasterise-flags.ts` draws server/media/countryflags/<alpha2>.png
// for every country of server/seed/countries.json. The PNGs are committed, so
// neither the server nor CI needs the SVG set or sharp at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from './countries/source-data';
import { FLAG_BYTE_BUDGET, FLAG_SIZE, flagSource } from './media/flag-sources';
import { svgToPngWithin, writeBinary } from './media/png-output';

export const FLAGS_DIR = 'server/media/countryflags';

interface SeedCountry {
  readonly alpha2: string;
}

// An async function rather than top-level await: the repository's .ts files load as CommonJS.
async function main(): Promise<void> {
  const countries = JSON.parse(readFileSync(join(REPO_ROOT, 'server/seed/countries.json'), 'utf8')) as SeedCountry[];
  const placeholders: string[] = [];
  let largest = 0;
  for (const { alpha2 } of countries) {
    const source = flagSource(alpha2);
    const png = await svgToPngWithin(source.svg, FLAG_SIZE, FLAG_BYTE_BUDGET);
    writeBinary(join(REPO_ROOT, FLAGS_DIR, `${alpha2}.png`), png);
    largest = Math.max(largest, png.length);
    if (source.placeholder) {
      placeholders.push(alpha2);
    }
  }
  console.log(`wrote ${countries.length} flags to ${FLAGS_DIR}, largest ${largest} bytes`);
  console.log(placeholders.length ? `placeholders for: ${placeholders.join(', ')}` : 'no placeholders needed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
