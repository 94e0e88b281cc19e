import { ChangeNotifier } from './ChangeNotifier.ts';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { HomeDao, type PinParams } from '../dao/HomeDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { KSVEntity } from '../entity/KSVEntity.ts';
import { netError } from '../utils/netError.ts';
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
   * request ends and hands the envelope back. A request that fails in transit shows the
   * failure toast and rejects, so the page can clear its dots.
   */
  static async submit(send: () => Promise<BaseResponse>): Promise<BaseResponse> {
    BorrowProvider.loading = true;
    try {
      return await send();
    } catch (e) {
      showToast(netError());
      throw e;
    } finally {
      BorrowProvider.loading = false;
    }
  }

  /** The app lock's PIN check. */
  static appPwd(params: PinParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.appPwd(params));
  }
}
