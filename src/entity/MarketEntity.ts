import { K, defineRecord } from './record';

/** Coin prices in USD, as decimal texts. */
export class Market extends defineRecord('Market', 'strict', {
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
}) {}

/** The prices of "/home/coin_price". */
export class MarketEntity extends defineRecord('MarketEntity', 'strict', {
  market: K.rec(Market),
}) {}
