import type { ReactNode } from 'react';
import { TransferPasswordPage } from './TransferPasswordPage.tsx';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The PIN page of a transfer into current savings. */
export function IntoPasswordPage({ type, num }: RouteArgs['IntoPasswordPage']): ReactNode {
  return <TransferPasswordPage type={type} num={num} send={(p) => BorrowProvider.handlerInto(p)} />;
}
