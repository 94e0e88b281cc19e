import type { BaseResponse } from '../../entity/BaseResponse.ts';
import type { ConvertParams } from '../../dao/HomeDao.ts';
import { BaseResponse as Envelope } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import type { Params } from '../../http/query.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { readAmount, wireReal } from '../../utils/amount.ts';
import { showToast } from '../../utils/showToast.ts';
import { messageText, type PinPageContext } from '../../widgets/PinPage.tsx';

/** The conversion request of the amount held: `num` as the real the backend expects, then the PIN. */
export function conversionParams(numbers: string | undefined, security: string): Params {
  const amount = readAmount(numbers);
  // The input page stores only amounts above zero; anything else is never sent.
  return amount !== null && amount.gt(0) ? { num: wireReal(amount), security } : { security };
}

/** Sends a conversion map built above; a map without an amount is refused here, unsent. */
export function sendConversion(
  params: Params,
  send: (p: ConvertParams) => Promise<BaseResponse>,
): Promise<BaseResponse> {
  const map = params as unknown as Partial<ConvertParams>;
  if (map.num === undefined || map.security === undefined) {
    return Promise.resolve(Envelope.fromJson({ code: 0, message: S.current.less0, data: null }) as BaseResponse);
  }
  return send({ num: map.num, security: map.security });
}

/** A conversion taken: the collateral list goes, the message shows, the success page opens over the PIN page. */
export function conversionDone(reply: BaseResponse, page: PinPageContext, openSuccess: () => void): void {
  readProvider(BorrowProvider).clearCollateralList();
  showToast(messageText(reply));
  if (page.isShown()) openSuccess();
}
