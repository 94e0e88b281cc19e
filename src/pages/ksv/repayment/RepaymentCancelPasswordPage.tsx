import { useRef, type ReactNode } from 'react';
import type { CancelRepaymentParams } from '../../../dao/HomeDao.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator, withName } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { PinPage, messageText } from '../../../widgets/PinPage.tsx';
import type { RouteArgs } from '../../../config/routes.ts';

export interface RepaymentCancelPasswordPageProps {
  /** The loan order. */
  id: RouteArgs['RepaymentCancelPasswordPage'];
}

/** The PIN that cancels a loan; on success the dashboard reloads and the app returns to it. */
export function RepaymentCancelPasswordPage({ id }: RepaymentCancelPasswordPageProps): ReactNode {
  const navigator = useNavigator();
  // Taken by the backend: while the dashboard reloads, a retyped PIN must not send again.
  const done = useRef(false);
  return (
    <PinPage<CancelRepaymentParams>
      mayHaveGoneThrough
      buildParams={(security) => ({ id, security })}
      isBusy={() => RepaymentProvider.loading || done.current}
      submit={(params) => RepaymentProvider.handlerCancelRepayment(params)}
      onSuccess={async (reply, page) => {
        done.current = true;
        showToast(messageText(reply));
        // The loan is gone whatever the reload did.
        await readProvider(HomeProvider)
          .loadHome()
          .catch(() => undefined);
        if (page.isShown()) navigator.popUntil(withName('home'));
      }}
    />
  );
}
