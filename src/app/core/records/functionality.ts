/** Name of the only server feature switch the app looks at. */
export const REFER_A_FRIEND = 'Refer a friend';

/** Server-side feature switch. */
export interface Functionality {
  name: string;
  status: boolean;
  /** Country ids the switch applies to. */
  countries: number[];
  [key: string]: unknown;
}
