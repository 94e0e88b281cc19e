import { K, defineRecord } from './record';

/** One loan term. */
export class JMItem extends defineRecord('JMItem', 'strict', {
  id: K.int,
  rate: K.text,
  month: K.int,
}) {}

/** The loan terms of "/borrow/period". */
export class JMEntity extends defineRecord('JMEntity', 'strict', {
  list: K.list(JMItem),
  usd_price: K.text,
  cny_price: K.text,
}) {}
