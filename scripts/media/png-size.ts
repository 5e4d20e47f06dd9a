// Reads a PNG's dimensions without a native image library, so checks of the
// committed media need no sharp.
import type { PngSize } from './png-output';

/** Width and height from a PNG's IHDR chunk, without decoding the image. */
export function readPngSize(png: Buffer): PngSize {
  const signature = '89504e470d0a1a0a';
  if (png.length < 24 || png.subarray(0, 8).toString('hex') !== signature || png.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
