import { savedAddressKeys } from './AddressEntity';
import { K, defineRecord } from './record';

/** The saved withdrawal address of one coin. */
export class Address extends defineRecord('Address', 'strict', savedAddressKeys) {}

/** The withdrawal address of "/draw/get_address". */
export class CheckEntity extends defineRecord('CheckEntity', 'strict', {
  address: K.rec(Address),
}) {}
