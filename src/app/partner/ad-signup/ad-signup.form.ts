/*
 * Builds the advertiser sign-up form and holds the choice lists that go with it. Each call of the
 * factory returns a new group, so no typed values are shared between pages or tests.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

export interface Choice {
  readonly label: string;
  readonly value: string;
}

// Sample choices of the advertiser sign-up; the values are the ones the
// submission logs.
export const PLACE_CHOICES: readonly Choice[] = [
  { label: 'Peperoni', value: 'peperoni' },
  { label: 'Hawaii', value: 'hawaii' },
];

/**
 * Values are case-sensitive and differ from some labels: "P.M.E" stands for 'pme', while
 * 'Particulier' keeps its capital.
 */
export const STATUS_CHOICES: readonly Choice[] = [
  { label: 'Particulier', value: 'Particulier' },
  { label: 'P.M.E', value: 'pme' },
  { label: 'Entreprise', value: 'Entreprise' },
];

export const ACTIVITY_CHOICES: readonly Choice[] = [
  { label: 'Journalisme', value: 'journalist' },
  { label: 'Press', value: 'press' },
];

/**
 * Text controls are non-nullable, so a reset brings them back to ''. The others start at null,
 * which required rejects; a number 0 passes, so nbEmploye may be 0.
 */
export function adSignupForm() {
  const required = [Validators.required];
  return new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: required }),
    surname: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    country: new FormControl<string | null>(null, required),
    town: new FormControl<string | null>(null, required),
    countryCode: new FormControl<number | null>(null, required),
    status: new FormControl<string | null>(null, required),
    activity: new FormControl<string | null>(null, required),
    nbEmploye: new FormControl<number | null>(null, required),
  });
}

/**
 * Taken from the factory's return type, so a control added there changes this type as well.
 */
export type AdSignupForm = ReturnType<typeof adSignupForm>;
