import { formatDate, msToHHMMSS } from '@/utils/formatTime';

import { inTestTimeZone } from '@test-helpers/inTestTimeZone';

describe('formatDate', () => {
  // the times near midnight fall on another day when read or drawn in the device's zone
  inTestTimeZone();
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2026-03-05', '5/3/2026'],
    ['2027-01-01T00:05:00Z', '1/1/2027'],
    ['2026-12-31T23:59:59-03:00', '1/1/2027'],
    ['2027-01-01 00:05:00', '1/1/2027'],
    ['2026-12-31 23:30:00', '31/12/2026'],
    ['2026-02-30', ''],
    [Date.UTC(2026, 10, 9), '9/11/2026'],
    [new Date(Date.UTC(2025, 0, 31, 12)), '31/1/2025'],
    ['not a date', ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatDate(value as never)).toBe(expected);
  });
});

describe('msToHHMMSS', () => {
  it.each([
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    [0, '00:00:00'],
    [999, '00:00:00'],
    [61_000, '00:01:01'],
    [61_999, '00:01:01'],
    [3_600_000, '01:00:00'],
    [3_599_000, '00:59:59'],
    [100 * 3_600_000, '100:00:00'],
    [NaN, '00:00:00'],
  ])('%p gives %p', (value, expected) => {
    expect(msToHHMMSS(value as never)).toBe(expected);
  });

  it('splits back into hours, minutes and seconds', () => {
    expect(msToHHMMSS(45_296_000).split(':').map(Number)).toEqual([12, 34, 56]);
  });
});
