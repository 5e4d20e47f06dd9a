import { Injectable } from '@angular/core';

/**
 * Turns a flat record into the multipart body the server's form endpoints read:
 * one text part per field, in field order, named by the field.
 */
@Injectable({ providedIn: 'root' })
export class FormDataService {
  toFormdata(record: Record<string, unknown>): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(record)) {
      // An undefined field is a field the record does not have; sending the text
      // "undefined" would store that word on the server.
      if (value === undefined) continue;
      form.append(name, fieldText(value));
    }
    return form;
  }
}

/** Numbers in decimal, booleans as "true"/"false", null as "null", texts as they are. */
function fieldText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    // Records are flat; should a list or an object slip in, JSON text keeps it readable
    // where the browser's own conversion would send "[object Object]".
    return JSON.stringify(value);
  }
  return String(value);
}
