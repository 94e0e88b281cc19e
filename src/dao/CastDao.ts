import type { BaseResponse } from '../entity/BaseResponse.ts';
import { CastAsset } from '../entity/CastAsset.ts';
import { CastIndexEntity } from '../entity/CastIndexEntity.ts';
import { PersonCast } from '../entity/PersonCast.ts';
import { isJsonObject } from '../entity/record.ts';
import type { Real } from '../utils/wire.ts';
import type { BaseResp } from '../http/BaseResp.ts';
import { HttpManager } from '../http/HttpManager.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';
import { envelopeOf } from './endpoint.ts';

/** A transfer into or out of current savings: coin (3 USDT, 4 KSV), amount, PIN. */
export interface TransferParams {
  /** Absent before a coin is chosen; it then goes as a bare key. */
  currency: number | undefined;
  num: Real;
  security: string;
}

// The savings reads take an object or nothing as `data`.
function objectOrNothing<T>(read: (json: unknown) => T | undefined): (data: unknown) => T | undefined {
  return (data) => {
    if (data === undefined || data === null) return undefined;
    if (!isJsonObject(data)) throw new ReplyFormatError('data is not an object');
    return read(data);
  };
}

/** Savings: the two transfers, and the three reads through the typed client. */
export class CastDao {
  static handlerInto(params: TransferParams): Promise<BaseResponse> {
    return envelopeOf('/fixed/add_current', {
      data: { currency: params.currency, num: params.num, security: params.security },
    });
  }

  static handlerOut(params: TransferParams): Promise<BaseResponse> {
    return envelopeOf('/fixed/current_transfer_out', {
      data: { currency: params.currency, num: params.num, security: params.security },
    });
  }

  static fetchAsset(): Promise<BaseResp<CastAsset | undefined>> {
    return HttpManager.getInstance().postAsync({
      url: '/fixed/balance',
      jsonParse: objectOrNothing((json) => CastAsset.fromJson(json)),
    });
  }

  /** `type`: 0 all, 3 USDT, 4 KSV; without a page, `page` is null in the body. */
  static fetchMyCast(type: number, opts: { page?: number } = {}): Promise<BaseResp<PersonCast | undefined>> {
    return HttpManager.getInstance().postAsync({
      url: '/fixed/current',
      data: { page: opts.page ?? null, limit: 10, type },
      jsonParse: objectOrNothing((json) => PersonCast.fromJson(json)),
    });
  }

  static fetchCastIndex(opts: { page?: number } = {}): Promise<BaseResp<CastIndexEntity | undefined>> {
    return HttpManager.getInstance().postAsync({
      url: '/fixed/index',
      data: { page: opts.page ?? null, limit: 10 },
      jsonParse: objectOrNothing((json) => CastIndexEntity.fromJson(json)),
    });
  }
}
