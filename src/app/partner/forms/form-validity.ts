import { type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether the form is valid, as a signal: a zoneless OnPush template only
 * refreshes on signals, and a reactive form reports its status as a stream.
 * Needs an injection context (a field initialiser of a component).
 */
export function validitySignal(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}
