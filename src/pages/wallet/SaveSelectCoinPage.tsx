/*
 * Puts the picked coin into the shared lending holder and goes back without handing over a result.
 */
import type { ReactNode } from 'react';
import { CoinPickerList } from '../../widgets/SelectListItem.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { useS } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';

/** The deposit coin picker: the deposit page follows the coin through the lending holder. */
export function SaveSelectCoinPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  return (
    <ScreenFrame title={s.ChooseToken}>
      <CoinPickerList
        onPick={(type) => {
          // Set before the pop, so the page uncovered by it already finds the new coin in the
          // holder.
          borrow.setSaveCoinType(type);
          navigator.pop();
        }}
      />
    </ScreenFrame>
  );
}
