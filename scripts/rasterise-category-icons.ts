// One-off: `npx tsx scripts/rasterise-category-icons.ts` draws the eight
// category icons under server/media/photo/category/. Like the flags, the PNGs
// are committed and nothing renders them at run time.
import { join } from 'node:path';

import { REPO_ROOT } from './countries/source-data';
import { CATEGORY_ICON_SIZE, CATEGORY_ICONS, categoryIconSvg } from './media/category-icons';
import { svgToPng, writeBinary } from './media/png-output';

export const MEDIA_DIR = 'server/media';

// An async function rather than top-level await: the repository's .ts files load as CommonJS.
async function main(): Promise<void> {
  for (const icon of CATEGORY_ICONS) {
    const png = await svgToPng(categoryIconSvg(icon), CATEGORY_ICON_SIZE);
    writeBinary(join(REPO_ROOT, MEDIA_DIR, icon.file), png);
    console.log(`wrote ${MEDIA_DIR}/${icon.file} (${png.length} bytes)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
