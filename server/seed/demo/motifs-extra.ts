/*
 * Draws eight motifs as SVG fragments, strings of shapes that a caller must place inside an svg
 * element. Each exported function takes its variation from the seeded random source and its tints
 * from the ink, and shares no other state. Later shapes paint over earlier ones, so the order of
 * concatenation is the stacking order. The order of the random draws matters as well: adding or
 * moving one changes what the following draws return, and so the picture for a given seed.
 */
import { n, points, type Ink } from './picture-ink';
import type { SeededRandom } from './random';

// A third motif for each category, so that thirty pictures of one category
// do not all repeat two drawings. Same frame: around (0, 0), about 300 × 240.

function arcs(x: number, y: number, count: number, opacity = 1): string {
  let out = '';
  // Arcs open to the left and bulge right, each larger and fainter than the one before. With x and
  // y at 0, the first runs from (20, -32) to (20, 32) with its control point at x 48, and the
  // second from (40, -46) to (40, 46). Opacity falls by 0.2 per arc, so from 1 a fifth arc would
  // already be invisible.
  for (let i = 1; i <= count; i++) {
    out += `<path d="M${x + i * 20} ${y - 18 - i * 14} Q${x + 16 + i * 32} ${y} ${x + i * 20} ${y + 18 + i * 14}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-opacity="${n(opacity - i * 0.2)}"/>`;
  }
  return out;
}

export function marketStall(r: SeededRandom, ink: Ink): string {
  let out = `<rect x="-110" y="-80" width="12" height="175" fill="#fff"/><rect x="98" y="-80" width="12" height="175" fill="#fff"/>`;
  // Six strips of 260 / 6, about 43.3 wide, span the awning from -130 to 130. Each ends in a
  // circle of half that width centred on its lower edge, y -78, which gives the scalloped hem in
  // the strip's own colour.
  for (let i = 0; i < 6; i++) {
    const x = -130 + i * (260 / 6);
    const fill = i % 2 === 0 ? '#fff' : ink.light;
    out += `<rect x="${n(x)}" y="-118" width="${n(260 / 6)}" height="40" fill="${fill}"/><circle cx="${n(x + 130 / 6)}" cy="-78" r="${n(130 / 6)}" fill="${fill}"/>`;
  }
  out += `<rect x="-125" y="40" width="250" height="22" rx="4" fill="#fff"/>`;
  // Centres run from -95 to 97 in steps of 32, with odd ones raised by 6, and the colours cycle
  // dark, light, white. Goods come after the counter, so large ones overlap its top edge instead
  // of being cut by it.
  for (let i = 0; i < 7; i++) out += `<circle cx="${-95 + i * 32}" cy="${25 - (i % 2) * 6}" r="${r.int(12, 17)}" fill="${i % 3 === 0 ? ink.dark : i % 3 === 1 ? ink.light : '#fff'}"/>`;
  return out;
}

export function microphone(r: SeededRandom, ink: Ink): string {
  let grille = '';
  for (let i = 0; i < 4; i++) grille += `<rect x="-24" y="${-100 + i * 20}" width="48" height="6" rx="3" fill="${ink.light}"/>`;
  // The arcs helper only draws towards the right, so the left set is the same shape mirrored by
  // scale(-1 1). The grille has to follow the white capsule or it would be hidden.
  return (
    arcs(50, -60, r.int(2, 3)) +
    `<g transform="scale(-1 1)">${arcs(50, -60, 3)}</g>` +
    `<rect x="-36" y="-120" width="72" height="120" rx="36" fill="#fff"/>${grille}` +
    `<path d="M-58 -40 Q-58 40 0 40 Q58 40 58 -40" fill="none" stroke="#fff" stroke-width="9"/>` +
    `<rect x="-6" y="40" width="12" height="50" fill="#fff"/><rect x="-60" y="86" width="120" height="14" rx="7" fill="#fff"/>`
  );
}

export function waterDrop(r: SeededRandom, ink: Ink): string {
  const droplets = r.int(2, 4);
  // The curves meet a half circle of radius 78 centred at (0, 28), so the drop is 156 wide and
  // ends at y 106. Both bars of the cross share the centre (0, 36).
  let out =
    `<path d="M0 -118 C40 -62 78 -22 78 28 A78 78 0 0 1 -78 28 C-78 -22 -40 -62 0 -118 Z" fill="#fff"/>` +
    `<rect x="-16" y="-10" width="32" height="92" rx="6" fill="${ink.base}"/><rect x="-46" y="20" width="92" height="32" rx="6" fill="${ink.base}"/>`;
  // Droplets step down to the right, 28 across and 45 down each time: (110, -60), (138, -15), and
  // so on. A fourth would sit at (194, 75).
  for (let i = 0; i < droplets; i++) {
    const x = 110 + i * 28;
    const y = -60 + i * 45;
    out += `<path d="M${x} ${y - 22} C${x + 9} ${y - 10} ${x + 16} ${y - 2} ${x + 16} ${y + 8} A16 16 0 0 1 ${x - 16} ${y + 8} C${x - 16} ${y - 2} ${x - 9} ${y - 10} ${x} ${y - 22} Z" fill="${ink.light}"/>`;
  }
  return out;
}

export function trophy(r: SeededRandom, ink: Ink): string {
  const spikes = 5;
  // Ten corners alternate between radius 26 and 11, 36 degrees apart. Starting at -90 degrees puts
  // the first spike straight up, at (0, -81), because y grows downwards in SVG.
  const star = Array.from({ length: spikes * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? 26 : 11;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    return [Math.cos(a) * radius, -55 + Math.sin(a) * radius] as [number, number];
  });
  // All six pieces draw position and colour before the second pass draws any angle. That pass
  // reads x and y back from the markup to tilt each piece about its own corner; its pattern takes
  // whole numbers only, so a fractional coordinate would leave the piece untilted.
  const confetti = Array.from({ length: 6 }, () => `<rect x="${r.int(-170, 170)}" y="${r.int(-130, 110)}" width="12" height="6" rx="2" fill="${r.pick(['#fff', ink.light])}"/>`)
    .map((rect) => rect.replace(/x="(-?\d+)" y="(-?\d+)"/, (all, x: string, y: string) => `${all} transform="rotate(${r.int(0, 90)} ${x} ${y})"`))
    .join('');
  return (
    confetti +
    `<path d="M-72 -112 L72 -112 L66 -40 Q58 20 0 28 Q-58 20 -66 -40 Z" fill="#fff"/>` +
    `<path d="M-70 -95 Q-125 -95 -110 -50 Q-100 -20 -62 -12" fill="none" stroke="#fff" stroke-width="10"/>` +
    `<path d="M70 -95 Q125 -95 110 -50 Q100 -20 62 -12" fill="none" stroke="#fff" stroke-width="10"/>` +
    `<rect x="-13" y="26" width="26" height="40" fill="#fff"/><rect x="-55" y="64" width="110" height="34" rx="6" fill="#fff"/>` +
    `<polygon points="${points(star)}" fill="${ink.base}"/><rect x="-35" y="74" width="70" height="12" rx="4" fill="${ink.light}"/>`
  );
}

export function lightBulb(r: SeededRandom, ink: Ink): string {
  let rays = '';
  const count = r.int(6, 9);
  for (let i = 0; i < count; i++) {
    // Dividing by count - 1 puts the first ray exactly left and the last exactly right, with the
    // rest over the top; six rays stand 36 degrees apart. A count of 1 would divide by zero. Rays
    // start 100 from (0, -40), outside the glass of radius 78 around the same centre.
    const a = Math.PI + (i * Math.PI) / (count - 1);
    rays += `<line x1="${n(Math.cos(a) * 100)}" y1="${n(-40 + Math.sin(a) * 100)}" x2="${n(Math.cos(a) * 128)}" y2="${n(-40 + Math.sin(a) * 128)}" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
  }
  return (
    rays +
    `<path d="M-36 52 L-36 30 Q-78 0 -78 -40 A78 78 0 0 1 78 -40 Q78 0 36 30 L36 52 Z" fill="#fff"/>` +
    `<polyline points="-20,30 -20,-20 0,-40 20,-20 20,30" fill="none" stroke="${ink.light}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="-38" y="58" width="76" height="14" rx="6" fill="${ink.dark}" stroke="#fff" stroke-width="3"/><rect x="-30" y="76" width="60" height="14" rx="6" fill="#fff"/><rect x="-16" y="94" width="32" height="12" rx="6" fill="#fff"/>`
  );
}

export function paintPalette(r: SeededRandom, ink: Ink): string {
  const colours = [ink.base, ink.dark, ink.light, '#ffd23f', '#2b2d42'];
  const spots = r.shuffle(colours).map((fill, i) => {
    // Five spots run from angle -2.6 to 0.4 on a flattened ring. The step leaves the thumb hole at
    // (52, 48) free: a sixth, at 1.15, would land near (32, 53) and overlap it. Shuffling changes
    // which colour goes where, not the places.
    const a = -2.6 + i * 0.75;
    return `<circle cx="${n(Math.cos(a) * 78)}" cy="${n(Math.sin(a) * 58)}" r="20" fill="${fill}" stroke="${ink.dark}" stroke-width="2"/>`;
  });
  return (
    `<path d="M0 -95 C85 -95 135 -45 125 10 C118 50 80 40 60 55 C40 70 65 100 20 100 C-70 100 -130 55 -130 0 C-130 -55 -75 -95 0 -95 Z" fill="#fff"/>` +
    `<ellipse cx="52" cy="48" rx="17" ry="13" fill="${ink.dark}" fill-opacity="0.6"/>` +
    spots.join('') +
    `<g transform="rotate(-35 150 -40)"><rect x="140" y="-150" width="16" height="120" rx="6" fill="#fff"/><path d="M140 -30 L156 -30 L152 0 Q148 10 144 0 Z" fill="${ink.dark}"/></g>`
  );
}

export function airplane(r: SeededRandom, ink: Ink): string {
  const cloud = (x: number, y: number, w: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="30" rx="15" fill="#fff" fill-opacity="0.75"/><circle cx="${x + w / 2}" cy="${y}" r="22" fill="#fff" fill-opacity="0.75"/>`;
  const plane =
    `<path d="M-120 0 Q-120 -14 -100 -14 L110 -14 Q140 -14 150 0 Q140 14 110 14 L-100 14 Q-120 14 -120 0 Z" fill="#fff"/>` +
    `<polygon points="10,-12 -40,-95 -10,-95 60,-12" fill="#fff"/><polygon points="10,12 -40,95 -10,95 60,12" fill="#fff"/>` +
    `<polygon points="-100,-12 -125,-50 -108,-50 -80,-12" fill="#fff"/>`;
  let windows = '';
  for (let i = 0; i < 6; i++) windows += `<circle cx="${-60 + i * 26}" cy="-2" r="5" fill="${ink.dark}"/>`;
  // Windows sit in the same rotated group as the body, so they follow its climb; the negative
  // angle lifts the nose, which points right. The dashed trail stays outside the group and remains
  // level. Clouds come first so that the plane passes in front.
  return (
    cloud(-170, 70, r.int(80, 120)) +
    cloud(60, -120, r.int(70, 110)) +
    `<line x1="-220" y1="0" x2="-135" y2="0" stroke="#fff" stroke-width="5" stroke-dasharray="12 10" stroke-linecap="round"/>` +
    `<g transform="rotate(-18)">${plane}${windows}</g>`
  );
}

export function megaphone(r: SeededRandom, ink: Ink): string {
  // Hearts drift down and right from (150, -90) by 22 and 70, each shifted up or down by its own
  // draw. Only the middle one takes the light tint.
  const hearts = Array.from({ length: 3 }, (_, i) => {
    const x = 150 + i * 22;
    const y = -90 + i * 70 + r.int(-10, 10);
    return `<path d="M${x} ${y + 14} C${x - 20} ${y} ${x - 18} ${y - 14} ${x - 8} ${y - 14} C${x - 2} ${y - 14} ${x} ${y - 8} ${x} ${y - 6} C${x} ${y - 8} ${x + 2} ${y - 14} ${x + 8} ${y - 14} C${x + 18} ${y - 14} ${x + 20} ${y} ${x} ${y + 14} Z" fill="${i === 1 ? ink.light : '#fff'}"/>`;
  });
  return (
    arcs(60, 0, 3) +
    `<polygon points="-90,-28 60,-95 60,95 -90,28" fill="#fff"/>` +
    `<rect x="-125" y="-32" width="40" height="64" rx="10" fill="${ink.light}"/>` +
    `<path d="M-60 28 L-40 90 L-15 90 L-28 22 Z" fill="#fff"/>` +
    `<rect x="52" y="-95" width="16" height="190" rx="8" fill="${ink.dark}"/>` +
    hearts.join('')
  );
}
