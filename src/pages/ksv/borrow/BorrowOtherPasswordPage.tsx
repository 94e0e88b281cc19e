import { useRef, useState, type ReactNode } from 'react';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import type { Params } from '../../../http/query.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { messageText, PinPage } from '../../../widgets/PinPage.tsx';
import { otherLoanParams, type OtherLoanRequest } from './otherLoan.ts';
import type { RouteArgs } from '../../../config/routes.ts';

// A request that cannot be built answers like a refusal, so the page shows why and sends nothing.
const notBuilt = (why: string): BaseResponse =>
  BaseResponse.fromJson({ code: 0, message: why, data: null }) as BaseResponse;

/** The PIN of a loan against other assets; the sixth digit sends the application with the items it was handed. */
export function BorrowOtherPasswordPage({ list }: { list: RouteArgs['BorrowOtherPasswordPage'] }): ReactNode {
  const navigator = useNavigator();
  // The items as handed over; later changes of the holder's list do not reach this page.
  const [items] = useState<CollateralEntity[]>(() =>
    Array.isArray(list) ? list.filter((c) => c instanceof CollateralEntity) : [],
  );
  const built = useRef<OtherLoanRequest | null>(null);
  return (
    <PinPage
      mayHaveGoneThrough
      buildParams={(security): Params => {
        built.current = otherLoanParams(readProvider(BorrowProvider), items, security);
        return built.current.ok ? { ...built.current.params } : {};
      }}
      submit={() => {
        const request = built.current;
        if (request === null || !request.ok) {
          const why = request === null ? '' : request.why;
          showToast(why);
          return Promise.resolve(notBuilt(why));
        }
        return BorrowProvider.handlerOther(request.params);
      }}
      isBusy={() => BorrowProvider.loading}
      onSuccess={(reply, page) => {
        readProvider(BorrowProvider).clearCollateralList();
        showToast(messageText(reply));
        if (page.isShown()) void navigator.pushNamed('borrowWait');
      }}
    />
  );
}
