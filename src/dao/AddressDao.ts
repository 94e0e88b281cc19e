import type { BaseResponse } from '../entity/BaseResponse.ts';
import { envelopeOf } from './endpoint.ts';

/** The withdrawal address book. */
export class AddressDao {
  static fetchAddressList(): Promise<BaseResponse> {
    return envelopeOf('/draw/address_list');
  }

  static fetchDetail(id: number): Promise<BaseResponse> {
    return envelopeOf('/draw/address_detail', { data: { id } });
  }

  /** Takes the coin code ("1" to "4") last but sends it first. */
  static fetchAdd(address: string, name: string, type: string): Promise<BaseResponse> {
    return envelopeOf('/draw/address_add', { data: { type, address, name } });
  }

  /** `addressId`: the entry's id as decimal text. */
  static delAddress(addressId: string): Promise<BaseResponse> {
    return envelopeOf('/draw/address_note_del', { data: { address_id: addressId } });
  }
}
