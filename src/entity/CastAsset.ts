import { K, defineRecord } from './record';

/** The balances per coin, of the transfer pages. */
export class Balance extends defineRecord('Balance', 'lenient', {
  usdt: K.text,
  ksv: K.text,
  usdt_fixed_current: K.text,
  ksv_fixed_current: K.text,
}) {}

/** The current-savings balances and rates of "/fixed/balance". */
export class CastAsset extends defineRecord('CastAsset', 'lenient', {
  balance: K.rec(Balance),
  note: K.text,
  date: K.text,
  usdt_rate: K.text,
  ksv_rate: K.text,
}) {}
