/*
 * Turns each lending or withdrawal request into one backend call and returns its reply as a
 * promise. Calls that go through envelopeOf give back the general envelope, while those through
 * recordOf also pass a parser that turns the reply's data into an entity. No state is kept between
 * calls, and amounts, codes and PINs are passed on as given, so checking them is left to the
 * caller.
 */
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { KSVEntity } from '../entity/KSVEntity.ts';
import { OrderEntity } from '../entity/OrderEntity.ts';
import { PledgeEntity } from '../entity/PledgeEntity.ts';
import { PledgeOtherEntity, type PledgeOtherItem } from '../entity/PledgeOtherEntity.ts';
import { TradeEntity } from '../entity/TradeEntity.ts';
import { WeekEntity } from '../entity/WeekEntity.ts';
import type { Real } from '../utils/wire.ts';
import type { ParamValue } from '../http/query.ts';
import { envelopeOf, recordOf } from './endpoint.ts';
import type { RecordReply } from './RecordReply.ts';

/** A loan against other assets; `collateral` is the collateral texts joined with "-". */
export interface OtherLoanParams {
  currency: number;
  num: Real;
  rate: Real;
  month: number;
  /**
   * Joined by the caller beforehand; handlerOther sends the text unchanged.
   */
  collateral: string;
  security: string;
}

/** A withdrawal; `type` 1 pays from the wallet balance, 2 from the loan balance. */
export interface WithDrawParams {
  currency: number;
  num: Real;
  address: string;
  security: string;
  type: number;
}

/** A loan against a pledged coin. */
export interface CoinLoanParams {
  currency: number;
  /**
   * Together with collateral_id this names the pledge; both are plain numbers, so mixing them up
   * still compiles.
   */
  collateral_type: number;
  num: Real;
  collateral_id: number;
  security: string;
}

/** Lending, and the two withdrawal calls of the lending holder. */
export class BorrowDao {
  static fetchNote(): Promise<BaseResponse> {
    return envelopeOf('/borrow/borrow_min_note');
  }

  /** `time`: 1 day, 2 week, 3 month, 4 year. */
  static lineChart(currency: number, time: number): Promise<BaseResponse> {
    // For example, lineChart(1, 2) asks for the prices of currency 1 over a week.
    return envelopeOf('/borrow/price', { data: { currency, time } });
  }

  static handlerOther(params: OtherLoanParams): Promise<BaseResponse> {
    // The body is built field by field, so a property added to OtherLoanParams is not sent until
    // it is listed here too.
    return envelopeOf('/borrow/borrow_make_other', {
      data: {
        currency: params.currency,
        num: params.num,
        rate: params.rate,
        month: params.month,
        collateral: params.collateral,
        security: params.security,
      },
    });
  }

  /** `symbol`: the coin code as text. */
  static fetchWithDrawAddress(symbol: string): Promise<BaseResponse> {
    // The code goes under the key symbol as text here, whereas handlerWithDraw sends it as a
    // number under currency.
    return envelopeOf('/draw/get_address', { data: { symbol } });
  }

  static handlerWithDraw(params: WithDrawParams): Promise<BaseResponse> {
    return envelopeOf('/draw/draw_make', {
      data: {
        currency: params.currency,
        num: params.num,
        address: params.address,
        security: params.security,
        type: params.type,
      },
    });
  }

  static handlerJm(params: CoinLoanParams): Promise<BaseResponse> {
    return envelopeOf('/borrow/borrow_make_coin', {
      data: {
        currency: params.currency,
        collateral_type: params.collateral_type,
        num: params.num,
        collateral_id: params.collateral_id,
        security: params.security,
      },
    });
  }

  static async otherList(): Promise<RecordReply<PledgeOtherItem[] | undefined>> {
    const reply = await recordOf('/borrow/colleateral_other', {}, (data) => PledgeOtherEntity.fromJson(data));
    // Code and message pass through untouched, so a caller can still report a refusal; only data
    // is narrowed to the list, and it is undefined when the reply gave no entity or the entity has
    // no list.
    return { code: reply.code, message: reply.message, data: reply.data?.list };
  }

  /** Takes the collateral type first; sends currency, num, collateral_type. */
  static jmTime(collateralType: number, currency: number, num: string): Promise<BaseResponse> {
    // The type and the currency are both numbers, so swapped arguments go unnoticed by the
    // compiler: jmTime(2, 3, '100') sends currency 3, num 100 and collateral_type 2.
    return envelopeOf('/borrow/period', { data: { currency, num, collateral_type: collateralType } });
  }

  /** Without a currency the key travels bare. */
  static weekAccrual(opts: { currency?: ParamValue } = {}): Promise<RecordReply<WeekEntity>> {
    // Only a missing or null currency turns into null; a currency of 0 would be sent as 0.
    return recordOf('/borrow/week_rate', { data: { currency: opts.currency ?? null } }, (data) =>
      WeekEntity.fromJson(data),
    );
  }

  /** Takes the collateral type first; sends id, collateral_type. */
  static orderDetail(collateralType: number, id: number): Promise<BaseResponse> {
    // Same hazard of two numbers in a row: orderDetail(1, 25) asks for order 25 with collateral
    // type 1.
    return envelopeOf('/borrow/borrow_order_page', { data: { id, collateral_type: collateralType } });
  }

  static borrowOrderList(page: number): Promise<RecordReply<OrderEntity>> {
    // The page size is fixed at 10, so a caller chooses just the page and has to ask again for
    // further records.
    return recordOf('/borrow/borrow_order', { data: { page, limit: 10 } }, (data) => OrderEntity.fromJsonMap(data));
  }

  static borrowList(page: number): Promise<RecordReply<TradeEntity>> {
    return recordOf('/borrow/all_log', { data: { page, limit: 10 } }, (data) => TradeEntity.fromJsonMap(data));
  }

  static pledgeList(): Promise<RecordReply<PledgeEntity>> {
    return recordOf('/borrow/colleateral_coin', {}, (data) => PledgeEntity.fromJson(data));
  }

  static ksv(currency: number): Promise<RecordReply<KSVEntity>> {
    return recordOf('/borrow/index', { data: { currency } }, (data) => KSVEntity.fromJson(data));
  }
}
