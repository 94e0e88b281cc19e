import { K, defineRecord } from './record';
import { infoKeys, userKeys, walletKeys } from './userKeys';

/** The user's balances, of the dashboard. */
export class Wallet extends defineRecord('Wallet', 'strict', {
  ...walletKeys,
  reward_status: K.text,
  btc_limit: K.text,
  eth_limit: K.text,
  usdt_limit: K.text,
  ksv_limit: K.text,
}) {}

/** The personal and identity profile, of the dashboard. */
export class Info extends defineRecord('Info', 'strict', {
  ...infoKeys,
  news_status: K.text,
  full_name: K.text,
}) {}

/** The signed-in user, of the dashboard. */
export class User extends defineRecord('User', 'strict', {
  ...userKeys,
  last_login_at: K.text,
  wallet: K.rec(Wallet),
  info: K.rec(Info),
}) {}

/** A token card of the home screen (JSON object "Symbol"; renamed to spare the global). */
export class SymbolItem extends defineRecord('Symbol', 'strict', {
  type: K.int,
  symbol: K.text,
  name_en: K.text,
  name_zh: K.text,
  num: K.text,
  price: K.text,
  rate: K.text,
  has_recharge: K.int,
}) {}

/** A row of the loan balance cards. */
export class Symbol1 extends defineRecord('Symbol1', 'strict', {
  type: K.int,
  symbol: K.text,
  name_en: K.text,
  name_zh: K.text,
  num: K.text,
  price: K.text,
  id: K.int,
}) {}

/** The dashboard of "/home/index". */
export class HomeEntity extends defineRecord('HomeEntity', 'strict', {
  user: K.rec(User),
  balance: K.text,
  symbol: K.list(SymbolItem),
  rate: K.text,
  income: K.text,
  point: K.int,
  set_reward: K.textList,
  symbol1: K.list(Symbol1),
  link: K.text,
}) {}
