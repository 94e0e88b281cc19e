import { K, defineRecord } from './record';

/** The loan being repaid. */
export class Order extends defineRecord('Order', 'strict', {
  id: K.int,
  interest: K.text,
  surplus_num: K.text,
  surplus_interest: K.text,
}) {}

/** The summary of the loan being repaid. */
export class OrderInfo extends defineRecord('OrderInfo', 'strict', {
  num: K.text,
  email: K.text,
  month: K.int,
  back_at: K.text,
  interest: K.text,
  year_rate: K.text,
  sum: K.text,
  ratio: K.text,
}) {}

/** The repayment page of one loan, "/borrow/back_page". */
export class RepaymentEntity extends defineRecord('RepaymentEntity', 'strict', {
  order: K.rec(Order),
  price: K.text,
  coin_type: K.text,
  order_info: K.rec(OrderInfo),
  back_status: K.int,
}) {}
