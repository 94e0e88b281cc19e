import { K, defineRecord } from './record';

/** The keys of a saved withdrawal address, shared by its three records. */
export const savedAddressKeys = {
  id: K.int,
  user_id: K.int,
  address: K.text,
  created_at: K.text,
  updated_at: K.text,
  note: K.text,
  deleted_at: K.text,
  name: K.text,
  type: K.int,
  symbol: K.text,
  recent_at: K.text,
} as const;

/** One saved withdrawal address of the address book. */
export class AddressListEntity extends defineRecord('AddressListEntity', 'strict', savedAddressKeys) {}

/** The address book of "/draw/address_list". */
export class AddressEntity extends defineRecord('AddressEntity', 'strict', {
  list: K.list(AddressListEntity),
}) {}
