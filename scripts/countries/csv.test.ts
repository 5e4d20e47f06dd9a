/*
 * Runs the CSV reader on short literal texts: accepted forms, malformed quoting, then the step
 * that turns rows into keyed records. The data holds codes such as "NA", so several cases prove
 * that no field is dropped, trimmed or converted.
 */
import { describe, expect, it } from 'vitest';

import { parseCsv, readCsvRecords } from './csv';

describe('parseCsv', () => {
  it.each([
    [
      'plain fields',
      'a,b,c\n1,2,3\n',
      [
        ['a', 'b', 'c'],
        ['1', '2', '3'],
      ],
    ],
    [
      'no final line break',
      'a,b\n1,2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'CRLF line ends',
      'a,b\r\n1,2\r\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['a quoted comma', '710,za,"Afrique du Sud, la"\n', [['710', 'za', 'Afrique du Sud, la']]],
    ['doubled quotes inside quotes', '"say ""hi""",x\n', [['say "hi"', 'x']]],
    ['a line break inside quotes', '"two\nlines",x\n', [['two\nlines', 'x']]],
    ['empty fields kept', ',,\n', [['', '', '']]],
    ['an empty quoted field', '"",x\n', [['', 'x']]],
    ['NA and other "missing" markers stay text', 'NA,N/A,null\n', [['NA', 'N/A', 'null']]],
    ['a lone no-break space stays', '\u00a0,x\n', [['\u00a0', 'x']]],
  ])('reads %s', (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  // Each text reaches a different throw: the input ends while still quoted, a quote arrives when
  // the field already holds "ab", and "b" follows a closed quote.
  it.each([
    ['an unterminated quote', 'a,"open\n', /unterminated/],
    ['a quote inside an unquoted field', 'ab"c,d\n', /stray quote/],
    ['text after a closing quote', '"a"b,c\n', /after a closing quote/],
  ])('rejects %s', (_name, text, message) => {
    expect(() => parseCsv(text)).toThrow(message);
  });
});

describe('readCsvRecords', () => {
  it('keys fields by header and ignores a byte-order mark', () => {
    expect(readCsvRecords('\uFEFFid,alpha2\n516,NA\n', 'test.csv')).toEqual([{ id: '516', alpha2: 'NA' }]);
  });

  it('rejects a row whose field count differs from the header', () => {
    // Row numbers count the header as row 1, so the first data row is reported as row 2.
    expect(() => readCsvRecords('id,alpha2\n516,NA,extra\n', 'test.csv')).toThrow(/test\.csv: row 2 has 3 fields/);
  });
});
