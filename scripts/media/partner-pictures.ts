// The pictures of the partner and advertising screens, drawn here so that the app
// ships nothing it did not make: a sample advertiser's avatar, two sample
// advertisement pictures, the five payment-mean tiles and the two sign-in marks.
// The payment tiles are plain lettered badges in each service's colours, not
// copies of their artwork.

export interface PartnerPicture {
  /** Path under src/assets, as the screens name it. */
  readonly file: string;
  /**
   * Size of the finished file in pixels, which may differ from the drawing's own: the two sign-in
   * marks are drawn at 96 by 96 and listed at 48 by 48. Keep the drawing's proportions, since a
   * renderer that fills the target, as svgToPng does, would stretch it otherwise.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Must agree with the extension in `file`. The test picks its check by this value: opening bytes
   * for a JPEG, dimensions for a PNG.
   */
  readonly format: 'png' | 'jpeg';
  /**
   * A complete SVG document, unlike the category glyphs, which are fragments.
   */
  readonly svg: string;
}

/**
 * Attribute text for the text elements below. The lettering is real text, not outlines, so its
 * exact look and width depend on the fonts installed where the SVG is rendered.
 */
const FONT = 'font-family="DejaVu Sans, sans-serif"';

/**
 * The viewBox repeats the width and height, so one unit in `body` is one pixel at the drawing's
 * own size. The body is inserted as it stands and must already be valid SVG.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A payment tile: 160 by 100 units, rounded, with the service's lettering. */
const tile = (background: string, body: string, border = background): string =>
  svg(160, 100, `<rect x="2" y="2" width="156" height="96" rx="12" fill="${background}" stroke="${border}" stroke-width="3"/>${body}`);

/**
 * Each shape covers part of the one before: shoulders, then the dark disc, then the face. The disc
 * starts at y 34 and the face at y 53, so 19 units of dark remain above the face as hair,
 * narrowing down the sides.
 */
const avatar = svg(
  192,
  192,
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#146b4f"/><stop offset="1" stop-color="#0b3d2e"/></linearGradient></defs>' +
    '<rect width="192" height="192" fill="url(#bg)"/>' +
    '<path d="M30 192 C30 140 60 122 96 122 C132 122 162 140 162 192 Z" fill="#f6c343"/>' +
    '<circle cx="96" cy="72" r="38" fill="#1b1f1d"/>' +
    '<circle cx="96" cy="84" r="31" fill="#f6c343"/>',
);

// A glass teapot and cup on a wooden table, with leaves: "fresh organic tea".
const teaPreview = svg(
  800,
  450,
  '<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9f3e4"/><stop offset="1" stop-color="#cfe4c6"/></linearGradient>' +
    '<linearGradient id="tea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c98a2b"/><stop offset="1" stop-color="#8a5215"/></linearGradient></defs>' +
    '<rect width="800" height="450" fill="url(#wall)"/>' +
    '<rect y="330" width="800" height="120" fill="#a8754a"/><rect y="330" width="800" height="10" fill="#8c5f3a"/>' +
    // teapot
    '<ellipse cx="300" cy="250" rx="120" ry="95" fill="#ffffff" opacity="0.55" stroke="#5c6660" stroke-width="4"/>' +
    '<path d="M190 262 A112 70 0 0 0 410 262 Z" fill="url(#tea)" opacity="0.9"/>' +
    '<path d="M415 215 C470 200 480 165 500 150" fill="none" stroke="#5c6660" stroke-width="12" stroke-linecap="round"/>' +
    '<path d="M185 210 C140 210 140 290 190 290" fill="none" stroke="#5c6660" stroke-width="12" stroke-linecap="round"/>' +
    '<rect x="255" y="140" width="90" height="22" rx="8" fill="#5c6660"/><circle cx="300" cy="132" r="12" fill="#5c6660"/>' +
    // cup
    '<path d="M520 270 H640 L628 335 H532 Z" fill="#ffffff" stroke="#5c6660" stroke-width="4"/>' +
    '<ellipse cx="580" cy="272" rx="58" ry="10" fill="url(#tea)"/>' +
    '<path d="M640 285 C672 285 672 318 632 318" fill="none" stroke="#5c6660" stroke-width="8"/>' +
    '<path d="M560 250 C550 230 575 220 565 200 M595 250 C585 230 610 220 600 200" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>' +
    // leaves
    '<g fill="#2f8a4e"><path d="M110 330 C90 280 130 250 170 255 C165 300 140 325 110 330 Z"/><path d="M680 330 C700 290 740 280 770 300 C750 330 715 340 680 330 Z"/>' +
    '<path d="M720 320 C705 280 720 250 750 240 C760 280 745 310 720 320 Z" fill="#3fa561"/></g>' +
    '<path d="M112 328 L165 260 M682 328 L765 302" stroke="#1f5e34" stroke-width="3"/>',
);

// A football on a pitch in front of a goal, at dusk.
const sportPicture = svg(
  800,
  450,
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6c343"/><stop offset="1" stop-color="#f29f4b"/></linearGradient></defs>' +
    '<rect width="800" height="450" fill="url(#sky)"/>' +
    '<circle cx="620" cy="120" r="60" fill="#fff3c4" opacity="0.8"/>' +
    '<path d="M0 260 H800 V450 H0 Z" fill="#2f8a4e"/>' +
    [0, 1, 2, 3, 4].map((band) => `<path d="M${band * 200 - 60} 450 L${band * 200 + 40} 260 H${band * 200 + 140} L${band * 200 + 40} 450 Z" fill="#3fa561"/>`).join('') +
    '<path d="M150 270 V140 H450 V270" fill="none" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>' +
    '<path d="M160 150 H440 M160 190 H440 M160 230 H440 M200 145 V268 M250 145 V268 M300 145 V268 M350 145 V268 M400 145 V268" stroke="#ffffff" stroke-width="2" opacity="0.6"/>' +
    '<ellipse cx="520" cy="400" rx="60" ry="12" fill="#1f5e34" opacity="0.6"/>' +
    '<circle cx="520" cy="350" r="50" fill="#ffffff" stroke="#1b1f1d" stroke-width="4"/>' +
    '<path d="M520 330 L539 344 L532 367 H508 L501 344 Z" fill="#1b1f1d"/>' +
    '<path d="M520 330 V302 M539 344 L566 336 M532 367 L548 392 M508 367 L492 392 M501 344 L474 336" stroke="#1b1f1d" stroke-width="4"/>',
);

/**
 * With the middle anchor, x 80 centres the word on the 160-unit tile; the bar from 30 to 130
 * shares that centre.
 */
const visa = tile(
  '#1a1f71',
  `<text x="80" y="66" text-anchor="middle" ${FONT} font-size="44" font-weight="bold" font-style="italic" fill="#ffffff" letter-spacing="2">VISA</text>` +
    '<rect x="30" y="76" width="100" height="6" rx="3" fill="#f7b600"/>',
);

/**
 * The orange lens must follow the overlap of the two discs. Their centres are 32 apart with radius
 * 28, so they cross at x 80, at 42 ± √(28² − 16²), or about y 19 and 65: the end points of both
 * arcs. If a disc moves, work these out again. The grey border is passed because the default takes
 * the background colour, which would leave a white tile without a visible edge.
 */
const mastercard = tile(
  '#ffffff',
  '<circle cx="64" cy="42" r="28" fill="#eb001b"/><circle cx="96" cy="42" r="28" fill="#f79e1b"/>' +
    '<path d="M80 19 A28 28 0 0 1 80 65 A28 28 0 0 1 80 19 Z" fill="#ff5f00"/>' +
    `<text x="80" y="88" text-anchor="middle" ${FONT} font-size="14" font-weight="bold" fill="#1b1f1d">mastercard</text>`,
  '#d8dcda',
);

/**
 * Both colours are tspans of one text element, so the word is centred as a whole and the second
 * half follows the first whatever the font's width.
 */
const paypal = tile(
  '#ffffff',
  `<text x="80" y="62" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" font-style="italic"><tspan fill="#003087">Pay</tspan><tspan fill="#009cde">Pal</tspan></text>`,
  '#d8dcda',
);

/**
 * No anchor is set, so x is where the text starts. "Money" lines up with the square's left edge at
 * 16, and "orange" starts 8 units after its right edge at 52.
 */
const orangeMoney = tile(
  '#000000',
  '<rect x="16" y="18" width="36" height="36" fill="#ff7900"/>' +
    `<text x="60" y="46" ${FONT} font-size="20" font-weight="bold" fill="#ffffff">orange</text>` +
    `<text x="16" y="84" ${FONT} font-size="22" font-weight="bold" fill="#ff7900">Money</text>`,
);

/**
 * A text's y is its baseline, not its middle, so the letters sit at 51 to look centred in the
 * ellipse around y 40.
 */
const mtnMoney = tile(
  '#ffcb05',
  '<ellipse cx="80" cy="40" rx="54" ry="26" fill="none" stroke="#004f9f" stroke-width="5"/>' +
    `<text x="80" y="51" text-anchor="middle" ${FONT} font-size="30" font-weight="bold" fill="#004f9f">MTN</text>` +
    `<text x="80" y="88" text-anchor="middle" ${FONT} font-size="16" font-weight="bold" fill="#1b1f1d">Mobile Money</text>`,
);

// A four-colour "G" ring: four arcs of one circle, and the bar.
const googleMark = (() => {
  // One stroked piece of the ring, clockwise from `from` to `to` in degrees. The flags "0 1" ask
  // for the shorter arc in the clockwise direction, so a span must stay under 180°; a longer one
  // would be drawn around a different centre. The widest used here is 120°, from 200 to 320.
  const arc = (from: number, to: number, colour: string): string => {
    // Turns an angle into a point on the radius-30 circle around 48,48. Zero is to the right and
    // angles grow clockwise because y points down: 45 gives "69.21 69.21", at the lower right.
    const point = (degrees: number): string => {
      const angle = (degrees * Math.PI) / 180;
      return `${(48 + 30 * Math.cos(angle)).toFixed(2)} ${(48 + 30 * Math.sin(angle)).toFixed(2)}`;
    };
    return `<path d="M${point(from)} A30 30 0 0 1 ${point(to)}" fill="none" stroke="${colour}" stroke-width="14"/>`;
  };
  // Each arc starts at the angle where the one before ends, and 320° is the same point as -40°, so
  // the spans (85, 90, 65 and 120) add up to the full circle. The bar is drawn last, centred on y
  // 48, and reaches x 78, the middle of the ring's stroke, so it joins the ring without a gap.
  return svg(
    96,
    96,
    arc(-40, 45, '#4285f4') + arc(45, 135, '#34a853') + arc(135, 200, '#fbbc05') + arc(200, 320, '#ea4335') + '<rect x="48" y="41" width="30" height="14" fill="#4285f4"/>',
  );
})();

/**
 * The letter is one closed white path over the disc. Its foot ends at y 88, inside the disc's
 * lower edge at 92. Nothing is painted behind the disc, so the corners stay transparent in the
 * PNG.
 */
const facebookMark = svg(
  96,
  96,
  '<circle cx="48" cy="48" r="44" fill="#1877f2"/>' +
    '<path d="M53 88 V56 H63 L65 44 H53 V36 C53 32 55 30 59 30 H65 V19 C62 18.6 58 18 54 18 C45 18 40 24 40 33 V44 H30 V56 H40 V88 Z" fill="#ffffff"/>',
);

/**
 * Ties each drawing to its file name, size and format, and the test walks this list. A new entry
 * therefore needs its rendered file under src/assets as well, or the test reports it as missing.
 * The logo is kept apart because it names a source file instead of carrying its SVG.
 */
export const PARTNER_PICTURES: readonly PartnerPicture[] = [
  { file: 'avatar.png', width: 192, height: 192, format: 'png', svg: avatar },
  { file: 'preview.jpg', width: 800, height: 450, format: 'jpeg', svg: teaPreview },
  { file: 'news-sport.jpg', width: 800, height: 450, format: 'jpeg', svg: sportPicture },
  { file: 'visa.png', width: 160, height: 100, format: 'png', svg: visa },
  { file: 'mastercard.png', width: 160, height: 100, format: 'png', svg: mastercard },
  { file: 'paypal.png', width: 160, height: 100, format: 'png', svg: paypal },
  { file: 'orange-money.png', width: 160, height: 100, format: 'png', svg: orangeMoney },
  { file: 'mtn-money.png', width: 160, height: 100, format: 'png', svg: mtnMoney },
  { file: 'google.png', width: 48, height: 48, format: 'png', svg: googleMark },
  { file: 'facebook.png', width: 48, height: 48, format: 'png', svg: facebookMark },
];

/** The app's logo as a PNG, from the logo drawing the app already carries. */
export const LOGO_PICTURE = { file: 'logo.png', width: 96, height: 96, source: 'Logo-MasyNews-removebg-preview 1.svg' } as const;
