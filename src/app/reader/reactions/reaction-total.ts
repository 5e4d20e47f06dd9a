const UNITS: readonly (readonly [power: number, letter: string])[] = [
  [12, 'T'],
  [9, 'B'],
  [6, 'M'],
  [3, 'K'],
];

/**
 * A reaction total as the badge shows it: unchanged below 1000, else divided by
 * the largest power of 1000 not above it and cut (never rounded up) to two
 * decimals, so a badge never claims more reactions than there are.
 */
export function abbreviateTotal(total: number): string {
  const n = Math.trunc(total);
  if (!Number.isFinite(n) || n < 1000) return String(Number.isFinite(n) ? n : 0);
  for (const [power, letter] of UNITS) {
    const unit = 10 ** power;
    if (n < unit) continue;
    // In hundredths of the unit, in whole numbers, so 1150 gives 1.15 and not 1.14.
    const hundredths = Math.floor((n * 100) / unit);
    return `${hundredths / 100}${letter}`;
  }
  return String(n);
}

/** From 100 on the badge is wider and sits further right, clear of the icon. */
export function isWideBadge(total: number): boolean {
  return total >= 100;
}
