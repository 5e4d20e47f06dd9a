export interface PaymentMean {
  readonly name: string;
  readonly picture: string;
}

/** The five payment means in the rows they are shown in. */
export const PAYMENT_MEAN_ROWS: readonly (readonly PaymentMean[])[] = [
  [
    { name: 'Visa', picture: './assets/visa.png' },
    { name: 'Mastercard', picture: './assets/mastercard.png' },
  ],
  [{ name: 'PayPal', picture: './assets/paypal.png' }],
  [
    { name: 'Orange Money', picture: './assets/orange-money.png' },
    { name: 'MTN Mobile Money', picture: './assets/mtn-money.png' },
  ],
];
