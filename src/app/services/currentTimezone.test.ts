/*
 * Checks that the zone name comes from Intl date formatting, and that an empty name or a throwing
 * platform gives the fallback instead.
 */
import {currentTimezone} from './currentTimezone';

describe('currentTimezone', () => {
  // Intl is shared by all tests here, so a spy left in place would reach the next one.
  afterEach(() => jest.restoreAllMocks());

  test('reads the zone date formatting reports', () => {
    expect(currentTimezone()).toBe('Asia/Shanghai');
  });

  test.each<[string, () => Intl.DateTimeFormat]>([
    [
      'reports no zone',
      () => ({resolvedOptions: () => ({timeZone: ''})}) as unknown as Intl.DateTimeFormat,
    ],
    [
      'fails',
      () => {
        throw new RangeError('no ICU');
      },
    ],
  ])('falls back to Asia/Shanghai when the platform %s', (_name, fake) => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(fake);
    expect(currentTimezone()).toBe('Asia/Shanghai');
  });
});
