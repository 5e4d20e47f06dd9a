/**
 * Draws one PNG per story of stories.json into server/media/news/ and removes
 * pictures that no story names any more.
 * Run from the repository root: npx tsx server/seed/demo/draw-pictures.ts
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import type { DemoStory } from './build-stories';
import { pictureSvg } from './picture-svg';

const mediaDir = fileURLToPath(new URL('../../media/news/', import.meta.url));
const stories = JSON.parse(readFileSync(fileURLToPath(new URL('stories.json', import.meta.url)), 'utf8')) as DemoStory[];

// Flat shapes on a two-colour gradient fit a small palette; 64 colours keep the
// gradient from banding visibly while most pictures stay near 15 kB.
async function rasterise(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ palette: true, colours: 64, dither: 0.4, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main(): Promise<void> {
  mkdirSync(mediaDir, { recursive: true });
  const wanted = new Set<string>();
  let bytes = 0;
  let largest = 0;
  for (const story of stories) {
    const file = basename(story.picture);
    wanted.add(file);
    const png = await rasterise(pictureSvg(story.key, story.category));
    writeFileSync(join(mediaDir, file), png);
    bytes += png.length;
    largest = Math.max(largest, png.length);
  }
  const stale = readdirSync(mediaDir).filter((file) => file.endsWith('.png') && !wanted.has(file));
  for (const file of stale) rmSync(join(mediaDir, file));
  console.log(`${wanted.size} pictures, ${Math.round(bytes / 1024)} kB in all, largest ${Math.round(largest / 1024)} kB; ${stale.length} stale removed`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
