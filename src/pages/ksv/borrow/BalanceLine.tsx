import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { CommonTitleWarn } from '../widget/CommonTitleWarn.tsx';
import { balanceText } from '../widget/coinFigures.ts';

/** The balance line of the selected coin; it follows the lending holder. */
export function BalanceLine(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  return <CommonTitleWarn content={balanceText(borrow, s)} />;
}
