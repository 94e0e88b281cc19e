import type { ReactNode } from 'react';
import type { PinParams } from '../../dao/HomeDao.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useNavigator, useWillPop } from '../../router/navigation.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { PinPage } from '../../widgets/PinPage.tsx';

/** The app lock: only an accepted PIN leaves it. */
export function AppPwd(): ReactNode {
  const navigator = useNavigator();
  // No way out by the system or browser Back.
  useWillPop(() => false);
  return (
    <PinPage<PinParams>
      onBack={null}
      buildParams={(security) => ({ security })}
      isBusy={() => BorrowProvider.loading}
      submit={(params) => BorrowProvider.appPwd(params)}
      onSuccess={(_, page) => {
        StorageManager.setRoute(' ');
        if (page.isShown()) navigator.pop();
      }}
    />
  );
}
