import { Market } from './MarketEntity';
import { pageKeys } from './page';
import { K, defineRecord } from './record';

/** One loan order. */
export class OrderListItem extends defineRecord('OrderListItem', 'strict', {
  id: K.int,
  user_id: K.int,
  coin_type: K.int,
  status: K.int,
  num: K.text,
  created_at: K.text,
  updated_at: K.text,
  loan_at: K.text,
  collateral_id: K.text,
  rate: K.text,
  month: K.int,
  collateral_type: K.int,
  collateral_num: K.text,
  collateral_coin_type: K.int,
  collateral_name: K.text,
  note: K.text,
  interest: K.text,
  admin_id: K.int,
  back_interest: K.text,
  back_num: K.text,
  back_at: K.text,
  price: K.text,
}) {}

/** A page of loan orders. */
export class OrderList extends defineRecord('OrderList', 'mapStrict', pageKeys(OrderListItem)) {}

/** The loan orders of "/borrow/borrow_order". */
export class OrderEntity extends defineRecord('OrderEntity', 'mapStrict', {
  market: K.rec(Market),
  rate: K.text,
  list: K.rec(OrderList),
}) {}
