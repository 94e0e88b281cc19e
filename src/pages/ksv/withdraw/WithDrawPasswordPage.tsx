import type { ReactNode } from 'react';
import type { WithDrawParams } from '../../../dao/BorrowDao.ts';
import type { BaseResponse } from '../../../entity/BaseResponse.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { PinPage, messageText } from '../../../widgets/PinPage.tsx';
import { amountAboveZero, sendWithAmount, type WithAmount } from '../../../widgets/pinAmount.ts';
import { showToast } from '../../../utils/showToast.ts';

/** The withdrawal in the backend's order; without a positive amount the record holds no `num`. */
export function withDrawParams(borrow: BorrowProvider, security: string): WithAmount<WithDrawParams> {
  return {
    currency: borrow.symbolType,
    ...amountAboveZero(borrow.withDrawNum),
    address: borrow.withDrawAddress ?? '',
    security,
    type: borrow.withDrawType,
  };
}

/** Sends a record built above; one without an amount is refused here, unsent (the form never hands one over). */
export function sendWithDraw(params: WithAmount<WithDrawParams>): Promise<BaseResponse> {
  return sendWithAmount(params, (p) => BorrowProvider.handlerWithDraw(p));
}

/** Sends the withdrawal prepared by the form and the address page; the history replaces it. */
export function WithDrawPasswordPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<WithAmount<WithDrawParams>>
      buildParams={(security) => withDrawParams(readProvider(BorrowProvider), security)}
      submit={sendWithDraw}
      isBusy={() => BorrowProvider.loading}
      mayHaveGoneThrough
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        if (page.isShown()) void navigator.pushReplacementNamed('WithDrawListPage');
      }}
    />
  );
}
