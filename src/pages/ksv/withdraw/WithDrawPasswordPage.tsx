import type { ReactNode } from 'react';
import type { WithDrawParams } from '../../../dao/BorrowDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { S } from '../../../generated/S.ts';
import type { Params } from '../../../http/query.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { PinPage, messageText } from '../../../widgets/PinPage.tsx';
import { readAmount, wireReal } from '../../../utils/amount.ts';
import { showToast } from '../../../utils/showToast.ts';

/** The withdrawal in the backend's order; without a positive amount the map holds no `num`. */
export function withDrawParams(borrow: BorrowProvider, security: string): Params {
  const num = readAmount(borrow.withDrawNum);
  const amount = num !== null && num.greaterThan(0) ? { num: wireReal(num) } : {};
  return {
    currency: borrow.symbolType,
    ...amount,
    address: borrow.withDrawAddress ?? '',
    security,
    type: borrow.withDrawType,
  };
}

/** Sends a map built above; one without an amount is refused here, unsent (the form never hands one over). */
export function sendWithDraw(params: Params): Promise<BaseResponse> {
  const map = params as unknown as Partial<WithDrawParams>;
  if (map.num === undefined)
    return Promise.resolve(BaseResponse.fromJson({ code: 0, message: S.current.less0, data: null }) as BaseResponse);
  return BorrowProvider.handlerWithDraw(map as WithDrawParams);
}

/** Sends the withdrawal prepared by the form and the address page; the history replaces it. */
export function WithDrawPasswordPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage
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
