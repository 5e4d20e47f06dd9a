// The app's icon: the logo's mark in white on the deep green, drawn as SVG so that
// the installed icons and the maskable variant come from one drawing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../countries/source-data';

/** The logo the splash shows; its paths are reused as they stand. */
const LOGO = 'src/assets/Logo-MasyNews-removebg-preview 1.svg';
const LOGO_WIDTH = 116;
const LOGO_HEIGHT = 110;
export const ICON_GROUND = '#0b3d2e';

/** The logo's inner drawing (what sits between its svg tags), its mark recoloured for the dark ground. */
function logoBody(): string {
  const svg = readFileSync(join(REPO_ROOT, LOGO), 'utf8');
  const body = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body.replace(/stroke="#0b3d2e"/g, 'stroke="#ffffff"');
}

/**
 * An icon of `size` pixels. `safeShare` is the part of the side the logo may
 * take: a maskable icon keeps it inside the central circle that every launcher
 * mask leaves (80 % of the side), so it gets a smaller share than the plain one.
 */
export function appIconSvg(size: number, safeShare: number, rounded: boolean): string {
  const logoSide = size * safeShare;
  const scale = logoSide / Math.max(LOGO_WIDTH, LOGO_HEIGHT);
  const x = (size - LOGO_WIDTH * scale) / 2;
  const y = (size - LOGO_HEIGHT * scale) / 2;
  const radius = rounded ? size * 0.22 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${radius}" fill="${ICON_GROUND}"/>
  <g transform="translate(${x} ${y}) scale(${scale})">${logoBody()}</g>
</svg>`;
}
