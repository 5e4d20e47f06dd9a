// One-off: `npx tsx scripts/rasterise-app-icons.ts` draws the installed app's
// icons into src/assets/icon/ from the project's logo (192 and 512 px, and a
// maskable 512 px whose mark stays inside the launchers' safe circle). Like the
// other pictures, the files are committed and nothing draws them at run time.
import { join } from 'node:path';

import { REPO_ROOT } from './countries/source-data';
import { appIconSvg } from './media/app-icon';
import { svgToPng, writeBinary } from './media/png-output';

const ICON_DIR = 'src/assets/icon';

const ICONS = [
  { file: 'icon-192.png', size: 192, share: 0.62, rounded: true },
  { file: 'icon-512.png', size: 512, share: 0.62, rounded: true },
  // The launcher cuts its own shape out of a maskable icon, so its ground fills the square.
  { file: 'icon-maskable-512.png', size: 512, share: 0.5, rounded: false },
] as const;

async function main(): Promise<void> {
  for (const icon of ICONS) {
    const png = await svgToPng(appIconSvg(icon.size, icon.share, icon.rounded), { width: icon.size, height: icon.size }, 32);
    writeBinary(join(REPO_ROOT, ICON_DIR, icon.file), png);
    console.log(`wrote ${ICON_DIR}/${icon.file} (${png.length} bytes)`);
  }
}

void main();
