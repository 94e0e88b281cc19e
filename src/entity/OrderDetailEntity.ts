import { K, defineRecord } from './record';

/** One loan order in detail; its five lists are required. */
export class DetailEntity extends defineRecord('DetailEntity', 'mapStrict', {
  id: K.int,
  user_id: K.int,
  coin_type: K.int,
  status: K.int,
  num: K.text,
  created_at: K.text,
  updated_at: K.text,
  loan_at: K.text,
  collateral_id: K.intList,
  rate: K.text,
  month: K.int,
  collateral_type: K.int,
  collateral_num: K.textList,
  collateral_coin_type: K.int,
  collateral_name: K.textList,
  note: K.text,
  back_at: K.text,
  interest: K.text,
  coin_name: K.text,
  usd_price: K.text,
  cny_price: K.text,
  collateral_names: K.text,
  total: K.text,
  collateral_note: K.textList,
  collateral_order_type: K.textList,
}) {}

/** The detail of one loan order, "/borrow/borrow_order_page" (one object under `list`). */
export class OrderDetailEntity extends defineRecord('OrderDetailEntity', 'mapStrict', {
  list: K.rec(DetailEntity),
}) {}
