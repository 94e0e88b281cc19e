import type { ReactNode } from 'react';
import type { TransferParams } from '../../dao/CastDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { real } from '../../utils/wire.ts';
import { S } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { showToast } from '../../utils/showToast.ts';
import { messageText, PinPage } from '../../widgets/PinPage.tsx';

/** An amount the PIN page may send: a finite number of 0 or more. */
function sendable(num: unknown): num is number {
  return typeof num === 'number' && Number.isFinite(num) && num >= 0;
}

/** The PIN page of a savings transfer: sends coin, amount and PIN, and closes with "ok" on success. */
export function TransferPasswordPage({
  type,
  num,
  send,
}: {
  type: unknown;
  num: unknown;
  send: (params: TransferParams) => Promise<BaseResponse>;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage
      mayHaveGoneThrough
      buildParams={(security) => ({
        currency: typeof type === 'number' ? type : null,
        num: sendable(num) ? real(num) : null,
        security,
      })}
      isBusy={() => BorrowProvider.loading}
      submit={(params) => {
        // An amount below 0 or no number at all is refused here and never sent.
        if (!sendable(num)) {
          return Promise.resolve(
            BaseResponse.fromJson({ code: 0, message: S.current.less0, data: null }) as BaseResponse,
          );
        }
        // buildParams above made this map
        return send(params as unknown as TransferParams);
      }}
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        if (page.isShown()) navigator.pop('ok');
      }}
    />
  );
}
