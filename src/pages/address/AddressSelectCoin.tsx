/*
 * Lets the user pick the coin for a new address and returns to the previous page.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { CoinPickerList } from '../../widgets/SelectListItem.tsx';

/** The coin of a new address; the choice lives in the app-wide address holder. */
export function AddressSelectCoin(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Comes from the registry, unlike the holders that the list pages create for themselves; a
  // private instance would be lost with this page, and the choice with it.
  const holder = useProvider(AddressProvider);
  return (
    <ScreenFrame title={s.ChooseToken}>
      <CoinPickerList
        onPick={(type) => {
          // Stored before the pop, so the page underneath already finds the new coin when it shows
          // again.
          holder.setSelectCoin(type);
          navigator.pop();
        }}
      />
    </ScreenFrame>
  );
}
