// A small RFC 4180 reader. Every field stays text: the country list holds
// Namibia's code "NA", which table readers that guess "missing values" drop.

export type CsvRow = Readonly<Record<string, string>>;

/** Splits CSV text into rows of fields; quoted fields may hold commas, quotes ("") and line breaks. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  let fieldWasQuoted = false;
  let i = 0;
  const endField = (): void => {
    row.push(field);
    field = '';
    fieldWasQuoted = false;
  };
  const endRow = (): void => {
    endField();
    rows.push(row);
    row = [];
  };
  while (i < text.length) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i += 2;
          continue;
        }
        quoted = false;
        i += 1;
        continue;
      }
      field += ch;
      i += 1;
      continue;
    }
    if (ch === '"') {
      if (field !== '' || fieldWasQuoted) {
        throw new Error(`CSV: stray quote in an unquoted field on row ${rows.length + 1}`);
      }
      quoted = true;
      fieldWasQuoted = true;
      i += 1;
    } else if (fieldWasQuoted && ch !== ',' && ch !== '\r' && ch !== '\n') {
      throw new Error(`CSV: text after a closing quote on row ${rows.length + 1}`);
    } else if (ch === ',') {
      endField();
      i += 1;
    } else if (ch === '\r' && text[i + 1] === '\n') {
      endRow();
      i += 2;
    } else if (ch === '\n') {
      endRow();
      i += 1;
    } else {
      field += ch;
      i += 1;
    }
  }
  if (quoted) {
    throw new Error(`CSV: unterminated quoted field on row ${rows.length + 1}`);
  }
  // A final line break ends the last row; it does not open an empty one.
  if (field !== '' || fieldWasQuoted || row.length > 0) {
    endRow();
  }
  return rows;
}

/** Reads CSV text with a header row into records keyed by column name. */
export function readCsvRecords(text: string, source: string): CsvRow[] {
  const [header, ...body] = parseCsv(text.replace(/^\uFEFF/, ''));
  if (!header) {
    throw new Error(`${source}: no header row`);
  }
  return body.map((fields, index) => {
    if (fields.length !== header.length) {
      throw new Error(`${source}: row ${index + 2} has ${fields.length} fields, the header has ${header.length}`);
    }
    return Object.fromEntries(header.map((name, column) => [name, fields[column]]));
  });
}

/** The named column of a record; a missing column is a changed source file, not an empty value. */
export function column(row: CsvRow, name: string, source: string): string {
  const value = row[name];
  if (value === undefined) {
    throw new Error(`${source}: no column "${name}"`);
  }
  return value;
}
