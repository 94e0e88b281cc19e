import { K, defineRecord } from './record';
import { pageKeys } from './page';

/** One withdrawal of the withdrawal history. */
export class DrawListItem extends defineRecord('DrawListItem', 'mapStrict', {
  id: K.int,
  user_id: K.int,
  num: K.text,
  status: K.int,
  note: K.text,
  fee: K.text,
  created_at: K.text,
  updated_at: K.text,
  deleted_at: K.text,
  complete_at: K.text,
  hash: K.text,
  block: K.int,
  check: K.int,
  tries: K.int,
  is_inner: K.int,
  send_address: K.text,
  receive_address: K.text,
  currency: K.int,
}) {}

/** A page of withdrawals. */
export class WithDraw extends defineRecord('WithDraw', 'mapStrict', pageKeys(DrawListItem)) {}

/** The withdrawal history of "/draw/draw_list". */
export class WithDrawEntity extends defineRecord('WithDrawEntity', 'mapStrict', {
  list: K.rec(WithDraw),
}) {}
