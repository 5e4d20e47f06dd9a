// One-off: `npx tsx scripts/rasterise-partner-pictures.ts` draws the pictures of
// the partner and advertising screens into src/assets/. Like the flags, the files
// are committed and nothing renders them at build or run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { REPO_ROOT } from './countries/source-data';
import { LOGO_PICTURE, PARTNER_PICTURES } from './media/partner-pictures';
import { svgToPng, writeBinary } from './media/png-output';

export const ASSETS_DIR = 'src/assets';

async function jpeg(svg: string, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 144 }).resize(width, height, { fit: 'fill' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

// The logo drawing is not square; it is centred on a transparent square.
async function logo(): Promise<Buffer> {
  const source = readFileSync(join(REPO_ROOT, ASSETS_DIR, LOGO_PICTURE.source));
  return sharp(source, { density: 300 })
    .resize(LOGO_PICTURE.width, LOGO_PICTURE.height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ palette: true, colours: 32, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

// An async function rather than top-level await: the repository's .ts files load as CommonJS.
async function main(): Promise<void> {
  for (const picture of PARTNER_PICTURES) {
    const size = { width: picture.width, height: picture.height };
    const content = picture.format === 'jpeg' ? await jpeg(picture.svg, size.width, size.height) : await svgToPng(picture.svg, size, 128);
    writeBinary(join(REPO_ROOT, ASSETS_DIR, picture.file), content);
    console.log(`wrote ${ASSETS_DIR}/${picture.file} (${content.length} bytes)`);
  }
  const logoPng = await logo();
  writeBinary(join(REPO_ROOT, ASSETS_DIR, LOGO_PICTURE.file), logoPng);
  console.log(`wrote ${ASSETS_DIR}/${LOGO_PICTURE.file} (${logoPng.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
