import { ChangeNotifier } from './ChangeNotifier.ts';
import { request, submit } from './request.ts';
import { HomeDao, type CancelRepaymentParams, type RepaymentParams } from '../dao/HomeDao.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { Int } from '../utils/wire.ts';
import { RepaymentEntity } from '../entity/RepaymentEntity.ts';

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
    const got = await request({
      send: () => HomeDao.repayment(id),
      read: (reply) => RepaymentEntity.fromJson(reply.data),
    });
    if (got.kind !== 'ok') return;
    this.repaymentEntity = got.value;
    this.notifyListeners();
  }

  // Both PIN pages: the money may have moved after a failure in transit, so the toast says so.
  private static submit(send: () => Promise<BaseResponse>): Promise<BaseResponse> {
    return submit((on) => (RepaymentProvider.loading = on), send);
  }

  static handlerRepayment(params: RepaymentParams): Promise<BaseResponse> {
    return RepaymentProvider.submit(() => HomeDao.handlerRepayment(params));
  }

  static handlerCancelRepayment(params: CancelRepaymentParams): Promise<BaseResponse> {
    return RepaymentProvider.submit(() => HomeDao.handlerCancelRepayment(params));
  }
}
