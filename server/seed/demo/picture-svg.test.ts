/*
 * Checks the finished picture as text, for repeatability and colour, then renders every registered
 * motif alone through sharp and counts the pixels that changed. Both parts take their cases from
 * MOTIFS, so a newly registered motif is covered without editing this file.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { inkOf } from './picture-ink';
import { MOTIFS, pictureSvg } from './picture-svg';
import { SeededRandom } from './random';
import type { CategoryId } from './story-text';

/**
 * Object.keys returns strings, so they are turned back into the numeric ids.
 */
const categories = Object.keys(MOTIFS).map(Number) as CategoryId[];

describe('pictureSvg', () => {
  it('draws the same picture for the same key and another for another key', () => {
    expect(pictureSvg('en-economy-a', 10)).toBe(pictureSvg('en-economy-a', 10));
    expect(pictureSvg('en-economy-b', 10)).not.toBe(pictureSvg('en-economy-a', 10));
  });

  it.each(categories)('paints category %i in its own colour', (category) => {
    expect(pictureSvg('any-key', category)).toContain(`stop-color="${inkOf(category).base}"`);
  });
});

describe('motifs', () => {
  // The function's own name goes into the tuple for the test title.
  const cases = categories.flatMap((category) => MOTIFS[category].map((motif) => [category, motif.name, motif] as const));

  // A malformed fragment makes the rasteriser fail, and a motif drawn off the
  // canvas leaves the background untouched: both fail here.
  it.each(cases)('category %i: %s draws on the canvas', async (category, _, motif) => {
    const ink = inkOf(category);
    // At scale 0.6 a 300 × 240 motif takes 180 × 144, leaving a margin around it.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="${ink.base}"/><g transform="translate(160 120) scale(0.6)">${motif(new SeededRandom(1), ink)}</g></svg>`;
    const { data, info } = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Offsets 1, 3 and 5 skip the "#" and read the two hex digits of each channel.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(ink.base.slice(at, at + 2), 16));
    let drawn = 0;
    // A pixel counts when its three channel differences add up to more than 90, so faint edge
    // blending is ignored. The step is info.channels because the raw buffer has no row structure.
    for (let i = 0; i < data.length; i += info.channels) if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 90) drawn++;
    // At least 3 % of the canvas, a few thousand pixels for the smallest motif.
    expect(drawn).toBeGreaterThan(0.03 * info.width * info.height);
  });
});
