import { parseServerDate } from '@/utils/serverDate';

import { inTestTimeZone } from '@test-helpers/inTestTimeZone';

describe('parseServerDate', () => {
  // a text without a zone read in the device's zone gives the same instant in UTC
  inTestTimeZone();
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01 10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.250Z', '2024-05-01T10:00:00.250Z'],
    ['2024-05-01T10:00:00.000000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00-03:00', '2024-05-01T13:00:00.000Z'],
    ['2024-05-01 10:00:00+0530', '2024-05-01T04:30:00.000Z'],
    [' 2024-05-01 ', '2024-05-01T00:00:00.000Z'],
  ])('%p is %p', (text, instant) => {
    expect(parseServerDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    '',
    'not a date',
    '2024-02-30',
    '2024-05-01 25:00:00',
    '01-05-2024',
    'Wed, 01 May 2024 10:00:00 GMT',
    '1714557600000',
    null,
    42,
  ])('%p gives no date', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });
});
