import { K, defineRecord } from './record';
import { pageKeys } from './page';

/** One deposit of the deposit history. */
export class SaveListItem extends defineRecord('SaveListItem', 'mapStrict', {
  id: K.int,
  user_id: K.int,
  num: K.text,
  status: K.int,
  note: K.text,
  created_at: K.text,
  updated_at: K.text,
  deleted_at: K.text,
  complete_at: K.text,
  hash: K.text,
  block: K.int,
  send_address: K.text,
  receive_address: K.text,
  collect: K.int,
  currency: K.int,
}) {}

/** A page of deposits. */
export class SaveData extends defineRecord('SaveData', 'mapStrict', pageKeys(SaveListItem)) {}

/** The deposit history of "/home/recharge_list". */
export class SaveEntity extends defineRecord('SaveEntity', 'mapStrict', {
  list: K.rec(SaveData),
}) {}
