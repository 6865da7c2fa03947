// Form checks. Each rule takes a field's current text and gives nothing when it is
// acceptable, or the one message of the first test that fails.

export type FieldCheck = (value: string | null | undefined) => string | undefined;

/**
 * The blanks inside the brackets count, so a leading space is accepted. Nothing after the first
 * character is tested.
 */
const startsWithLetterDigitOrBlank = /^[a-z A-Z 0-9]/;
/**
 * Anchored at both ends: eleven digits, optionally after +9 or 09, with no spaces or hyphens.
 */
const elevenDigitMobile = /(^(?:[+0]9)?[0-9]{11}$)/;
const anyLetter = /[a-zA-Z]/;
const anyDigit = /[0-9]/;
const startsWithDigit = /^[0-9]/;
/**
 * Apostrophe and hyphen are left out, so O'Neil and Ade-Bayo pass.
 */
const signsNotInNames = /[/!@#$%^&*(),.?":{}|<>]/;

/**
 * Narrows the type to string for the tests that follow. A single blank counts as present.
 */
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export class Validator {
  private constructor() {}

  static fieldNotEmpty: FieldCheck = (value) => (present(value) ? undefined : '* required field');

  static validateTextField: FieldCheck = (value) =>
    present(value) && startsWithLetterDigitOrBlank.test(value) ? undefined : '* required field';

  static validateMobile: FieldCheck = (value) =>
    present(value) && elevenDigitMobile.test(value)
      ? undefined
      : '* required field must be 11 digits';

  static isPasswordValid: FieldCheck = (value) => {
    // A missing value becomes an empty text and so gets the length message.
    const text = value ?? '';
    if (text.length < 8) return '* password length must be 8 character or more';
    if (!anyLetter.test(text)) return '* must contain a letter';
    if (!anyDigit.test(text)) return '* must contain a number';
    return undefined;
  };

  /**
   * The first pattern would let a leading digit through; the digit test then refuses it.
   */
  static validateTextForAlphabet: FieldCheck = (value) =>
    present(value) &&
    startsWithLetterDigitOrBlank.test(value) &&
    !anyDigit.test(value) &&
    !signsNotInNames.test(value)
      ? undefined
      : '* required field must be alphabet';

  /**
   * Only the first character is tested, so "12abc" passes.
   */
  static validateDigitsField: FieldCheck = (value) =>
    present(value) && startsWithDigit.test(value)
      ? undefined
      : '* required field must be number or enter Zero';
}

/** The check of every choice field. */
export const selectionRequired: FieldCheck = (value) =>
  present(value) ? undefined : 'Please select an option';
