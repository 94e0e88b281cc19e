import { K, defineRecord } from './record';

/**
 * The price line of "/borrow/price": pairs of Unix seconds and a price, as
 * texts. An element of `price_arr` that is neither null nor a list fails the
 * whole reading.
 */
export class LineEntity extends defineRecord('LineEntity', 'lenient', {
  price_arr: K.textLists,
}) {}
