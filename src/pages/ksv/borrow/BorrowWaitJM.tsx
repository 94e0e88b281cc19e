import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { BorrowWaitLayout } from './BorrowWaitLayout.tsx';

/** The pending page of a loan against a pledged coin: the chosen term's rate. */
export function BorrowWaitJM(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  return <BorrowWaitLayout rateLine={`${borrow.jmRate ?? '0'}% ${s.monthlyInterest}`} />;
}
