import { K, defineRecord } from './record';
import { walletKeys } from './userKeys';

/** The user's wallet inside the withdrawal preview. */
export class DrawWallet extends defineRecord('DrawWallet', 'strict', {
  ...walletKeys,
  reward_status: K.text,
}) {}

/** Four texts keyed by the coin codes 1 to 4. */
export class DrawMap extends defineRecord('DrawMap', 'strict', {
  '1': K.text,
  '2': K.text,
  '3': K.text,
  '4': K.text,
}) {}

/** The coin prices of the preview. */
export class DrawPrice extends defineRecord('DrawPrice', 'strict', {
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
}) {}

/** The highest fee per coin. */
export class DrawMaxFree extends defineRecord('DrawMaxFree', 'strict', {
  btc_free_max: K.text,
  eth_free_max: K.text,
  usdt_free_max: K.text,
  ksv_free_max: K.text,
}) {}

/** The withdrawal preview of one coin, "/draw/index". */
export class DrawPreviewEntity extends defineRecord('DrawPreviewEntity', 'strict', {
  draw_wallet: K.rec(DrawWallet),
  draw_map: K.rec(DrawMap),
  draw_price: K.rec(DrawPrice),
  draw_usd_rate: K.text,
  draw_access_num: K.textList,
  draw_rate: K.text,
  draw_max_free: K.rec(DrawMaxFree),
}) {}
