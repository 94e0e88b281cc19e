/*
 * Asks whether an address should really be deleted and turns the answer into a promise. DelDialog
 * only draws the record and reports which button was pressed; showDelDialog puts it on screen,
 * closes it and resolves. Deleting is left to the caller, which has to compare the result with
 * 'del'.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { showAnimateDialog } from '../../widgets/showAnimateDialog.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { orBlank } from './AddressListItem.tsx';

/**
 * Only 'del' is a consent; both 'cancel' and null mean that nothing may be deleted.
 */
export type DelDialogResult = 'cancel' | 'del' | null;

/**
 * A function, so that the scaled padding is worked out at each render and not once when the module
 * loads. Callers spread it first and the text style after it, so the text style wins where both
 * set a property.
 */
const textButton = () =>
  ({
    minHeight: 44,
    minWidth: 44,
    padding: `0 ${String(Sdp.width(20))}px`,
    border: 0,
    background: 'transparent',
    fontFamily: 'inherit',
  }) as const;

/** The delete confirmation, in the light look whatever the theme. */
export function DelDialog({
  name,
  address,
  symbol,
  onResult,
}: {
  /**
   * The three texts are optional; a missing one is drawn as a blank line, so the box keeps its
   * shape.
   */
  name?: string | undefined;
  address?: string | undefined;
  symbol?: string | undefined;
  /**
   * Has no null, since the buttons give only two answers; dismissal is reported by showDelDialog
   * instead.
   */
  onResult: (r: 'cancel' | 'del') => void;
}): ReactNode {
  const s = useS();
  return (
    <div
      style={{
        width: Sdp.width(620),
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(50))}px ${String(Sdp.width(40))}px ${String(Sdp.height(20))}px`,
        backgroundColor: '#fff',
        borderRadius: Sdp.width(20),
      }}
    >
      <div style={MyText.blackAnd40}>{s.confirmDelAddress}</div>
      <div
        style={{
          ...MyBoxDecoration.addressDialog,
          display: 'flex',
          flexDirection: 'column',
          margin: `${String(Sdp.height(30))}px 0`,
          paddingLeft: Sdp.width(20),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={MyText.blackAnd30}>{orBlank(name)}</span>
        <span style={MyText.themeAnd30}>{orBlank(symbol)}</span>
        <span style={{ ...MyText.greyAnd28, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {orBlank(address)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="kv-tap"
          style={{ ...textButton(), ...MyText.themeAnd30 }}
          onClick={() => onResult('cancel')}
        >
          {s.Cancel}
        </button>
        <button
          type="button"
          className="kv-tap"
          style={{ ...textButton(), ...MyText.redAnd30 }}
          onClick={() => onResult('del')}
        >
          {s.DeleteAddress}
        </button>
      </div>
    </div>
  );
}

/** Shows the confirmation; resolves "cancel", "del", or null when dismissed by a tap outside it. */
export function showDelDialog(record: {
  name?: string | undefined;
  address?: string | undefined;
  symbol?: string | undefined;
}): Promise<DelDialogResult> {
  // Nothing here rejects, so a caller can await it without a catch. A promise settles once, so
  // only the first resolve counts and later ones have no effect.
  return new Promise((resolve) => {
    showAnimateDialog(
      (close) => (
        <DelDialog
          name={record.name}
          address={record.address}
          symbol={record.symbol}
          onResult={(r) => {
            // The button handler must close the dialog itself, as DelDialog has no means to do so;
            // the answer is passed on right after.
            close();
            resolve(r);
          }}
        />
      ),
      { onDismiss: () => resolve(null) },
    );
  });
}
