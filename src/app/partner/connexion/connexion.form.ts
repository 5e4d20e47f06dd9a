/*
 * Builds the two-field sign-in form, where the e-mail address must be present but its format is
 * not checked.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

export function signinForm() {
  // With "as const" the flag keeps the literal type true, which types the controls as string
  // rather than string or null.
  const required = { nonNullable: true as const, validators: [Validators.required] };
  return new FormGroup({
    email: new FormControl('', required),
    password: new FormControl('', required),
  });
}
