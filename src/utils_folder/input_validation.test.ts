/*
 * Runs the form checks and the country list through tables of inputs and expected results. Each
 * check is called as a bare function with a field's text; undefined means accepted, and anything
 * else must equal the message exactly. Many rows sit at the edge of a rule, so they also record
 * what a check lets through. The country part covers the order of the list, the dial-code texts
 * made from it and the way back from such a text to a country.
 */
import { describe, expect, it } from 'vitest';
import {
  countriesListWithCodeAndFlag,
  countryOfDialCodeText,
  defaultDialCodeText,
  dialCodeItems,
} from './country_list';
import { selectionRequired, Validator, type FieldCheck } from './input_validation';

const mobile = '* required field must be 11 digits';
const alphabet = '* required field must be alphabet';
const digits = '* required field must be number or enter Zero';
const length = '* password length must be 8 character or more';

describe('Validator', () => {
  // The columns are the name for the test title, the check, the input and the expected message. A
  // mobile number may have +9 or 09 before its eleven digits, so 0908030000001 passes, while
  // +2348030000001 fails because a 2 follows the plus. For passwords the first failing test
  // decides: "ab" also lacks a number but reports its length. Only the first character of a name
  // must be a plain letter or blank, which is why the é in the middle passes and a leading hyphen
  // does not.
  it.each<[string, FieldCheck, string | null | undefined, string | undefined]>([
    ['fieldNotEmpty', Validator.fieldNotEmpty, 'a', undefined],
    ['fieldNotEmpty', Validator.fieldNotEmpty, ' ', undefined],
    ['fieldNotEmpty', Validator.fieldNotEmpty, '', '* required field'],
    ['fieldNotEmpty', Validator.fieldNotEmpty, null, '* required field'],
    ['validateTextField', Validator.validateTextField, 'Lekki 1', undefined],
    ['validateTextField', Validator.validateTextField, ' x@!', undefined],
    ['validateTextField', Validator.validateTextField, '-abc', '* required field'],
    ['validateTextField', Validator.validateTextField, undefined, '* required field'],
    ['validateMobile', Validator.validateMobile, '08030000001', undefined],
    ['validateMobile', Validator.validateMobile, '+908030000001', undefined],
    ['validateMobile', Validator.validateMobile, '0908030000001', undefined],
    ['validateMobile', Validator.validateMobile, '+2348030000001', mobile],
    ['validateMobile', Validator.validateMobile, '0803000000', mobile],
    ['validateMobile', Validator.validateMobile, '080300000011', mobile],
    ['validateMobile', Validator.validateMobile, '0803-000-0001', mobile],
    ['validateMobile', Validator.validateMobile, '0803 000 0001', mobile],
    ['validateMobile', Validator.validateMobile, '', mobile],
    ['isPasswordValid', Validator.isPasswordValid, 'Password1', undefined],
    ['isPasswordValid', Validator.isPasswordValid, 'abcdefgh', '* must contain a number'],
    ['isPasswordValid', Validator.isPasswordValid, '12345678', '* must contain a letter'],
    ['isPasswordValid', Validator.isPasswordValid, '1234 5678', '* must contain a letter'],
    ['isPasswordValid', Validator.isPasswordValid, 'ab', length],
    ['isPasswordValid', Validator.isPasswordValid, '', length],
    ['isPasswordValid', Validator.isPasswordValid, null, length],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, "O'Neil", undefined],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Ade-Bayo', undefined],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, ' Ngozi', undefined],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Chidiébere', undefined],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Ada2', alphabet],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Ada.', alphabet],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Ada/Obi', alphabet],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, 'Ada"', alphabet],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, '-Ada', alphabet],
    ['validateTextForAlphabet', Validator.validateTextForAlphabet, '', alphabet],
    ['validateDigitsField', Validator.validateDigitsField, '0', undefined],
    ['validateDigitsField', Validator.validateDigitsField, '12abc', undefined],
    ['validateDigitsField', Validator.validateDigitsField, 'abc', digits],
    ['validateDigitsField', Validator.validateDigitsField, '', digits],
    ['a choice field', selectionRequired, 'Lagos', undefined],
    ['a choice field', selectionRequired, '', 'Please select an option'],
    ['a choice field', selectionRequired, undefined, 'Please select an option'],
  ])('%s of %j gives %j', (_name, check, value, message) => {
    expect(check(value)).toBe(message);
  });

  it('checks each of the 21 signs a name may not hold', () => {
    // Each sign is put after "Ada", so the first-character and digit tests pass and only the sign
    // can cause the refusal.
    for (const sign of '/!@#$%^&*(),.?":{}|<>') {
      expect(Validator.validateTextForAlphabet(`Ada${sign}`)).toBe(alphabet);
    }
  });
});

describe('countriesListWithCodeAndFlag', () => {
  it('holds the 33 rows in order, each flag made of its code', () => {
    expect(countriesListWithCodeAndFlag).toHaveLength(33);
    // The order matters: the checks below use positions, and a dial code shared by two countries
    // goes to the earlier one.
    expect(countriesListWithCodeAndFlag.map((c) => c.isoCode).join(' ')).toBe(
      'AF AL DZ AD AO AR AM AU AT AZ BH BD BE BR CA CN EG FR DE IN ID IT JP KE MX NG PK RU SA ZA AE GB US',
    );
    // Positions count from zero, so 25 is the twenty-sixth code, NG, and 32 is the last, US.
    expect(countriesListWithCodeAndFlag[25]).toMatchObject({ dialCode: '+234', flag: '🇳🇬' });
    expect(dialCodeItems()[32]).toBe('🇺🇸 +1');
    expect(defaultDialCodeText()).toBe('🇳🇬 +234');
  });

  // Flag and code together separate Canada from the United States. With an unknown flag only +1 is
  // left to go by, and Canada wins as the first row that has it.
  it.each([
    ['🇳🇬 +234', 'NG'],
    ['🇨🇦 +1', 'CA'],
    ['🇺🇸 +1', 'US'],
    ['🇬🇧 +44', 'GB'],
    ['? +1', 'CA'],
  ])('the dial-code text %s stands for %s', (text, iso) => {
    // If no country is found the optional chaining gives undefined, and the comparison fails with
    // a readable message instead of throwing.
    expect(countryOfDialCodeText(text)?.isoCode).toBe(iso);
  });
});
