// Dialling codes offered by the phone-number fields. "CA" and "US" share "+1"; a row is
// told apart by its flag, so the text "🇺🇸 +1" always means the United States.

export class CountryListModel {
  readonly flag: string;

  constructor(
    readonly isoCode: string,
    readonly dialCode: string,
  ) {
    this.flag = flagOf(isoCode);
  }

  /** The text a dial-code dropdown shows and writes for this row. */
  get label(): string {
    return `${this.flag} ${this.dialCode}`;
  }
}

/** The two regional-indicator symbols of an ISO 3166 two-letter code. */
function flagOf(isoCode: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => base + c.charCodeAt(0)));
}

const rows: Array<[string, string]> = [
  ['AF', '+93'],
  ['AL', '+355'],
  ['DZ', '+213'],
  ['AD', '+376'],
  ['AO', '+244'],
  ['AR', '+54'],
  ['AM', '+374'],
  ['AU', '+61'],
  ['AT', '+43'],
  ['AZ', '+994'],
  ['BH', '+973'],
  ['BD', '+880'],
  ['BE', '+32'],
  ['BR', '+55'],
  ['CA', '+1'],
  ['CN', '+86'],
  ['EG', '+20'],
  ['FR', '+33'],
  ['DE', '+49'],
  ['IN', '+91'],
  ['ID', '+62'],
  ['IT', '+39'],
  ['JP', '+81'],
  ['KE', '+254'],
  ['MX', '+52'],
  ['NG', '+234'],
  ['PK', '+92'],
  ['RU', '+7'],
  ['SA', '+966'],
  ['ZA', '+27'],
  ['AE', '+971'],
  ['GB', '+44'],
  ['US', '+1'],
];

export const countriesListWithCodeAndFlag: readonly CountryListModel[] = rows.map(
  ([iso, dial]) => new CountryListModel(iso, dial),
);

export const defaultDialCode = '+234';

/** The dropdown's items: flag, a blank and the dial code, in list order. */
export const dialCodeItems = (): string[] => countriesListWithCodeAndFlag.map((c) => c.label);

/** The preselected text: the first row with "+234". */
export const defaultDialCodeText = (): string =>
  (countriesListWithCodeAndFlag.find((c) => c.dialCode === defaultDialCode) as CountryListModel)
    .label;

/**
 * The row a dial-code text stands for: the row with that flag and code, else the first
 * row with the code (the second blank-separated word of the text).
 */
export function countryOfDialCodeText(text: string): CountryListModel | undefined {
  const [flag, dialCode] = text.split(' ');
  return (
    countriesListWithCodeAndFlag.find((c) => c.flag === flag && c.dialCode === dialCode) ??
    countriesListWithCodeAndFlag.find((c) => c.dialCode === dialCode)
  );
}
