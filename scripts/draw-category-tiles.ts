// One-off: `npx tsx scripts/draw-category-tiles.ts` writes the home screen's
// eight category tiles as SVG under src/assets/logo/, from the same drawings as
// the server's category icons, so the app and the server show one set of
// pictures. The SVGs are committed; nothing draws them at run time.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from './countries/source-data';
import { CATEGORY_ICONS, categoryIconSvg } from './media/category-icons';

/** Tile picture name by the server icon it is drawn like. */
const TILES: Record<string, string> = {
  'stethoscope.png': 'health.svg',
  'earth.png': 'international.svg',
  'fluctuation.png': 'economy.svg',
  'techEdu.png': 'techedu.svg',
  'clapperboard.png': 'artpeople.svg',
  'tendance.png': 'trending.svg',
  'sports.png': 'sport.svg',
  'speech.png': 'politic.svg',
};

for (const icon of CATEGORY_ICONS) {
  const name = TILES[icon.file.split('/').pop() ?? ''];
  if (!name) throw new Error(`no tile for ${icon.file}`);
  const svg = `${categoryIconSvg(icon)}\n`;
  writeFileSync(join(REPO_ROOT, 'src/assets/logo', name), svg);
  console.log(`wrote src/assets/logo/${name} (${svg.length} bytes)`);
}
