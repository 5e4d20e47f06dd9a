// One-off: `npx tsx scripts/rasterise-swipe-up.ts` draws the swipe tutorial's
// picture into src/assets/ (swipe-up.gif and the still swipe-up-still.png). Like
// the other pictures, the files are committed and nothing draws them at run time.
import { join } from 'node:path';

import sharp from 'sharp';

import { REPO_ROOT } from './countries/source-data';
import { svgToPng, writeBinary } from './media/png-output';
import { SWIPE_UP_FRAMES, SWIPE_UP_FRAME_DELAY, SWIPE_UP_HEIGHT, SWIPE_UP_WIDTH, swipeUpFrame } from './media/swipe-up-picture';

const ASSETS_DIR = 'src/assets';
// Drawn at one and a half times the shown size: sharp enough on dense screens, small enough for costly data.
const SCALE = 1.5;

async function main(): Promise<void> {
  const size = { width: SWIPE_UP_WIDTH * SCALE, height: SWIPE_UP_HEIGHT * SCALE };
  const frames = await Promise.all(
    Array.from({ length: SWIPE_UP_FRAMES }, (_, index) =>
      sharp(Buffer.from(swipeUpFrame(index)), { density: 72 * SCALE })
        .resize(size.width, size.height)
        .png()
        .toBuffer(),
    ),
  );
  const delays = frames.map((_, index) => (index === 0 || index >= SWIPE_UP_FRAMES - 4 ? SWIPE_UP_FRAME_DELAY * 3 : SWIPE_UP_FRAME_DELAY));
  const gif = await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: delays, colours: 16, effort: 10, dither: 0 })
    .toBuffer();
  writeBinary(join(REPO_ROOT, ASSETS_DIR, 'swipe-up.gif'), gif);
  console.log(`wrote ${ASSETS_DIR}/swipe-up.gif (${gif.length} bytes)`);
  const still = await svgToPng(swipeUpFrame(SWIPE_UP_FRAMES - 1), size, 32);
  writeBinary(join(REPO_ROOT, ASSETS_DIR, 'swipe-up-still.png'), still);
  console.log(`wrote ${ASSETS_DIR}/swipe-up-still.png (${still.length} bytes)`);
}

void main();
