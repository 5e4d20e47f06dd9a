/*
 * Builds the inner SVG markup of eight drawings as plain strings, without an outer svg element, so
 * a caller can wrap them in its own transform. Each function takes the same seeded generator and
 * an ink, fills its main shapes in white and uses the ink for contrast. SVG paints in document
 * order, so the order in which strings are joined decides what covers what. The generator is
 * shared state that advances with each draw, so adding, removing or reordering draws changes the
 * picture a given seed yields.
 */
import { n, points, type Ink } from './picture-ink';
import type { SeededRandom } from './random';

// Each motif draws around (0, 0) in a box of about 300 × 240; the picture
// places, scales and tilts it.

export function barChart(r: SeededRandom, ink: Ink): string {
  // Six bars give total = 6 * 32 + 5 * 14 = 262, and the base line adds 16 on both sides for 294,
  // just inside the 300 wide box. A seventh bar would overflow it.
  const count = r.int(4, 6);
  const width = 32;
  const gap = 14;
  const total = count * width + (count - 1) * gap;
  const base = 95;
  let out = `<rect x="${n(-total / 2 - 16)}" y="${base}" width="${n(total + 32)}" height="7" rx="3" fill="#fff"/>`;
  const tops: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    // The rise per bar is 130 / count, 32.5 for four bars, while the jitter spans 36, so a bar can
    // end up slightly lower than the one before it. The lowest possible bar is 45 - 18 = 27, so a
    // height can't turn negative.
    const height = 45 + (i * 130) / count + r.int(-18, 18);
    const x = -total / 2 + i * (width + gap);
    out += `<rect x="${n(x)}" y="${n(base - height)}" width="${width}" height="${n(height)}" rx="5" fill="#fff" fill-opacity="${n(0.7 + (0.3 * i) / count)}"/>`;
    // Trend points sit at the bar's centre and 22 above its top, which keeps the thick line clear
    // of the bars.
    tops.push([x + width / 2, base - height - 22]);
  }
  const [lx, ly] = tops[tops.length - 1];
  out += `<polyline points="${points(tops)}" fill="none" stroke="${ink.dark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The arrow head is placed relative to the last trend point, so it follows the random height of
  // the last bar.
  return out + `<polygon points="${points([[lx + 4, ly - 20], [lx + 18, ly + 6], [lx - 10, ly + 2]])}" fill="${ink.dark}"/>`;
}

export function coinStacks(r: SeededRandom, ink: Ink): string {
  let out = '';
  [-100, -15, 70].forEach((x, stack) => {
    // The ranges are 3–4, 5–6 and 7–8 coins, so the stacks always rise from left to right whatever
    // is drawn.
    const coins = 3 + stack * 2 + r.int(0, 1);
    for (let j = 0; j < coins; j++) {
      // Coins go from the bottom up, 15 apart but 22 tall, so each one overlaps the one below and
      // only the top coin shows its full face.
      out += `<ellipse cx="${x}" cy="${95 - j * 15}" rx="34" ry="11" fill="#fff" stroke="${ink.dark}" stroke-width="3"/>`;
    }
  });
  return `<path d="M142 -120 L182 -66 L158 -66 L158 45 L126 45 L126 -66 L102 -66 Z" fill="${ink.light}"/>` + out;
}

export function ballotBox(r: SeededRandom, ink: Ink): string {
  // Negative angles turn counter-clockwise in SVG, so the paper leans left more often than right.
  // The tick shares its group and turns with it, while the box stays level.
  const tilt = r.int(-14, 8);
  return (
    `<g transform="rotate(${tilt} 0 -60)"><rect x="-38" y="-118" width="76" height="100" rx="5" fill="${ink.light}" stroke="${ink.dark}" stroke-width="3"/>` +
    `<polyline points="-16,-72 -3,-58 20,-90" fill="none" stroke="${ink.dark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    `<rect x="-100" y="-14" width="200" height="120" rx="10" fill="#fff"/>` +
    `<rect x="-50" y="-6" width="100" height="9" rx="4" fill="${ink.dark}"/>` +
    `<rect x="-42" y="42" width="84" height="32" rx="5" fill="${ink.base}"/>`
  );
}

export function civicBuilding(r: SeededRandom, ink: Ink): string {
  const columns = r.int(4, 6);
  let out = `<polygon points="-125,-42 0,-108 125,-42" fill="#fff"/><rect x="-125" y="-42" width="250" height="15" fill="#fff"/>`;
  const span = 200;
  for (let i = 0; i < columns; i++) {
    // Dividing by columns - 1 puts the first and last column centres at -100 and 100, and the 10
    // is half a column's width. Four columns start at -110, -43.3, 23.3 and 90. A count of one
    // would divide by zero.
    const x = -span / 2 + (i * span) / (columns - 1) - 10;
    out += `<rect x="${n(x)}" y="-20" width="20" height="88" rx="3" fill="#fff" fill-opacity="0.9"/>`;
  }
  out += `<rect x="-135" y="70" width="270" height="13" fill="#fff"/><rect x="-152" y="85" width="304" height="13" fill="#fff"/>`;
  return out + `<line x1="0" y1="-108" x2="0" y2="-150" stroke="#fff" stroke-width="4"/><rect x="0" y="-150" width="38" height="22" fill="${ink.dark}"/>`;
}

export function laptop(r: SeededRandom, ink: Ink): string {
  let out = `<rect x="-125" y="-100" width="250" height="158" rx="12" fill="${ink.dark}" stroke="#fff" stroke-width="9"/>`;
  for (let i = 0; i < 6; i++) {
    const indent = r.int(0, 2) * 22;
    // The indent must be drawn first because it limits the width: a line's right end is at most
    // -100 + 150 = 50, well inside the screen edge at 125.
    const width = r.int(40, 150 - indent);
    out += `<rect x="${-100 + indent}" y="${-80 + i * 21}" width="${width}" height="9" rx="4" fill="${i % 2 === 0 ? '#fff' : ink.light}"/>`;
  }
  return out + `<polygon points="-160,64 160,64 138,88 -138,88" fill="#fff"/>`;
}

export function graduationCap(r: SeededRandom, ink: Ink): string {
  const pages = r.int(3, 5);
  let book = `<rect x="-120" y="40" width="240" height="52" rx="7" fill="#fff"/>`;
  // Five lines are the most that fit: the fifth ends at 50 + 32 + 3 = 85, while a sixth would end
  // at 93, below the book's edge at 92.
  for (let i = 0; i < pages; i++) book += `<rect x="-108" y="${50 + i * 8}" width="216" height="3" fill="${ink.light}"/>`;
  return (
    book +
    `<path d="M-72 -45 L-72 -2 Q0 28 72 -2 L72 -45 Z" fill="#fff" fill-opacity="0.88"/>` +
    `<polygon points="0,-108 150,-58 0,-8 -150,-58" fill="#fff"/>` +
    `<polyline points="0,-58 118,-42 118,12" fill="none" stroke="${ink.dark}" stroke-width="5"/><circle cx="118" cy="18" r="9" fill="${ink.dark}"/>`
  );
}

export function globe(r: SeededRandom, ink: Ink): string {
  // Lift moves the two ends of the flight path in opposite directions, so its middle stays at (0,
  // -85) and is hidden by the disc painted after it. The arrow head uses the same lift to stay on
  // the right end.
  const lift = r.int(-30, 30);
  let out =
    `<path d="M-180 ${90 + lift} Q0 -200 180 ${-30 - lift}" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="14 10" stroke-linecap="round"/>` +
    `<circle r="96" fill="#fff"/>`;
  for (const k of [0.35, 0.7]) out += `<ellipse rx="${n(96 * k)}" ry="96" fill="none" stroke="${ink.dark}" stroke-width="3"/>`;
  out += `<line x1="0" y1="-96" x2="0" y2="96" stroke="${ink.dark}" stroke-width="3"/>`;
  for (const y of [-50, 0, 50]) {
    // Half the chord of the circle at height y, so the parallels end on the rim: 96 at the equator
    // and about 82 at y = ±50. It needs |y| <= 96, or the root is NaN.
    const half = Math.sqrt(96 * 96 - y * y);
    out += `<line x1="${n(-half)}" y1="${y}" x2="${n(half)}" y2="${y}" stroke="${ink.dark}" stroke-width="3"/>`;
  }
  return out + `<circle r="96" fill="none" stroke="${ink.dark}" stroke-width="5"/><polygon points="168,${-52 - lift} 196,${-28 - lift} 160,${-14 - lift}" fill="#fff"/>`;
}

export function connectedWorld(r: SeededRandom, ink: Ink): string {
  const nodes: [number, number][] = [];
  for (let i = 0; i < 6; i++) {
    // Nodes are a sixth of a turn apart, about 1.05 radians, and the jitter stays below 0.6, so
    // neighbours keep their order and can't coincide.
    const angle = (i / 6) * Math.PI * 2 + r.next() * 0.6;
    const radius = 95 + r.int(0, 40);
    // The flattening to 0.8 keeps y within 108, and the closest node centre is still 95 * 0.8 = 76
    // from the middle, outside the disc of radius 70.
    nodes.push([Math.cos(angle) * radius, Math.sin(angle) * radius * 0.8]);
  }
  let out = `<circle r="70" fill="#fff"/><ellipse rx="28" ry="70" fill="none" stroke="${ink.dark}" stroke-width="3"/><line x1="-70" y1="0" x2="70" y2="0" stroke="${ink.dark}" stroke-width="3"/>`;
  // Links are put in front of the existing markup so the disc hides their inner ends; the dots
  // below are appended so they cover the outer ends.
  for (const [x, y] of nodes) out = `<line x1="0" y1="0" x2="${n(x)}" y2="${n(y)}" stroke="#fff" stroke-width="3" stroke-opacity="0.8"/>` + out;
  for (const [x, y] of nodes) out += `<circle cx="${n(x)}" cy="${n(y)}" r="13" fill="${ink.light}" stroke="#fff" stroke-width="4"/>`;
  return out;
}
