// The eight category pictograms, drawn here on a 96-unit grid: a rounded tile in
// the category's colour from the app's category table, with the glyph on top.

export const CATEGORY_ICON_SIZE = { width: 96, height: 96 } as const;

/**
 * One drawable icon: the glyph function gets the row's own ink and background, so a colour changed
 * in the table reaches every shape that uses it.
 */
export interface CategoryIcon {
  /** Path under server/media, as the categories' `logo` field names it. */
  readonly file: string;
  /**
   * Fills the tile and is also handed to the glyph, which may paint with it to make cut-outs. No
   * two icons may share a value: the test compares the count of distinct backgrounds with the
   * count of icons.
   */
  readonly background: string;
  /**
   * Returns bare SVG elements in 96-unit coordinates, without an svg tag, because categoryIconSvg
   * adds that. Glyphs with no cut-outs take only the ink, which TypeScript accepts for this type.
   */
  readonly glyph: (ink: string, background: string) => string;
  /** White, except on the yellow and light green tiles, where white would barely show. */
  readonly ink: string;
}

const WHITE = '#ffffff';
const DARK = '#1d2433';
/**
 * Attribute text to place inside a tag, not an element. The "none" fill matters: SVG fills paths
 * black by default, so an open stroke such as the chart line would turn into a solid shape.
 */
const line = (ink: string, width = 6): string =>
  `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const risingChart = (ink: string): string =>
  `<path d="M22 20 V74 H76" ${line(ink)}/>` +
  `<path d="M30 62 L44 47 L55 56 L72 36" ${line(ink)}/>` +
  `<path d="M60 34 H73 V47" ${line(ink)}/>`;

/**
 * The outline runs clockwise from the top left; the detour from 46,62 to 30,75 and back up to 62
 * makes the tail. The dots at 36, 48 and 60 are centred on the bubble, which spans 18 to 78.
 */
const speechBubble = (ink: string): string =>
  `<path d="M30 22 H66 A12 12 0 0 1 78 34 V50 A12 12 0 0 1 66 62 H46 L30 75 V62 A12 12 0 0 1 18 50 V34 A12 12 0 0 1 30 22 Z" ${line(ink)}/>` +
  [36, 48, 60].map((x) => `<circle cx="${x}" cy="42" r="4.5" fill="${ink}"/>`).join('');

/**
 * The small discs cover the open ends of the tube at y 18. The second tube stops at y 59, inside
 * the stroke of the ring below it (centre 50, radius 8, stroke 5, so 55.5 to 60.5), which leaves
 * no gap.
 */
const stethoscope = (ink: string): string =>
  `<path d="M28 18 V38 A16 16 0 0 0 60 38 V18" ${line(ink)}/>` +
  `<path d="M44 54 V64 A12 12 0 0 0 68 64 V59" ${line(ink)}/>` +
  `<circle cx="28" cy="17" r="4.5" fill="${ink}"/><circle cx="60" cy="17" r="4.5" fill="${ink}"/>` +
  `<circle cx="68" cy="50" r="8" ${line(ink, 5)}/><circle cx="68" cy="50" r="3" fill="${ink}"/>`;

const ball = (ink: string): string => {
  // Corner number `step` of a regular pentagon around 48,48. SVG's y axis points down, so -90° is
  // the top: point(10, 0) gives "48.00 38.00", and each step turns 72° clockwise.
  const point = (radius: number, step: number): string => {
    const angle = ((-90 + 72 * step) * Math.PI) / 180;
    return `${(48 + radius * Math.cos(angle)).toFixed(2)} ${(48 + radius * Math.sin(angle)).toFixed(2)}`;
  };
  // The patch and the seams use the same five angles, so each seam starts on a corner of the patch
  // (radius 10) and ends on the outline (radius 28).
  const steps = [0, 1, 2, 3, 4];
  return (
    `<circle cx="48" cy="48" r="28" ${line(ink, 5)}/>` +
    `<path d="M${steps.map((step) => point(10, step)).join(' L')} Z" fill="${ink}"/>` +
    steps.map((step) => `<path d="M${point(10, step)} L${point(28, step)}" ${line(ink, 4)}/>`).join('')
  );
};

/**
 * The board is drawn after the cap's body, and its outline in the tile's colour cuts a visible gap
 * between two shapes of the same ink.
 */
const graduationCap = (ink: string, background: string): string =>
  `<path d="M26 45 L48 55 L70 45 V62 C70 72 26 72 26 62 Z" fill="${ink}"/>` +
  `<path d="M48 20 L86 38 L48 56 L10 38 Z" fill="${ink}" stroke="${background}" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M78 42 V62" ${line(ink, 4)}/><circle cx="78" cy="65" r="4.5" fill="${ink}"/>`;

/**
 * The stripes are painted in the tile's colour over the ink, so they look cut out. Each is a
 * slanted parallelogram: x 30 with 47 and 55 goes from 30–38 at the top to 24–32 at the bottom.
 * The lid's stripes sit inside the rotated group so that they tilt with it.
 */
const clapperboard = (ink: string, background: string): string => {
  const stripes = (top: number, bottom: number): string =>
    [30, 46, 62]
      .map((x) => `<path d="M${x} ${top} H${x + 8} L${x + 2} ${bottom} H${x - 6} Z" fill="${background}"/>`)
      .join('');
  return (
    `<rect x="18" y="44" width="60" height="34" rx="4" fill="${ink}"/>` +
    stripes(47, 55) +
    `<g transform="rotate(-14 18 40)"><rect x="18" y="27" width="60" height="11" rx="2" fill="${ink}"/>${stripes(27, 38)}</g>`
  );
};

/**
 * The grid lines run from 16 to 80 and are clipped to the circle, which spans 20 to 76. The
 * outline comes last and outside the clipped group; inside it, the outer half of its stroke would
 * be cut off.
 */
const globe = (ink: string): string =>
  '<defs><clipPath id="globe"><circle cx="48" cy="48" r="28"/></clipPath></defs>' +
  `<g clip-path="url(#globe)"><ellipse cx="48" cy="48" rx="12" ry="28" ${line(ink, 4)}/>` +
  `<path d="M48 16 V80 M16 48 H80 M16 34 H80 M16 62 H80" ${line(ink, 4)}/></g>` +
  `<circle cx="48" cy="48" r="28" ${line(ink, 5)}/>`;

const flame = (ink: string, background: string): string =>
  `<path d="M48 14 C52 30 72 38 72 58 C72 72 61 82 48 82 C35 82 24 72 24 58 C24 46 32 40 36 30 C40 40 42 44 46 46 C46 36 44 24 48 14 Z" fill="${ink}"/>` +
  `<path d="M48 50 C53 58 58 62 58 68 C58 74 54 78 48 78 C42 78 38 74 38 68 C38 62 43 58 48 50 Z" fill="${background}"/>`;

export const CATEGORY_ICONS: readonly CategoryIcon[] = [
  { file: 'photo/category/2021/08/09/fluctuation.png', background: 'rgb(247, 34, 34)', ink: WHITE, glyph: risingChart },
  { file: 'photo/category/2021/08/09/speech.png', background: 'rgb(252, 111, 30)', ink: WHITE, glyph: speechBubble },
  { file: 'photo/category/2021/08/09/stethoscope.png', background: 'rgb(250, 211, 39)', ink: DARK, glyph: stethoscope },
  { file: 'photo/category/2021/08/09/sports.png', background: 'rgb(101, 248, 81)', ink: DARK, glyph: ball },
  { file: 'photo/category/2021/12/16/techEdu.png', background: 'rgb(86, 74, 255)', ink: WHITE, glyph: graduationCap },
  { file: 'photo/category/2021/12/16/clapperboard.png', background: 'rgb(19, 170, 170)', ink: WHITE, glyph: clapperboard },
  { file: 'photo/category/2021/08/09/earth.png', background: 'rgb(182, 55, 214)', ink: WHITE, glyph: globe },
  { file: 'photo/category/2021/12/17/tendance.png', background: 'rgb(238, 64, 87)', ink: WHITE, glyph: flame },
];

/**
 * Paint order counts: the tile goes first, or it would hide the glyph. The 96s here repeat
 * CATEGORY_ICON_SIZE, so change them together, along with the glyph coordinates.
 */
export function categoryIconSvg(icon: CategoryIcon): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${icon.background}"/>` +
    icon.glyph(icon.ink, icon.background) +
    '</svg>'
  );
}
