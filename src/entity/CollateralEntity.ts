import { K, defineRecord } from './record';

// Values are escaped as in a JSON string, and "-" as \u002d, because the
// backend splits the joined items on "-" and then parses each one as JSON:
// a user-typed quote, backslash, line break or "-" must not break either step.
function piece(value: string | undefined): string {
  if (value === undefined) return 'null';
  return JSON.stringify(value).slice(1, -1).replaceAll('-', '\\u002d');
}

/** One item of non-crypto collateral, built on the client from its form. */
export class CollateralEntity extends defineRecord('CollateralEntity', 'strict', {
  collateral_name: K.text,
  price: K.text,
  note: K.text,
  collateral_id: K.int,
}) {
  /** The text the backend receives for this item. */
  override toString(): string {
    const id = this.collateral_id === undefined ? 'null' : this.collateral_id.toString();
    return (
      `{"collateral_name": "${piece(this.collateral_name)}", "price": "${piece(this.price)}", ` +
      `"note": "${piece(this.note)}", "collateral_id": ${id}}`
    );
  }
}

/** The loan request's `collateral` parameter: the items' texts joined by "-". */
export function joinCollateral(items: readonly CollateralEntity[]): string {
  return items.map((c) => c.toString()).join('-');
}
