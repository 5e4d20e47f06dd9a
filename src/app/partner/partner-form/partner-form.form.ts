import { FormControl, FormGroup, Validators } from '@angular/forms';

export function partnerForm() {
  const required = { nonNullable: true as const, validators: [Validators.required] };
  return new FormGroup({
    name: new FormControl('', required),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    // Held as text: a number would drop the leading "+" or "0" of a phone number.
    phone: new FormControl('', required),
    entity: new FormControl('', required),
    description: new FormControl('', required),
  });
}
