// One-off: `npx tsx scripts/rasterise-get-started.ts` draws the welcome picture,
// src/assets/images/get-started/welcome.png, from the SVG below. The PNG is
// committed; nothing renders it at run time. The other get-started pictures are
// SVG files in the same folder and need no step.
import { join } from 'node:path';

import { REPO_ROOT } from './countries/source-data';
import { svgToPng, writeBinary } from './media/png-output';

const TARGET = 'src/assets/images/get-started/welcome.png';
// Drawn at about 300 CSS px on a phone, so 720 px covers a 2.4x screen.
const SIZE = { width: 720, height: 720 };

// A phone showing a story card, with the yellow "70 words" bubble, on a
// transparent ground: the welcome screen lays it over its own gradient.
const WELCOME_SVG = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360">
  <circle cx="180" cy="186" r="150" fill="#ffffff" fill-opacity="0.10"/>
  <circle cx="180" cy="186" r="112" fill="#ffffff" fill-opacity="0.08"/>
  <g transform="rotate(-8 180 190)">
    <rect x="112" y="44" width="136" height="262" rx="26" fill="#072a20" stroke="#ffffff" stroke-width="7"/>
    <rect x="158" y="57" width="44" height="7" rx="3.5" fill="#ffffff" fill-opacity="0.5"/>
    <rect x="126" y="76" width="108" height="78" rx="12" fill="#cfe6da"/>
    <circle cx="208" cy="98" r="11" fill="#f6c343"/>
    <path d="M126 140 L152 114 L174 132 L192 118 L234 150 V142 A12 12 0 0 1 222 154 H138 A12 12 0 0 1 126 142 Z" fill="#146b4f"/>
    <rect x="126" y="168" width="92" height="9" rx="4.5" fill="#ffffff"/>
    <rect x="126" y="186" width="108" height="6" rx="3" fill="#ffffff" fill-opacity="0.55"/>
    <rect x="126" y="199" width="100" height="6" rx="3" fill="#ffffff" fill-opacity="0.55"/>
    <rect x="126" y="212" width="108" height="6" rx="3" fill="#ffffff" fill-opacity="0.55"/>
    <rect x="126" y="225" width="70" height="6" rx="3" fill="#ffffff" fill-opacity="0.55"/>
    <rect x="126" y="250" width="108" height="36" rx="10" fill="#ffffff" fill-opacity="0.15"/>
    <circle cx="143" cy="268" r="8" fill="#f6c343"/>
    <rect x="158" y="264" width="62" height="7" rx="3.5" fill="#ffffff" fill-opacity="0.6"/>
  </g>
  <g transform="translate(270 104)">
    <path d="M-40 -28 H40 A14 14 0 0 1 54 -14 V14 A14 14 0 0 1 40 28 H-6 L-22 44 V28 H-40 A14 14 0 0 1 -54 14 V-14 A14 14 0 0 1 -40 -28 Z" fill="#f6c343"/>
    <text y="10" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="#0b3d2e">70</text>
  </g>
  <path d="M62 92 l7 -17 7 17 17 7 -17 7 -7 17 -7 -17 -17 -7 Z" fill="#f6c343"/>
  <path d="M300 262 l5 -12 5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 Z" fill="#ffffff" fill-opacity="0.85"/>
  <circle cx="70" cy="270" r="8" fill="#ffffff" fill-opacity="0.6"/>
  <circle cx="96" cy="300" r="4" fill="#f6c343"/>
</svg>`;

// An async function rather than top-level await: the repository's .ts files load as CommonJS.
async function main(): Promise<void> {
  const png = await svgToPng(WELCOME_SVG, SIZE, 128);
  writeBinary(join(REPO_ROOT, TARGET), png);
  console.log(`wrote ${TARGET} (${png.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
