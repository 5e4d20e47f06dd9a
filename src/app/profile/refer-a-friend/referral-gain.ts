/** FCFA earned for every friend who used the reader's code. */
export const GAIN_PER_FRIEND = 100;
/** The bonus is paid out in waves of this many friends. */
export const REDEEM_THRESHOLD = 10;

export function gainFor(invitedCount: number): number {
  return GAIN_PER_FRIEND * invitedCount;
}

export function canRedeem(invitedCount: number): boolean {
  return invitedCount >= REDEEM_THRESHOLD;
}

/** The bonus tile's amount, currency first as the tile prints it. */
export function gainText(gain: number): string {
  return `FCFA ${gain}`;
}
