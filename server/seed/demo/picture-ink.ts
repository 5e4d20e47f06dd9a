import type { CategoryId } from './story-text';

/** The category colours of the app's category bar, so a picture matches its label. */
export const CATEGORY_RGB: Record<CategoryId, readonly [number, number, number]> = {
  10: [247, 34, 34],
  11: [252, 111, 30],
  12: [250, 211, 39],
  13: [101, 248, 81],
  15: [86, 74, 255],
  17: [19, 170, 170],
  18: [182, 55, 214],
  19: [238, 64, 87],
};

/** The colours one picture is drawn with. */
export interface Ink {
  base: string;
  /** The base colour darkened: gradient end and line work on white shapes. */
  dark: string;
  /** The base colour lightened: secondary fills on white shapes. */
  light: string;
}

const hex = (rgb: readonly number[]) => '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

function mix(rgb: readonly number[], toward: number, amount: number): number[] {
  return rgb.map((c) => c + (toward - c) * amount);
}

export function inkOf(category: CategoryId): Ink {
  const rgb = CATEGORY_RGB[category];
  return { base: hex(rgb), dark: hex(mix(rgb, 0, 0.55)), light: hex(mix(rgb, 255, 0.55)) };
}

/** Coordinates rounded to one decimal keep the SVG short and the output stable. */
export const n = (value: number) => String(Math.round(value * 10) / 10);

export const points = (pairs: readonly (readonly [number, number])[]) => pairs.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
