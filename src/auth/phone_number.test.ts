/*
 * Checks the built number and country code against labels from the app's own country list. The US
 * and Canada cases share +1, so they pass only if the flag decides the country.
 */
import { countriesListWithCodeAndFlag } from '../utils_folder/country_list';
import { buildInternationalNumber } from './phone_number';

const labelOf = (iso: string) => countriesListWithCodeAndFlag.find((c) => c.isoCode === iso)!.label;

describe('buildInternationalNumber', () => {
  it.each([
    ['a Nigerian number loses its leading zero', 'NG', '08030000001', '+2348030000001'],
    ['another country keeps every typed digit', 'GB', '07911123456', '+4407911123456'],
    ['the United States stays the United States', 'US', '2025550123', '+12025550123'],
    ['Canada stays Canada', 'CA', '4165550123', '+14165550123'],
  ])('%s', (_case, iso, typed, mobileNumber) => {
    expect(buildInternationalNumber(labelOf(iso), typed)).toEqual({
      mobileNumber,
      countryCode: iso,
    });
  });

  // The question mark matches no flag, so the code +1 alone decides, and the expected result is
  // CA.
  it('takes the first row of a shared code when the flag names none', () => {
    expect(buildInternationalNumber('? +1', '2025550123').countryCode).toBe('CA');
  });
});
