import { K, defineRecord } from './record';

/** The user's balances, of the dashboard. */
export class Wallet extends defineRecord('Wallet', 'strict', {
  id: K.int,
  user_id: K.int,
  money: K.text,
  created_at: K.text,
  updated_at: K.text,
  btc: K.text,
  eth: K.text,
  usdt: K.text,
  ksv: K.text,
  base_uid: K.text,
  reward_status: K.text,
  btc_limit: K.text,
  eth_limit: K.text,
  usdt_limit: K.text,
  ksv_limit: K.text,
}) {}

/** The personal and identity profile, of the dashboard. */
export class Info extends defineRecord('Info', 'strict', {
  id: K.int,
  user_id: K.int,
  created_at: K.text,
  updated_at: K.text,
  first_name: K.text,
  last_name: K.text,
  gender: K.int,
  birth: K.text,
  id_number: K.text,
  city: K.text,
  street: K.text,
  idcard_front: K.text,
  idcard_back: K.text,
  address: K.text,
  postcode: K.text,
  country: K.text,
  country_code: K.text,
  phone: K.text,
  finger: K.int,
  news_status: K.text,
  full_name: K.text,
}) {}

/** The signed-in user, of the dashboard. */
export class User extends defineRecord('User', 'strict', {
  id: K.int,
  email: K.text,
  account: K.text,
  phone: K.text,
  pid: K.int,
  status: K.int,
  avatar: K.text,
  code: K.text,
  created_at: K.text,
  updated_at: K.text,
  cold_type: K.int,
  colded_at: K.text,
  check: K.int,
  plat: K.int,
  reg_ip: K.text,
  deleted_at: K.text,
  uncold_at: K.text,
  country_code: K.text,
  country: K.text,
  lang: K.text,
  expired_at: K.text,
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
