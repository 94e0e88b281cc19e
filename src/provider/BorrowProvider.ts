import { ChangeNotifier } from './ChangeNotifier.ts';
import { BorrowDao, type CoinLoanParams, type OtherLoanParams, type WithDrawParams } from '../dao/BorrowDao.ts';
import { CastDao, type TransferParams } from '../dao/CastDao.ts';
import { DrawDao, type CancelDrawParams } from '../dao/DrawDao.ts';
import { HomeDao, type ConvertParams, type PinParams } from '../dao/HomeDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { KSVEntity } from '../entity/KSVEntity.ts';
import { netError, unknownResult } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

/**
 * The lending workbench, shared by every feature that calls it: the selected coin, the
 * token-centre record of the coin loaded last, the deposit coin, and the PIN submissions.
 */
export class BorrowProvider extends ChangeNotifier {
  /** A PIN submission is in flight; one flag for every PIN page that submits through this class. */
  static loading = false;

  /** The coin of the token centre, a loan and a withdrawal: 1 BTC, 2 ETH, 3 USDT, 4 KSV. */
  symbolType = 1;
  /** The token-centre record of the coin loaded last. */
  ksvEntity: KSVEntity | undefined = undefined;
  /** The coin whose deposit address the deposit page shows. */
  saveCoinType = 1;

  setSymbolType(type: number): void {
    this.symbolType = type;
    this.notifyListeners();
  }

  setSaveCoinType(type: number): void {
    this.saveCoinType = type;
    this.notifyListeners();
  }

  /** Background load of a coin's token-centre record: a refused reply keeps the record held. */
  async loadKsv({ currency = 1 }: { currency?: number } = {}): Promise<void> {
    let reply;
    try {
      reply = await BorrowDao.ksv(currency);
    } catch {
      showToast(netError());
      return;
    }
    if (reply.code !== 200) return;
    this.ksvEntity = reply.data;
    this.notifyListeners();
  }

  /**
   * The submit pattern of the PIN pages: sets `loading`, sends, clears it however the
   * request ends and hands the envelope back. A request that fails in transit shows its
   * toast once and rejects, so the page can clear its dots. A money operation that failed
   * in transit may still have been taken, so its toast says so unless told otherwise.
   */
  static async submit(send: () => Promise<BaseResponse>, failureText: () => string = unknownResult): Promise<BaseResponse> {
    BorrowProvider.loading = true;
    try {
      return await send();
    } catch (e) {
      showToast(failureText());
      throw e;
    } finally {
      BorrowProvider.loading = false;
    }
  }

  /** The app lock's PIN check: nothing to have gone through, so the plain network text. */
  static appPwd(params: PinParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.appPwd(params), netError);
  }

  static handlerJM(params: CoinLoanParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerJm(params));
  }

  static handlerOther(params: OtherLoanParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerOther(params));
  }

  static handlerWithDraw(params: WithDrawParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerWithDraw(params));
  }

  static handlerCancel(params: CancelDrawParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => DrawDao.cancelOrder(params));
  }

  static handlerKsv2Usdt(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.ksv2usdt(params));
  }

  static handlerUsdt2Ksv(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.usdt2ksv(params));
  }

  static handlerKsv2TV(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.ksv2Tv(params));
  }

  static handlerInto(params: TransferParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => CastDao.handlerInto(params));
  }

  static handlerOut(params: TransferParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => CastDao.handlerOut(params));
  }
}
