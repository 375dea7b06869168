import { TEST_TIME_ZONE } from './testTimeZone';

/**
 * Said by a file whose cases catch a date read in the device's zone only away from UTC: a run
 * that lost the configured zone fails here rather than passing for nothing.
 */
export function inTestTimeZone(): void {
  beforeAll(() => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
  });
}
