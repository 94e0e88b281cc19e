import { K, defineRecord } from './record';

/** The KSV and USDT conversion settings ("exchenge_free" is the backend's spelling). */
export class Rechange extends defineRecord('Rechange', 'strict', {
  ksv_usdt: K.text,
  usdt_ksv: K.text,
  exchenge_free: K.text,
  exchange_bs: K.text,
  usdt_free_max: K.text,
  ksv_free_max: K.text,
  usdt_ksv_note: K.text,
  ksv_usdt_note: K.text,
  ksv: K.text,
  usdt: K.text,
}) {}

/** Coin prices, of the conversion settings. */
export class Market extends defineRecord('Market', 'strict', {
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
}) {}

/** The KSV and USDT conversion of "/home/exchange_note". */
export class ConvertEntity extends defineRecord('ConvertEntity', 'strict', {
  rechange: K.rec(Rechange),
  market: K.rec(Market),
}) {}
