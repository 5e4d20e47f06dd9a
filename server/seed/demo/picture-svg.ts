import { barChart, ballotBox, civicBuilding, coinStacks, connectedWorld, globe, graduationCap, laptop } from './motifs-work';
import { airplane, lightBulb, marketStall, megaphone, microphone, paintPalette, trophy, waterDrop } from './motifs-extra';
import { clapperboard, flame, football, heartAndPills, medal, medicalCross, musicNotes, risingArrow } from './motifs-life';
import { inkOf, n, type Ink } from './picture-ink';
import { SeededRandom, seedFromText } from './random';
import type { CategoryId } from './story-text';

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 360;

export type Motif = (r: SeededRandom, ink: Ink) => string;

export const MOTIFS: Record<CategoryId, readonly Motif[]> = {
  10: [barChart, coinStacks, marketStall],
  11: [ballotBox, civicBuilding, microphone],
  12: [medicalCross, heartAndPills, waterDrop],
  13: [football, medal, trophy],
  15: [laptop, graduationCap, lightBulb],
  17: [clapperboard, musicNotes, paintPalette],
  18: [globe, connectedWorld, airplane],
  19: [flame, risingArrow, megaphone],
};

function background(r: SeededRandom, ink: Ink): string {
  const angle = r.next() * Math.PI;
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;
  let out =
    `<defs><linearGradient id="bg" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" y2="${n(0.5 + dy)}">` +
    `<stop offset="0" stop-color="${ink.base}"/><stop offset="1" stop-color="${ink.dark}"/></linearGradient></defs>` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#bg)"/>`;
  for (let i = r.int(3, 5); i > 0; i--) {
    out += `<circle cx="${r.int(0, PICTURE_WIDTH)}" cy="${r.int(0, PICTURE_HEIGHT)}" r="${r.int(40, 190)}" fill="#fff" fill-opacity="${n(0.05 + r.next() * 0.08)}"/>`;
  }
  const band = r.int(-200, 300);
  return out + `<polygon points="${band},360 ${band + 120},360 ${band + 420},0 ${band + 300},0" fill="#fff" fill-opacity="0.06"/>`;
}

/** A small drawn "M" mark in a corner; drawn rather than typeset so no font is needed. */
function wordmark(ink: Ink): string {
  return (
    `<g transform="translate(22 316)"><rect width="38" height="26" rx="6" fill="#fff" fill-opacity="0.9"/>` +
    `<polyline points="8,20 8,6 19,15 30,6 30,20" fill="none" stroke="${ink.dark}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/></g>`
  );
}

/**
 * The SVG of a story's picture: a gradient in the category's colour and one of
 * the category's motifs, varied by the story key so that no two look the same.
 */
export function pictureSvg(key: string, category: CategoryId): string {
  const r = new SeededRandom(seedFromText(key));
  const ink = inkOf(category);
  const motif = r.pick(MOTIFS[category]);
  // Right of centre, so the left part stays calm where the cards lay their titles.
  const x = r.int(345, 435);
  const y = r.int(165, 195);
  const scale = 0.85 + r.next() * 0.25;
  const tilt = r.int(-8, 8);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    background(r, ink) +
    `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${n(scale)})">${motif(r, ink)}</g>` +
    wordmark(ink) +
    '</svg>'
  );
}
