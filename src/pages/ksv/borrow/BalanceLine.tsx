import type { ReactNode } from 'react';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { CommonTitleWarn, balanceText } from '../widget/CommonTitleWarn.tsx';

/** The balance line of the selected coin; it follows the lending holder. */
export function BalanceLine(): ReactNode {
  const borrow = useProvider(BorrowProvider);
  return <CommonTitleWarn content={balanceText(borrow)} />;
}
