// One-off: `npx tsx scripts/rasterise-native-icons.ts` draws the launcher icons and
// the native splash of android/ and ios/ from the app's own pictures: the icon
// from src/assets/icon/favicon.svg, the splash as the first frame index.html draws
// (gradient, white rounded square, logo), so that handing over to the app's own
// splash shows no jump. The PNGs are committed; nothing else needs sharp.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { REPO_ROOT } from './countries/source-data';
import { writeBinary } from './media/png-output';

const ICON_SVG = readFileSync(join(REPO_ROOT, 'src/assets/icon/favicon.svg'), 'utf8');
const LOGO_SVG = readFileSync(join(REPO_ROOT, 'src/assets/Logo-MasyNews-removebg-preview 1.svg'));

function partOfIcon(pattern: RegExp): string {
  const part = pattern.exec(ICON_SVG)?.[1];
  if (!part) throw new Error('favicon.svg is no longer a rounded square with one path');
  return part;
}
const iconGround = partOfIcon(/<rect[^>]*fill="(#[0-9a-f]{6})"/i);
const iconMark = partOfIcon(/(<path[^>]*\/>)/);

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's densities, as multiples of the baseline (mdpi) pixel, with the portrait splash sizes of the template. */
const DENSITIES: Record<string, { scale: number; splash: [number, number] }> = {
  mdpi: { scale: 1, splash: [320, 480] },
  hdpi: { scale: 1.5, splash: [480, 800] },
  xhdpi: { scale: 2, splash: [720, 1280] },
  xxhdpi: { scale: 3, splash: [960, 1600] },
  xxxhdpi: { scale: 4, splash: [1280, 1920] },
};

/** The splash ground of index.html: linear-gradient(160deg, #0b3d2e 0%, #146b4f 55%, #f6c343 140%). */
const GRADIENT: readonly [number, string][] = [
  [0, '#0b3d2e'],
  [0.55, '#146b4f'],
  [1.4, '#f6c343'],
];

/** The gradient's stops cut at 100 %, where an SVG gradient ends. */
function svgStops(): string {
  const mix = (a: string, b: string, t: number) =>
    `#${[1, 3, 5]
      .map((i) => Math.round(parseInt(a.slice(i, i + 2), 16) * (1 - t) + parseInt(b.slice(i, i + 2), 16) * t))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')}`;
  const [[, first], [middleAt, middle], [lastAt, last]] = GRADIENT;
  const end = mix(middle, last, (1 - middleAt) / (lastAt - middleAt));
  return `<stop offset="0" stop-color="${first}"/><stop offset="${middleAt}" stop-color="${middle}"/><stop offset="1" stop-color="${end}"/>`;
}

/** The splash ground and white square, `unit` image pixels per CSS pixel. */
function splashGround(width: number, height: number, unit: number): string {
  // CSS gradient angles: 0deg points up, clockwise; the line spans the box's corners.
  const angle = (160 * Math.PI) / 180;
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const [cx, cy] = [width / 2, height / 2];
  const square = 110 * unit;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="${cx - dx * half}" y1="${cy - dy * half}" x2="${cx + dx * half}" y2="${cy + dy * half}">${svgStops()}</linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <rect x="${cx - square / 2}" y="${cy - square / 2}" width="${square}" height="${square}" rx="${24 * unit}" fill="#ffffff"/>
</svg>`;
}

async function splash(width: number, height: number, unit: number): Promise<Buffer> {
  const [logoWidth, logoHeight] = [Math.round(91 * unit), Math.round(85 * unit)];
  const logo = await sharp(LOGO_SVG, { density: 72 * unit * 4 })
    .resize(logoWidth, logoHeight, { fit: 'fill' })
    .png()
    .toBuffer();
  return sharp(Buffer.from(splashGround(width, height, unit)))
    .composite([{ input: logo, left: Math.round((width - logoWidth) / 2), top: Math.round((height - logoHeight) / 2) }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function icon(svg: string, size: number, opaque = false): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: Math.max(72, (72 * size) / 64) * 2 }).resize(size, size);
  // The App Store refuses an icon with transparency.
  return (opaque ? image.flatten({ background: iconGround }) : image).png({ compressionLevel: 9 }).toBuffer();
}

const squareIcon = ICON_SVG;
const roundIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${iconGround}"/>${iconMark}</svg>`;
// An adaptive icon's foreground is 108 dp, of which the launcher shows the middle 66 dp at most.
const adaptiveForeground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108"><g transform="translate(15.6 15.6) scale(1.2)">${iconMark}</g></svg>`;
const fullBleedIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${iconGround}"/>${iconMark}</svg>`;

async function main(): Promise<void> {
  const written: string[] = [];
  const put = (path: string, png: Buffer) => {
    writeBinary(join(REPO_ROOT, path), png);
    written.push(path);
  };

  for (const [
    name,
    {
      scale: density,
      splash: [portW, portH],
    },
  ] of Object.entries(DENSITIES)) {
    put(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, await icon(squareIcon, 48 * density));
    put(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, await icon(roundIcon, 48 * density));
    put(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, await icon(adaptiveForeground, 108 * density));
    put(`${ANDROID_RES}/drawable-port-${name}/splash.png`, await splash(portW, portH, density));
    put(`${ANDROID_RES}/drawable-land-${name}/splash.png`, await splash(portH, portW, density));
  }
  put(`${ANDROID_RES}/drawable/splash.png`, await splash(480, 320, 1));
  writeFileSync(
    join(REPO_ROOT, ANDROID_RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconGround.toUpperCase()}</color>\n</resources>\n`,
  );

  put(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, await icon(fullBleedIcon, 1024, true));
  // One 2732-pixel square, shown "aspect fill": on a 844-point-high phone a CSS pixel is 2732/844 image pixels.
  const iosSplash = await splash(2732, 2732, 2732 / 844);
  for (const suffix of ['', '-1', '-2']) put(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, iosSplash);
  console.log(`wrote ${written.length} pictures`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
