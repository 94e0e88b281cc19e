import type { BaseResponse } from '../../entity/BaseResponse.ts';
import type { ConvertParams } from '../../dao/HomeDao.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { showToast } from '../../utils/showToast.ts';
import { messageText, type PinPageContext } from '../../widgets/PinPage.tsx';
import { amountAboveZero, sendWithAmount, type WithAmount } from '../../widgets/pinAmount.ts';

/** The conversion request of the amount held: `num` as the real the backend expects, then the PIN. */
export function conversionParams(numbers: string | undefined, security: string): WithAmount<ConvertParams> {
  // The input page stores only amounts above zero; anything else is never sent.
  return { ...amountAboveZero(numbers), security };
}

/** Sends a conversion built above; one without an amount is refused here, unsent. */
export function sendConversion(
  params: WithAmount<ConvertParams>,
  send: (p: ConvertParams) => Promise<BaseResponse>,
): Promise<BaseResponse> {
  return sendWithAmount(params, send);
}

/** A conversion taken: the collateral list goes, the message shows, the success page opens over the PIN page. */
export function conversionDone(reply: BaseResponse, page: PinPageContext, openSuccess: () => void): void {
  readProvider(BorrowProvider).clearCollateralList();
  showToast(messageText(reply));
  if (page.isShown()) openSuccess();
}
