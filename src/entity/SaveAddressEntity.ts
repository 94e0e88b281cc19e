import { K, defineRecord } from './record';

/** The user's deposit addresses, one per coin. */
export class SaveAddress extends defineRecord('SaveAddress', 'strict', {
  id: K.int,
  user_id: K.int,
  usdt_address: K.text,
  created_at: K.text,
  updated_at: K.text,
  deleted_at: K.text,
  eth_address: K.text,
  btc_address: K.text,
  ksv_address: K.text,
}) {}

/** The deposit addresses of "/draw/recherge_show". */
export class SaveAddressEntity extends defineRecord('SaveAddressEntity', 'strict', {
  address: K.rec(SaveAddress),
}) {}
