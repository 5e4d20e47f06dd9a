/** What the redeem-bonus box reports to the refer-a-friend overlay. */
export interface BonusResult {
  accept: boolean;
  close: boolean;
  /** The entered number in international form when `accept` is set, empty otherwise. */
  phoneNumber: string;
}
