import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { Int } from '../utils/wire.ts';
import { SaveEntity } from '../entity/SaveEntity.ts';
import { WithDrawEntity } from '../entity/WithDrawEntity.ts';
import { envelopeOf, recordOf } from './endpoint.ts';
import type { RecordReply } from './RecordReply.ts';

/** The cancellation of a pending withdrawal. */
export interface CancelDrawParams {
  /** Absent where the history's record lacked it; it then goes as a bare key. */
  id: Int | undefined;
  security: string;
}

/** Withdrawal cancel and preview, deposit addresses, the deposit and withdrawal histories. */
export class DrawDao {
  static cancelOrder(params: CancelDrawParams): Promise<BaseResponse> {
    return envelopeOf('/draw/draw_cancel', { data: { id: params.id, security: params.security } });
  }

  /** `symbol`: the coin code as text. */
  static drawPreview(symbol: string): Promise<BaseResponse> {
    return envelopeOf('/draw/index', { data: { symbol } });
  }

  static saveCoinAdr(): Promise<BaseResponse> {
    return envelopeOf('/draw/recherge_show');
  }

  static saveList(page: number): Promise<RecordReply<SaveEntity>> {
    return recordOf('/home/recharge_list', { data: { page, limit: 10 } }, (data) => SaveEntity.fromJsonMap(data));
  }

  static withDrawList(page: number): Promise<RecordReply<WithDrawEntity>> {
    return recordOf('/draw/draw_list', { data: { page, limit: 10 } }, (data) => WithDrawEntity.fromJsonMap(data));
  }
}
