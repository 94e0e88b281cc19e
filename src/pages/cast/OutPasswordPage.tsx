import type { ReactNode } from 'react';
import { TransferPasswordPage } from './TransferPasswordPage.tsx';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The PIN page of a transfer out of current savings. */
export function OutPasswordPage({ type, num }: RouteArgs['OutPasswordPage']): ReactNode {
  return <TransferPasswordPage type={type} num={num} send={(p) => BorrowProvider.handlerOut(p)} />;
}
