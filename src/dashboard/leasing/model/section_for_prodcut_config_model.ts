/**
 * One selectable row of the payment set-up: a duration, an add-on or a frequency. Rows are told
 * apart by identity only, so lists of chosen rows are searched for the same object.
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
