/*
 * Draws eight more motifs as SVG fragments, from a medical cross to a rising arrow, with two small
 * helpers for a heartbeat line and a four-pointed star. A motif draws its few random values, such
 * as a tilt or a corner count, and derives related coordinates from them so that joined parts move
 * together. Shapes listed later cover earlier ones, and several motifs rely on this to hide ends
 * and edges. Changing the number or order of random draws changes the pictures a seed produces.
 */
import { n, points, type Ink } from './picture-ink';
import type { SeededRandom } from './random';

// Same frame as the other motifs: drawn around (0, 0), about 300 × 240.

function pulse(y: number, width: number): string {
  // Only the flat ends depend on the width; the spikes stay between x -50 and 8. A width of 150
  // runs from -75 to 75, while one under 100 would start to the right of -50 and fold the line
  // back on itself.
  const h = width / 2;
  return `<polyline points="${points([[-h, y], [-50, y], [-36, y - 30], [-20, y + 34], [-4, y - 12], [8, y], [h, y]])}" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`;
}

export function medicalCross(r: SeededRandom, ink: Ink): string {
  // Both bars use the same thickness and start at minus half of it, which keeps the cross centred:
  // 44 gives a start of -22. Even at 50 the corners lie about 67 from the centre, inside the disc
  // of radius 92.
  const arm = r.int(40, 50);
  return (
    pulse(118, 320) +
    `<circle r="92" fill="#fff"/>` +
    `<rect x="${-arm / 2}" y="-62" width="${arm}" height="124" rx="8" fill="${ink.base}"/>` +
    `<rect x="-62" y="${-arm / 2}" width="124" height="${arm}" rx="8" fill="${ink.base}"/>` +
    `<circle r="92" fill="none" stroke="${ink.dark}" stroke-width="4"/>`
  );
}

export function heartAndPills(r: SeededRandom, ink: Ink): string {
  const tilt = r.int(20, 60);
  // Rotation applies before the move, so a capsule turns about its own centre. The dark path
  // covers the half from 0 to 40 and follows the rounded end.
  const capsule = (x: number, y: number, angle: number) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="-40" y="-15" width="80" height="30" rx="15" fill="#fff"/>` +
    `<path d="M0 -15 L25 -15 A15 15 0 0 1 25 15 L0 15 Z" fill="${ink.dark}"/></g>`;
  // The pulse is recoloured and shifted by text replacement, which depends on the exact markup of
  // the helper. If its tag or white stroke were written differently, replace would change nothing
  // and the line would vanish, white on the white heart. The shift of -20 matches the heart's own
  // centre.
  return (
    `<path d="M-20 75 C-125 10 -110 -85 -48 -85 C-22 -85 -20 -62 -20 -55 C-20 -62 -18 -85 8 -85 C70 -85 85 10 -20 75 Z" fill="#fff"/>` +
    pulse(-10, 150).replace('<polyline', '<polyline transform="translate(-20 0)"').replace('stroke="#fff"', `stroke="${ink.dark}"`) +
    capsule(110, -40, tilt) +
    capsule(120, 60, -tilt)
  );
}

export function football(r: SeededRandom, ink: Ink): string {
  // The pattern repeats every 72 degrees, so a wider range would add no new views.
  const spin = r.int(0, 71);
  const pentagon = (cx: number, cy: number, radius: number, angle: number) =>
    `<polygon points="${points(Array.from({ length: 5 }, (_, i) => [cx + radius * Math.cos(angle + (i * 2 * Math.PI) / 5), cy + radius * Math.sin(angle + (i * 2 * Math.PI) / 5)] as [number, number]))}" fill="${ink.dark}"/>`;
  let patches = pentagon(0, 0, 30, -Math.PI / 2);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    // Outer patches point inwards and reach beyond the ball's radius of 90, so they need the clip
    // path. Their inner tips lie at 88 - 26 = 62, and the seams run from 30 to 66, overlapping the
    // patch so that no gap shows. The clip's id is fixed, so two balls in one SVG document would
    // define it twice.
    patches += pentagon(Math.cos(a) * 88, Math.sin(a) * 88, 26, a + Math.PI);
    patches += `<line x1="${n(Math.cos(a) * 30)}" y1="${n(Math.sin(a) * 30)}" x2="${n(Math.cos(a) * 66)}" y2="${n(Math.sin(a) * 66)}" stroke="${ink.dark}" stroke-width="4"/>`;
  }
  let speed = '';
  // The bars shrink as they move right, so their right ends nearly line up, at -120, -118 and
  // -116, just short of the ball.
  for (let i = 0; i < 3; i++) speed += `<rect x="${-190 + i * 14}" y="${-40 + i * 34}" width="${70 - i * 12}" height="9" rx="4" fill="#fff" fill-opacity="0.8"/>`;
  return (
    speed +
    `<defs><clipPath id="ball"><circle r="90"/></clipPath></defs><circle r="90" fill="#fff"/>` +
    `<g clip-path="url(#ball)" transform="rotate(${spin})">${patches}</g><circle r="90" fill="none" stroke="${ink.dark}" stroke-width="4"/>`
  );
}

export function medal(r: SeededRandom, ink: Ink): string {
  const spikes = r.int(5, 6);
  // Two corners per spike alternate between radius 48 and 21 around (0, 30), the centre of the
  // disc. The first points straight up, to (0, -18).
  const star = Array.from({ length: spikes * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? 48 : 21;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    return [Math.cos(a) * radius, 30 + Math.sin(a) * radius] as [number, number];
  });
  let lanes = '';
  for (let i = 0; i < 3; i++) lanes += `<path d="M-200 ${70 + i * 22} Q0 ${-30 + i * 22} 200 ${70 + i * 22}" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.55"/>`;
  // Both ribbons end at y -10, behind the disc whose top is at -48, so the disc has to come after
  // them to hide the cut ends.
  return (
    lanes +
    `<polygon points="-80,-125 -28,-125 28,-10 -28,-10" fill="${ink.light}"/><polygon points="80,-125 28,-125 -28,-10 28,-10" fill="#fff"/>` +
    `<circle cx="0" cy="30" r="78" fill="#fff" stroke="${ink.dark}" stroke-width="8"/><polygon points="${points(star)}" fill="${ink.base}"/>`
  );
}

export function clapperboard(r: SeededRandom, ink: Ink): string {
  const open = r.int(10, 22);
  // Each stripe is 20 wide and leans 20 to the left over its height of 30. Five at a spacing of 44
  // fit the board's 230; a sixth would run past the right edge at 115.
  const stripes = (y: number) =>
    [0, 1, 2, 3, 4].map((i) => `<polygon points="${points([[-95 + i * 44, y], [-75 + i * 44, y], [-95 + i * 44, y + 30], [-115 + i * 44, y + 30]])}" fill="#fff"/>`).join('');
  // The lid turns about (-115, -22), on the left edge between lid and board, and the negative
  // angle raises its right end. Its stripes are in the same group and tilt with it.
  return (
    `<rect x="-115" y="-20" width="230" height="130" rx="8" fill="#fff"/>` +
    `<rect x="-115" y="-20" width="230" height="30" fill="${ink.dark}"/>${stripes(-20)}` +
    `<rect x="-95" y="35" width="120" height="10" rx="5" fill="${ink.light}"/><rect x="-95" y="62" width="170" height="10" rx="5" fill="${ink.light}"/>` +
    `<g transform="rotate(${-open} -115 -22)"><rect x="-115" y="-54" width="230" height="30" fill="${ink.dark}"/>${stripes(-54)}</g>`
  );
}

export function musicNotes(r: SeededRandom, ink: Ink): string {
  // One value lifts the right note's head, its stem and the right end of the beam, so they stay
  // joined. With 20, the head sits at y 50, and the stem and beam start at -90 against -70 on the
  // left.
  const rise = r.int(10, 40);
  const head = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="24" ry="17" transform="rotate(-22 ${x} ${y})" fill="#fff"/>`;
  let waves = '';
  for (let i = 1; i <= 3; i++) waves += `<path d="M${130 + i * 18} ${-40 - i * 14} Q${150 + i * 30} 0 ${130 + i * 18} ${40 + i * 14}" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="${n(1 - i * 0.22)}" stroke-linecap="round"/>`;
  return (
    waves +
    head(-70, 70) +
    head(50, 70 - rise) +
    `<rect x="-52" y="-70" width="9" height="140" fill="#fff"/><rect x="68" y="${-70 - rise}" width="9" height="140" fill="#fff"/>` +
    `<polygon points="${points([[-52, -70], [77, -70 - rise], [77, -40 - rise], [-52, -40]])}" fill="#fff"/>` +
    `<circle cx="-130" cy="-60" r="14" fill="${ink.light}"/><circle cx="-150" cy="10" r="8" fill="${ink.dark}"/>`
  );
}

function sparkle(x: number, y: number, size: number, fill: string): string {
  const s = size;
  // The inner corners lie a quarter of the size out on both axes, which pinches the sides: size 16
  // gives tips at 16 and inner corners at (4, 4).
  const q = size / 4;
  return `<polygon points="${points([[x, y - s], [x + q, y - q], [x + s, y], [x + q, y + q], [x, y + s], [x - q, y + q], [x - s, y], [x - q, y - q]])}" fill="${fill}"/>`;
}

export function flame(r: SeededRandom, ink: Ink): string {
  let out =
    `<path d="M0 -118 C45 -70 92 -30 80 35 C70 88 35 112 0 112 C-35 112 -72 88 -80 35 C-86 -8 -55 -42 -35 -75 C-25 -40 -10 -30 0 -118 Z" fill="#fff"/>` +
    `<path d="M0 -20 C25 10 42 35 36 62 C30 88 15 98 0 98 C-15 98 -32 88 -36 62 C-40 38 -18 18 0 -20 Z" fill="${ink.base}"/>`;
  // Side and distance are drawn apart to keep the middle free. A star of size 24 at 110 still
  // begins at 86, beyond the flame's edge near 82.
  for (let i = 0; i < 4; i++) out += sparkle(r.pick([-1, 1]) * r.int(110, 170), r.int(-100, 90), r.int(12, 24), i % 2 === 0 ? '#fff' : ink.light);
  return out;
}

export function risingArrow(r: SeededRandom, ink: Ink): string {
  // The end of the line and the arrowhead both move by half the kink, so the head stays attached.
  // The second point moves by all of it: at 0 the line dips from y 20 to 60 before rising, at 40
  // that stretch is level.
  const kink = r.int(0, 40);
  const heart = `<path d="M60 -12 C40 -30 30 -50 46 -60 C56 -66 60 -56 60 -52 C60 -56 64 -66 74 -60 C90 -50 80 -30 60 -12 Z" fill="${ink.base}"/>`;
  return (
    `<rect x="6" y="-100" width="110" height="76" rx="18" fill="#fff"/><polygon points="26,-28 56,-28 20,0" fill="#fff"/>` +
    heart +
    `<polyline points="${points([[-170, 100], [-90, 20 + kink], [-40, 60], [60, 0 + kink / 2]])}" fill="none" stroke="#fff" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<polygon points="${points([[94, -20 + kink / 2], [36, -16 + kink / 2], [66, 30 + kink / 2]])}" fill="#fff"/>` +
    sparkle(-120, -70, 22, ink.light) +
    sparkle(150, 70, 16, '#fff')
  );
}
