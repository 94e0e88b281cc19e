/*
 * Shows the chosen loan amount and weekly rate side by side, each with an edit button leading back
 * to the page where it is set. Both figures come from the shared BorrowProvider. An edit first
 * raises a flag on that provider and then pushes the page, so the flag is what tells the rest of
 * the flow that a value is being changed.
 */
import type { ReactNode } from 'react';
import { getIt } from '../../../config/getIt.ts';
import { NavigateService } from '../../../config/NavigateService.ts';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import type { NoArgRouteName } from '../../../config/routes.ts';

/**
 * One side of the card: a label, its value and the edit button. It knows nothing of the loan;
 * PledgeGsInfo passes in the finished text and the action.
 */
function Half({
  label,
  value,
  onEdit,
  divider,
}: {
  label: string;
  value: string;
  onEdit: () => void;
  /**
   * Draws the thin line on the right edge; only the left half sets it.
   */
  divider: boolean;
}): ReactNode {
  const dark = useDarkMode();
  const s = useS();
  // A flex item won't shrink below its content by default, so minWidth 0 is what lets a long value
  // be cut with an ellipsis. The button's aria-label adds the field's label, as both buttons show
  // the same word.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: divider ? `0.6px solid ${argb(0xffede9e6)}` : undefined,
        whiteSpace: 'pre',
      }}
    >
      <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{label}</span>
      <div style={{ height: Sdp.height(5) }} />
      <span
        style={{
          ...(dark ? MyText.homeWalletNumDark : MyText.homeWalletNum),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <div style={{ height: Sdp.height(8) }} />
      <button
        type="button"
        className="kv-tap"
        aria-label={`${s.Edit} ${label}`}
        onClick={onEdit}
        style={{ ...MyText.themeAnd30, border: 0, padding: 0, background: 'transparent', fontFamily: 'inherit' }}
      >
        {s.Edit}
      </button>
    </div>
  );
}

/** The loan amount and the weekly rate chosen so far, each with its way back to be changed. */
export function PledgeGsInfo(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const borrow = useProvider(BorrowProvider);
  // Goes through the registered service and does nothing when no navigator is attached. The
  // parameter type admits only routes that take no arguments, and the push result is dropped on
  // purpose.
  const push = (name: NoArgRouteName): void => void getIt.get(NavigateService).navigator?.pushNamed(name);
  // Unset figures leave their units standing: no amount shows just the symbol after a space, and
  // no rate shows "%".
  return (
    <div
      data-testid="pledge-gs-info"
      style={{
        ...(dark ? MyBoxDecoration.homeWalletDark : MyBoxDecoration.homeWallet),
        width: Sdp.width(668),
        height: Sdp.height(210),
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <Half
        label={s.LoanAmount}
        value={`${borrow.borrowNum ?? ''} ${borrow.symbolName}`}
        divider
        onEdit={() => {
          // The flag is set before the push, so the page that opens can already read it on its
          // first draw.
          borrow.setIsEditNum(true);
          push('borrowMoney');
        }}
      />
      <Half
        label={s.weeklyInterest}
        value={`${borrow.currentWeekRate ?? ''}%`}
        divider={false}
        onEdit={() => {
          // Same order as for the amount, with the rate's own flag.
          borrow.setIsEditAccrual(true);
          push('weekAccrual');
        }}
      />
    </div>
  );
}
