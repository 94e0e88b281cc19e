import type { BaseResponse } from '../entity/BaseResponse.ts';
import { MarketEntity, type Market } from '../entity/MarketEntity.ts';
import type { Int, Real } from '../utils/wire.ts';
import { envelopeOf, recordOf } from './endpoint.ts';
import type { RecordReply } from './RecordReply.ts';

/** A PIN alone (the app lock). */
export interface PinParams {
  security: string;
}

/** A conversion: the amount given up, then the PIN. */
export interface ConvertParams {
  num: Real;
  security: string;
}

export interface RepaymentParams {
  /** Absent where the order's record lacked it; it then goes as a bare key. */
  id: Int | undefined;
  num: Real;
  security: string;
}

export interface CancelRepaymentParams {
  /** Absent where the order's record lacked it; it then goes as a bare key. */
  id: Int | undefined;
  security: string;
}

/** Dashboard, prices, notices, interest, update check, app lock, conversions, repayment. */
export class HomeDao {
  static fetchHome(): Promise<BaseResponse> {
    return envelopeOf('/home/index');
  }

  /** The prices, or absent when `data` has no `market`. */
  static async fetchMarket(): Promise<RecordReply<Market | undefined>> {
    const reply = await recordOf('/home/coin_price', {}, (data) => MarketEntity.fromJson(data));
    return { code: reply.code, message: reply.message, data: reply.data?.market };
  }

  static fetchEmail(page: number): Promise<BaseResponse> {
    return envelopeOf('/center/notice_list', { data: { page, limit: 10 } });
  }

  static fetchEmailDetail(id: number): Promise<BaseResponse> {
    return envelopeOf('/center/notice_detail', { data: { id } });
  }

  static fetchAccrual(): Promise<BaseResponse> {
    return envelopeOf('/center/reward');
  }

  /** `type`: the chosen coin codes, each followed by a comma ("1,3,"; none: ","). */
  static setAccrual(type: string): Promise<BaseResponse> {
    return envelopeOf('/center/set_reward', { data: { type } });
  }

  static appUpgrade(): Promise<BaseResponse> {
    return envelopeOf('/login/download_url');
  }

  static appPwd(params: PinParams): Promise<BaseResponse> {
    return envelopeOf('/center/security_validate', { data: { security: params.security } });
  }

  static fetchConvert(): Promise<BaseResponse> {
    return envelopeOf('/home/exchange_note');
  }

  static fetchTvConvert(): Promise<BaseResponse> {
    return envelopeOf('/home/exchange_note_tevra');
  }

  static ksv2usdt(params: ConvertParams): Promise<BaseResponse> {
    return envelopeOf('/home/ksv_exchange_usdt', { data: { num: params.num, security: params.security } });
  }

  static usdt2ksv(params: ConvertParams): Promise<BaseResponse> {
    return envelopeOf('/home/usdt_exchange_ksv', { data: { num: params.num, security: params.security } });
  }

  static ksv2Tv(params: ConvertParams): Promise<BaseResponse> {
    return envelopeOf('/home/ksv_exchange_tevra', { data: { num: params.num, security: params.security } });
  }

  static repayment(id: Int | undefined): Promise<BaseResponse> {
    return envelopeOf('/borrow/back_page', { data: { id } });
  }

  static handlerRepayment(params: RepaymentParams): Promise<BaseResponse> {
    return envelopeOf('/borrow/back_coin', { data: { id: params.id, num: params.num, security: params.security } });
  }

  static handlerCancelRepayment(params: CancelRepaymentParams): Promise<BaseResponse> {
    return envelopeOf('/borrow/callback_borrowmoney', { data: { id: params.id, security: params.security } });
  }
}
