import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { BorrowWaitLayout } from './BorrowWaitLayout.tsx';

/** The pending page of a loan against other assets: the chosen band's weekly rate. */
export function BorrowWait(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  return <BorrowWaitLayout rateLine={`${borrow.currentWeekRate ?? '0'}% ${s.weeklyInterest}`} />;
}
