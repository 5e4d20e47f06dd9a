/*
 * Checks that parseDateTime turns ISO-style text into the right UTC instant, and gives undefined
 * for impossible dates, other formats and years outside 1 to 9999.
 */
import { describe, expect, it } from 'vitest';

import { parseDateTime } from '../../src/records/date-time';

describe('parseDateTime', () => {
  // Text without a zone is read as UTC. An offset is subtracted, so 00:30 at -0130 becomes 02:00.
  it.each([
    ['2026-05-04', '2026-05-04T00:00:00.000Z'],
    ['2026-05-04T10:30', '2026-05-04T10:30:00.000Z'],
    ['2026-05-04T10:30:15.250Z', '2026-05-04T10:30:15.250Z'],
    ['2026-05-04T10:30:15+01:00', '2026-05-04T09:30:15.000Z'],
    ['2026-05-04T00:30:00-0130', '2026-05-04T02:00:00.000Z'],
    ['2024-02-29T12:00', '2024-02-29T12:00:00.000Z'],
    ['0050-01-01', '0050-01-01T00:00:00.000Z'],
    ['9999-12-31T23:59:59Z', '9999-12-31T23:59:59.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // Date.UTC would roll 31 February 2026 over to 3 March, so the parts need checks of their own.
  // The year limit holds after the zone is applied: 9999-12-31T23:59:59-01:00 falls in year 10000.
  it.each([
    ['a day the month lacks', '2026-02-31'],
    ['the 29th of February outside a leap year', '2026-02-29'],
    ['the 29th of February of a century', '1900-02-29'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-01-00'],
    ['hour 24', '2026-01-01T24:00'],
    ['minute 60', '2026-01-01T10:60'],
    ['second 60', '2026-01-01T10:00:60'],
    ['a zone of 24 hours', '2026-01-01T10:00+24:00'],
    ['a zone that moves it past 9999', '9999-12-31T23:59:59-01:00'],
    ['year 0', '0000-01-01'],
    ['a five-digit year', '10000-01-01'],
    ['a signed year', '+010000-01-01T00:00:00Z'],
    ['the form of a device', '23/12/2026'],
    ['text', 'tomorrow'],
  ])('refuses %s (%s)', (_why, text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
