import type { ReactNode } from 'react';
import type { TransferParams } from '../../dao/CastDao.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { showToast } from '../../utils/showToast.ts';
import { messageText, PinPage } from '../../widgets/PinPage.tsx';
import { amountNotBelowZero, sendWithAmount, type WithAmount } from '../../widgets/pinAmount.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The PIN page of a savings transfer: sends coin, amount and PIN, and closes with "ok" on success. */
export function TransferPasswordPage({
  type,
  num,
  send,
}: RouteArgs['IntoPasswordPage' | 'OutPasswordPage'] & {
  send: (params: TransferParams) => Promise<BaseResponse>;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<WithAmount<TransferParams>>
      mayHaveGoneThrough
      buildParams={(security) => ({ currency: type, ...amountNotBelowZero(num), security })}
      isBusy={() => BorrowProvider.loading}
      // An amount below 0 or no number at all is refused here and never sent.
      submit={(params) => sendWithAmount(params, send)}
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        if (page.isShown()) navigator.pop('ok');
      }}
    />
  );
}
