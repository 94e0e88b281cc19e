import { lenientPageKeys } from './page';
import { K, defineRecord } from './record';

/** The description of a savings log row. */
export class Notes extends defineRecord('Notes', 'lenient', {
  id: K.int,
  note: K.text,
  en_note: K.text,
  logo_type: K.int,
}) {}

/** One row of the savings log. */
export class CastListItem extends defineRecord('CastListItem', 'lenient', {
  id: K.int,
  user_id: K.int,
  type: K.int,
  before: K.text,
  num: K.text,
  status: K.int,
  log_type: K.int,
  created_at: K.text,
  updated_at: K.text,
  base_uid: K.int,
  admin_id: K.int,
  notes: K.rec(Notes),
}) {}

/** A page of the savings log, of the savings home. */
export class CastList extends defineRecord('CastList', 'lenient', lenientPageKeys(CastListItem)) {}

/** Coin prices, of the savings home. */
export class Market extends defineRecord('Market', 'lenient', {
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
}) {}

/** The savings home of "/fixed/index". */
export class CastIndexEntity extends defineRecord('CastIndexEntity', 'lenient', {
  recharge_week: K.text,
  income: K.text,
  total: K.text,
  rate: K.text,
  list: K.rec(CastList),
  market: K.rec(Market),
  pic: K.text,
}) {}
