/*
 * Switches the shared lending holder to the picked coin, starts its reload, and closes with a
 * result the opener can read.
 */
import type { ReactNode } from 'react';
import { CoinPickerList } from '../../widgets/SelectListItem.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { useS } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';

/** The lending coin picker: "ok" at once, while the coin's lending record reloads. */
export function SelectCoinPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  return (
    <ScreenFrame title={s.ChooseToken}>
      <CoinPickerList
        onPick={(type) => {
          borrow.setSymbolType(type);
          // Not awaited, so a slow reload does not hold the picker open; the symbol is set first,
          // so the holder already names the new coin meanwhile.
          void borrow.init(type);
          navigator.pop('ok');
        }}
      />
    </ScreenFrame>
  );
}
