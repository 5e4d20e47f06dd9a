/*
 * Builds the audience form, a single required choice that starts as null, and lists the choices
 * offered for it.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { Choice } from '../ad-signup/ad-signup.form';

export const AUDIENCE_CHOICES: readonly Choice[] = [
  { label: 'Local', value: 'cm' },
  { label: 'International', value: 'us' },
];

export function adAudienceForm() {
  return new FormGroup({
    country: new FormControl<string | null>(null, Validators.required),
  });
}
