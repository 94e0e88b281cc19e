import type { ReactNode } from 'react';
import { ConvertCoinTile } from './ConvertCoinTile.tsx';
import type { ConvertCoinName } from './convertFigures.ts';
import { useS } from '../../generated/S.ts';
import { coinOf } from '../../helper/coins.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { useNavigator, type Navigation } from '../../router/navigation.ts';
import { parseDecimalText } from '../../utils/decimal.ts';

export interface ConvertCoinProps {
  coin: ConvertCoinName;
  showLine: boolean;
  /** The user's balances from the settings; absent without them. */
  ksv: string | undefined;
  usdt: string | undefined;
}

/**
 * A tap on a coin's caption: a coin the user holds opens its lending page, one not held its deposit
 * page; without a readable balance nothing happens.
 */
export function openCoin(
  coin: ConvertCoinName,
  ksv: string | undefined,
  usdt: string | undefined,
  navigator: Navigation,
): void {
  const balance = parseDecimalText(coin === 'KSV' ? ksv : usdt);
  if (balance === null) return;
  const type = coin === 'KSV' ? 4 : 3;
  const borrow = readProvider(BorrowProvider);
  if (balance.gt(0)) {
    borrow.setSymbolType(type);
    void navigator.pushNamed('KSV', type);
  } else {
    borrow.setSaveCoinType(type);
    void navigator.pushNamed('coinSave');
  }
}

/** A coin of the KSV and USDT conversion. */
export function ConvertCoin({ coin, showLine, ksv, usdt }: ConvertCoinProps): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ConvertCoinTile
      logo={coin === 'KSV' ? 'float/logo.png' : coinOf(3).picture}
      caption={s[coinOf(coin === 'KSV' ? 4 : 3).fullNameKey]}
      showLine={showLine}
      onCaption={() => {
        openCoin(coin, ksv, usdt, navigator);
      }}
    />
  );
}
