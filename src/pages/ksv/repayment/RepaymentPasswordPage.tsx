import type { ReactNode } from 'react';
import type { RepaymentParams } from '../../../dao/HomeDao.ts';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { wireReal } from '../../../utils/amount.ts';
import { Dec } from '../../../utils/decimal.ts';
import { showToast } from '../../../utils/showToast.ts';
import { PinPage, messageText } from '../../../widgets/PinPage.tsx';
import type { RouteArgs } from '../../../config/routes.ts';

export interface RepaymentPasswordPageProps {
  /** The loan order. */
  id: RouteArgs['RepaymentPasswordPage']['id'];
  /** The amount to pay back, as the amount page read it. */
  num: RouteArgs['RepaymentPasswordPage']['num'];
}

/** The PIN that pays an amount of a loan back; on success the success page opens above it. */
export function RepaymentPasswordPage({ id, num }: RepaymentPasswordPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<RepaymentParams>
      mayHaveGoneThrough
      // A whole amount goes as a real: 100 as "100.0".
      buildParams={(security) => ({ id, num: wireReal(new Dec(num)), security })}
      isBusy={() => RepaymentProvider.loading}
      submit={(params) => RepaymentProvider.handlerRepayment(params)}
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        if (page.isShown()) void navigator.pushNamed('RepaymentSuccessPage');
      }}
    />
  );
}
