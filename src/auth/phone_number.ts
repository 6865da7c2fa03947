import { countryOfDialCodeText } from '../utils_folder/country_list';

export interface InternationalNumber {
  /** The dial code followed by the national number, nothing between them. */
  mobileNumber: string;
  /** The two-letter code of the row picked; empty when the text names no row. */
  countryCode: string;
}

/**
 * The number that the sign-in, sign-up and forgotten-password forms send, from the dial-code
 * field's text ("🇳🇬 +234") and the digits as typed. A Nigerian number loses its leading zero:
 * 08030000001 becomes +2348030000001.
 */
export function buildInternationalNumber(
  dialCodeText: string,
  typedDigits: string,
): InternationalNumber {
  const dialCode = dialCodeText.split(' ')[1] ?? '';
  const countryCode = countryOfDialCodeText(dialCodeText)?.isoCode ?? '';
  const nationalNumber = countryCode === 'NG' ? typedDigits.slice(1) : typedDigits;
  return { mobileNumber: dialCode + nationalNumber, countryCode };
}
