/*
 * Builds the cancel request from the route's id and the PIN entered in PinPage, and sends it
 * through static members of BorrowProvider, whose `loading` flag also tells PinPage that a request
 * is running.
 */
import type { ReactNode } from 'react';
import type { CancelDrawParams } from '../../dao/DrawDao.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { withName } from '../../router/RouteEntry.ts';
import { PinPage, messageText } from '../../widgets/PinPage.tsx';
import { StorageManager } from '../../utils/StorageManager.ts';
import { showToast } from '../../utils/showToast.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** Cancels an unapproved withdrawal with the PIN, then back to the history. */
export function CancelPwd({ id }: { id: RouteArgs['CancelPwd'] }): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<CancelDrawParams>
      buildParams={(security) => ({ id, security })}
      submit={(params) => BorrowProvider.handlerCancel(params)}
      isBusy={() => BorrowProvider.loading}
      mayHaveGoneThrough
      onSuccess={(reply, page) => {
        showToast(messageText(reply));
        // The reply may arrive after the user has left. The toast still tells the outcome, but
        // popping then would act on whatever screen is open now.
        if (page.isShown()) navigator.popUntil(withName('WithDrawListPage'));
      }}
      onBack={() => {
        StorageManager.setRoute('');
        navigator.pop();
      }}
    />
  );
}
