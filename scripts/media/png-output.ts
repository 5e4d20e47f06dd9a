// Rasterising SVG to the small PNGs the server ships. Palette PNGs keep a flag
// at about 1.4 kB on average, which matters on the slow phone connections the
// app is made for.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import sharp from 'sharp';

export interface PngSize {
  readonly width: number;
  readonly height: number;
}

/** Renders at twice the size and scales down, which gives thin stripes and small emblems clean edges. */
export async function svgToPng(svg: string | Buffer, size: PngSize, colours = 64): Promise<Buffer> {
  const rendered = await sharp(Buffer.from(svg), { density: 300 })
    .resize(size.width * 2, size.height * 2, { fit: 'fill' })
    .png()
    .toBuffer();
  return sharp(rendered)
    .resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' })
    .png({ palette: true, colours, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/**
 * The richest palette whose PNG fits the byte budget. Busy emblems (coats of
 * arms, crests) are the ones that overrun; fewer colours cost them little at
 * this size. Falls back to the smallest palette tried.
 */
export async function svgToPngWithin(svg: string | Buffer, size: PngSize, budget: number): Promise<Buffer> {
  const palettes = [64, 32];
  for (const colours of palettes) {
    const png = await svgToPng(svg, size, colours);
    if (png.length <= budget) {
      return png;
    }
  }
  return svgToPng(svg, size, 16);
}

export function writeBinary(target: string, content: Buffer): void {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}
