import { type AbstractControl } from '@angular/forms';

/**
 * What a partner form does with its values: they go to the debug log and
 * nowhere else (nothing of these screens is sent or stored).
 */
export function logSubmission(screen: string, form: AbstractControl): void {
  console.debug(`[partner] ${screen} submitted`, form.getRawValue());
}
