import { Notes } from './KSVEntity';
import { Market } from './MarketEntity';
import { pageKeys } from './page';
import { K, defineRecord } from './record';

/** One account-log row; its note is required. */
export class TradeData extends defineRecord('TradeData', 'mapStrict', {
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

/** A page of account-log rows. */
export class Trade extends defineRecord('Trade', 'mapStrict', pageKeys(TradeData)) {}

/** The account log of "/borrow/all_log". */
export class TradeEntity extends defineRecord('TradeEntity', 'mapStrict', {
  avatar: K.text,
  rate: K.text,
  market: K.rec(Market),
  list: K.rec(Trade),
}) {}
