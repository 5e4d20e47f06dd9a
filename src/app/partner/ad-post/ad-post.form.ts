import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The advertisement's content. Only the chosen files' names are held, never their contents. */
export function adPostForm() {
  const required = { nonNullable: true as const, validators: [Validators.required] };
  return new FormGroup({
    image: new FormControl('', required),
    video: new FormControl('', required),
    adText: new FormControl('', required),
    link: new FormControl('', required),
  });
}

/** The name of the file the user chose, or the empty text when the choice was cancelled. */
export function chosenFileName(input: Pick<HTMLInputElement, 'files'>): string {
  return input.files?.item(0)?.name ?? '';
}
