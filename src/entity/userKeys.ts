import { K } from './record';

// The keys that the dashboard's `User`, `Wallet` and `Info` share with those of the user centre,
// in reading order; each file adds its own keys where they fall.

/** Keys 1 to 21 of both `User` records; `wallet` and `info` follow, in the dashboard after `last_login_at`. */
export const userKeys = {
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
} as const;

/** The ten keys of both `Wallet` records and the withdrawal preview's wallet; the dashboard's goes on with the reward status and the limits. */
export const walletKeys = {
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
} as const;

/** The keys of both `Info` records up to `finger`; both end with `full_name`, the dashboard's after `news_status`. */
export const infoKeys = {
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
} as const;
