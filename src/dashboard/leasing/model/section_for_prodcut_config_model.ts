/**
 * One selectable row of the payment set-up: a duration, an add-on or a frequency. Rows have no
 * equality of their own: the radios tell rows apart by position, the add-on boxes by
 * `addOnIdentity`, never by the row object, which a list read again replaces.
 */
export class SectionForProdcutConfigModel {
  readonly id?: string;
  readonly name?: string;
  readonly amount?: number;

  constructor(fields: { id?: string; name?: string; amount?: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.amount = fields.amount;
  }
}

/** What an add-on's tick is kept by: its id, or its name when it has none. */
export function addOnIdentity(row: SectionForProdcutConfigModel): string {
  return row.id ?? row.name ?? '';
}
