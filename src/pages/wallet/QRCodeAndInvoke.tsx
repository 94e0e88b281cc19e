import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';

/** White margin around the symbol, in pixels. */
const QUIET = 10;

/**
 * The QR code of a deposit address: version 3 at level L, or the smallest larger version
 * that holds the text (a long address does not fit 53 bytes), drawn at one size either way.
 */
export function AddressQr({ value, size }: { value: string; size: number }): ReactNode {
  return (
    <div
      data-testid="address-qr"
      style={{ background: '#fff', padding: QUIET, lineHeight: 0, width: size - 2 * QUIET, height: size - 2 * QUIET }}
    >
      <QRCodeSVG
        value={value}
        title={value}
        level="L"
        minVersion={3}
        boostLevel={false}
        marginSize={0}
        size={size - 2 * QUIET}
        bgColor="#FFFFFF"
        fgColor="#000000"
      />
    </div>
  );
}

/** The address card: its QR code, the address, and Copy and Share. */
export function QRCodeAndInvoke({
  address,
  onCopy,
  onShare,
}: {
  address: string;
  onCopy: () => void;
  onShare: () => void;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const button = {
    flex: 1,
    minHeight: 44,
    height: Sdp.height(100),
    border: 0,
    background: 'transparent',
    fontFamily: 'inherit',
    ...(dark ? MyText.themeAnd34 : MyText.deepGreyAnd34),
  } as const;
  return (
    <div
      style={{
        ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
        width: Sdp.width(600),
        marginTop: Sdp.height(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: Sdp.height(40),
      }}
    >
      {/* An address too long for any QR code is still shown below, without its code. */}
      <ErrorBoundary key={address} fallback={() => null}>
        <AddressQr value={address} size={Sdp.width(378)} />
      </ErrorBoundary>
      <div
        data-testid="deposit-address"
        style={{
          ...(dark ? MyText.blackAnd30Dark : MyText.deepGreyAnd30),
          width: Sdp.width(520),
          margin: `${String(Sdp.height(30))}px 0`,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {address}
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, background: argb(0x33cbb097) }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <button type="button" className="kv-tap" style={button} onClick={onCopy}>
          {s.Copy}
        </button>
        <div style={{ width: 1, height: Sdp.height(50), background: argb(0x33cbb097) }} />
        <button type="button" className="kv-tap" style={button} onClick={onShare}>
          {s.Share}
        </button>
      </div>
    </div>
  );
}
