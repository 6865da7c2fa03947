import { orNull, type JsonObject } from '../../../platform/json';

/** One add-on the customer ticked in the payment set-up. */
export class AddOns {
  readonly name: string;
  readonly amount?: number;

  constructor(fields: { name: string; amount?: number }) {
    this.name = fields.name;
    this.amount = fields.amount;
  }

  toJson(): JsonObject {
    return { name: this.name, amount: orNull(this.amount) };
  }
}
