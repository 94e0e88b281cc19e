import { savedAddressKeys } from './AddressEntity';
import { K, defineRecord } from './record';

/** One saved withdrawal address in detail. */
export class Detail extends defineRecord('Detail', 'strict', savedAddressKeys) {}

/** The address detail of "/draw/address_detail". */
export class AddressDetailEntity extends defineRecord('AddressDetailEntity', 'strict', {
  detail: K.rec(Detail),
}) {}
