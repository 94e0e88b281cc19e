import { ChangeNotifier } from './ChangeNotifier.ts';
import { HomeDao, type CancelRepaymentParams, type RepaymentParams } from '../dao/HomeDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { Int } from '../entity/wire.ts';
import { RepaymentEntity } from '../entity/RepaymentEntity.ts';
import { netError, unknownResult } from '../utils/netError.ts';
import { neverLeft } from '../http/HttpFailure.ts';
import { showToast } from '../utils/showToast.ts';

/**
 * One loan order's repayment record, for the screen that shows it (each screen has its own),
 * and the two submissions that end a loan: paying back and cancelling.
 */
export class RepaymentProvider extends ChangeNotifier {
  /** A repayment or cancellation is in flight; one flag for both PIN pages. */
  static loading = false;

  pageLoading = false;
  /** The record of "/borrow/back_page"; replaced by each accepted load, never cleared. */
  repaymentEntity: RepaymentEntity | undefined = undefined;

  /** Loads the record with the page loader shown; the loader goes however the load ends. */
  async init({ id }: { id: Int | undefined }): Promise<void> {
    this.pageLoading = true;
    this.notifyListeners();
    try {
      await this.loadPayment({ id });
    } finally {
      this.pageLoading = false;
      this.notifyListeners();
    }
  }

  /** A refused load keeps the record held and says nothing; a failed one toasts. */
  async loadPayment({ id }: { id: Int | undefined }): Promise<void> {
    let entity: RepaymentEntity;
    try {
      const reply = await HomeDao.repayment(id);
      if (reply.code !== 200) return;
      entity = RepaymentEntity.fromJson(reply.data);
    } catch {
      showToast(netError());
      return;
    }
    this.repaymentEntity = entity;
    this.notifyListeners();
  }

  /**
   * The submit pattern of the two PIN pages: sets `loading`, sends, clears it however the
   * request ends and hands the envelope back. A failure in transit toasts once and rejects;
   * the money may still have moved, so the toast says so, unless the request never left.
   */
  private static async submit(send: () => Promise<BaseResponse>): Promise<BaseResponse> {
    RepaymentProvider.loading = true;
    try {
      return await send();
    } catch (e) {
      showToast(neverLeft(e) ? netError() : unknownResult());
      throw e;
    } finally {
      RepaymentProvider.loading = false;
    }
  }

  static handlerRepayment(params: RepaymentParams): Promise<BaseResponse> {
    return RepaymentProvider.submit(() => HomeDao.handlerRepayment(params));
  }

  static handlerCancelRepayment(params: CancelRepaymentParams): Promise<BaseResponse> {
    return RepaymentProvider.submit(() => HomeDao.handlerCancelRepayment(params));
  }
}
