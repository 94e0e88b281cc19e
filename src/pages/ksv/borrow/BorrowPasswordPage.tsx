import { useRef, type ReactNode } from 'react';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { S } from '../../../generated/S.ts';
import type { CoinLoanParams } from '../../../dao/BorrowDao.ts';
import type { Params } from '../../../http/query.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { readAmount, wireReal } from '../../../utils/amount.ts';
import { showToast } from '../../../utils/showToast.ts';
import { messageText, PinPage } from '../../../widgets/PinPage.tsx';

/**
 * The loan request in its order, or null when a value is missing or not a number: such a
 * request is never built.
 */
export function coinLoanParams(borrow: BorrowProvider, security: string): CoinLoanParams | null {
  const num = readAmount(borrow.borrowNum);
  const { symbolType, jmCoinId, jmId } = borrow;
  if (num === null || jmCoinId === undefined || jmId === undefined || !Number.isSafeInteger(Number(jmId))) return null;
  return { currency: symbolType, collateral_type: jmCoinId, num: wireReal(num), collateral_id: Number(jmId), security };
}

// A request that cannot be built answers like a refusal, so the page shows why and sends nothing.
const notBuilt = (): BaseResponse =>
  BaseResponse.fromJson({ code: 0, message: S.current.enterTime, data: null }) as BaseResponse;

/** The PIN of a loan against a pledged coin; the sixth digit sends the application once. */
export function BorrowPasswordPage(): ReactNode {
  const navigator = useNavigator();
  // The request the sixth digit built; null when it could not be built.
  const built = useRef<CoinLoanParams | null>(null);
  return (
    <PinPage
      mayHaveGoneThrough
      buildParams={(security): Params => {
        built.current = coinLoanParams(readProvider(BorrowProvider), security);
        return { ...built.current };
      }}
      submit={() => (built.current === null ? Promise.resolve(notBuilt()) : BorrowProvider.handlerJM(built.current))}
      isBusy={() => BorrowProvider.loading}
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        if (page.isShown()) void navigator.pushNamed('BorrowWaitJM');
      }}
    />
  );
}
