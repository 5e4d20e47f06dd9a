// Where each country's flag comes from: the 4:3 SVGs of the flag-icons package
// (MIT), or a neutral placeholder for a code the set lacks.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const FLAG_SIZE = { width: 80, height: 60 } as const;
/** A country list shows some 250 flags; about 3 kB each keeps the whole list well under 1 MB. */
export const FLAG_BYTE_BUDGET = 3000;

/** Grey field with a thin frame: reads as "no flag" rather than as some country's flag. */
export const PLACEHOLDER_FLAG_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#d9dde3"/>
  <rect x="16" y="16" width="608" height="448" fill="none" stroke="#9aa3ae" stroke-width="16"/>
</svg>
`;

export function flagIconsDir(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
}

export interface FlagSource {
  readonly alpha2: string;
  readonly svg: string;
  readonly placeholder: boolean;
}

export function flagSource(alpha2: string, dir: string = flagIconsDir()): FlagSource {
  const file = join(dir, `${alpha2}.svg`);
  if (!existsSync(file)) {
    return { alpha2, svg: PLACEHOLDER_FLAG_SVG, placeholder: true };
  }
  return { alpha2, svg: readFileSync(file, 'utf8'), placeholder: false };
}
