/*
 * Builds the balance line from the lending state, for example: Balance: 2 BTC | $60000.0 USD.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { FigureLine } from '../../../widgets/BackendText.tsx';
import { CommonTitleWarn } from '../widget/CommonTitleWarn.tsx';
import { balanceParts } from '../widget/coinFigures.ts';

/** The balance line of the selected coin; it follows the lending holder. */
export function BalanceLine(): ReactNode {
  const s = useS();
  const borrow = useProvider(BorrowProvider);
  // The text comes in three parts because FigureLine takes the figure, the holding and the rest as
  // separate props.
  const { head, holding, tail } = balanceParts(borrow, s);
  return <CommonTitleWarn content={<FigureLine figure={head} text={holding} after={tail} />} />;
}
