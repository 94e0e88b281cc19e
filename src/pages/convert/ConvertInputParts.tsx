/*
 * Holds the small pieces an input page is assembled from: the check behind Next, the note box, the
 * link to the log and the receive figure. They keep no state; text and figures come in as
 * arguments, and the theme and translations come from hooks.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import { useNavigator } from '../../router/navigation.ts';
import { readAmount } from '../../utils/amount.ts';
import { dropFocus } from '../../utils/dropFocus.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** What Next lets through: a plain decimal above zero. */
export function isConvertible(text: string): boolean {
  // The null check must come first, since gt cannot be called on null. An empty field, "0." and
  // "0.000" are all refused, while "100" passes.
  const amount = readAmount(text);
  return amount !== null && amount.gt(0);
}

/** The note of a conversion in its bordered box; empty when there is none. */
export function ConvertNote({ note }: { note: string | undefined }): ReactNode {
  // The box keeps its minimum height when the note is undefined, so what lies below stays in
  // place.
  const dark = useDarkMode();
  return (
    <div
      data-testid="convert-note"
      style={{
        width: Sdp.width(640),
        minHeight: Sdp.height(90),
        boxSizing: 'border-box',
        padding: Sdp.width(20),
        border: `1px solid ${argb(0xffcbb097)}`,
        borderRadius: Sdp.width(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflowWrap: 'anywhere',
        ...(dark ? MyText.blackAnd26Dark : MyText.blackAnd26),
      }}
    >
      {note ?? ''}
    </div>
  );
}

/** The link to the transaction log under the input pages. */
export function HistoryLink(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={() => {
        // Focus is dropped before the push, in the same order as next() in ConvertPage.
        dropFocus();
        void navigator.pushNamed('tradeList');
      }}
      style={{
        minHeight: 44,
        padding: '0 8px',
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        cursor: 'pointer',
        ...MyText.themeAnd36,
      }}
    >
      {s.TransactionHistory}
    </button>
  );
}

/** What the conversion will give: the caption, the amount in bold and, where known, its dollars. */
export function ReceiveFigure({ text, usd, marginTop }: { text: string; usd?: string; marginTop: number }): ReactNode {
  // An undefined usd removes the dollar line altogether, whereas an empty string would still
  // render its span. The marginTop is used as given, so the caller scales it first, as ConvertPage
  // does with Sdp.height(40). The amount may break between any two characters, so a long figure
  // wraps instead of overflowing.
  const s = useS();
  const dark = useDarkMode();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Sdp.height(10),
        marginTop,
      }}
    >
      <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{s.convertWillTitle}</span>
      <span
        data-testid="convert-receive"
        style={{
          ...(dark ? MyText.blackAnd70BordDark : MyText.blackAnd70Bord),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          textAlign: 'center',
        }}
      >
        {text}
      </span>
      {usd === undefined ? null : (
        <span
          data-testid="convert-usd"
          style={{ ...(dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold), whiteSpace: 'pre-wrap' }}
        >
          {usd}
        </span>
      )}
    </div>
  );
}
