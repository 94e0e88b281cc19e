import { K, defineRecord } from './record';

/** The coin of the lending home. */
export class Coin extends defineRecord('Coin', 'strict', {
  type: K.int,
  num: K.text,
  price: K.text,
  name_en: K.text,
  name_zh: K.text,
  thumb: K.text,
}) {}

/** The two-language note of an account-log row. */
export class Notes extends defineRecord('Notes', 'strict', {
  id: K.int,
  note: K.text,
  en_note: K.text,
  logo_type: K.int,
}) {}

/** One account-log row of the lending home. */
export class ListItem extends defineRecord('ListItem', 'strict', {
  id: K.int,
  user_id: K.int,
  type: K.int,
  status: K.int,
  before: K.text,
  num: K.text,
  log_type: K.int,
  created_at: K.text,
  updated_at: K.text,
  base_uid: K.int,
  notes: K.rec(Notes),
}) {}

/** The lending home figures. */
export class Info extends defineRecord('Info', 'strict', {
  rate: K.text,
  year_rate: K.text,
  avatar: K.text,
  coin: K.rec(Coin),
  list: K.list(ListItem),
  num: K.text,
}) {}

/** The lending home of one coin, "/borrow/index". */
export class KSVEntity extends defineRecord('KSVEntity', 'strict', {
  info: K.rec(Info),
}) {}
