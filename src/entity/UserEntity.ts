import { K, defineRecord } from './record';

/** The user's balances, of the user centre (no reward status, no limits). */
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
}) {}

/** The profile, of the user centre (no news status). */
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
  full_name: K.text,
}) {}

/** The user, of the user centre (no last sign-in time). */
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
  wallet: K.rec(Wallet),
  info: K.rec(Info),
}) {}

/** The user centre of "/center/index". */
export class UserEntity extends defineRecord('UserEntity', 'strict', {
  user: K.rec(User),
}) {}
