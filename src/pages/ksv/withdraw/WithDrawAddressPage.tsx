import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { scan } from '../../../platform/qrScanner.ts';
import { acceptScannedText } from '../../../platform/scannedText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/Navigator.tsx';
import { AvatarWidget } from '../../../widgets/AvatarWidget.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CustomAppBar } from '../../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../../widgets/CustomBarBack.tsx';
import { MenuFloatingActionButton } from '../../../widgets/MenuFloatingActionButton.tsx';
import { MyTextField } from '../../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../../widgets/TextEditingController.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { StorageManager } from '../../../utils/StorageManager.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { refusedText } from '../../../utils/netError.ts';
import { showToast } from '../../../utils/showToast.ts';
import { dropFocus, onFreeTap } from '../../login/dropFocus.ts';
import { CoinRmbDollar } from '../widget/CoinRmbDollar.tsx';
import { CommonTitleWarn } from '../widget/CommonTitleWarn.tsx';
import { balanceText } from '../widget/coinFigures.ts';

/** The hint before the scan link: the unset-address sentence, or one blank. */
export function addressHint(empty: boolean, symbolName: string, s: { Your: string; enterAdd: string }): string {
  return empty ? `${s.Your}${symbolName}${s.enterAdd} ` : ' ';
}

/** The destination of a withdrawal: the last address of the coin, typed over, pasted or scanned. */
export function WithDrawAddressPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const [controller] = useState(() => {
    const c = new TextEditingController();
    c.text = borrow.withDrawAddress ?? '';
    return c;
  });
  // The hint follows the field as it was when the screen was last built, not every keystroke.
  const [, rebuild] = useState(0);
  const shown = useRef(true);
  const scanning = useRef<AbortController | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      scanning.current?.abort();
    };
  }, []);

  const scanCode = async (): Promise<void> => {
    if (scanning.current) return;
    const abort = new AbortController();
    scanning.current = abort;
    let text: string | null;
    try {
      text = await scan(abort.signal);
    } finally {
      scanning.current = null;
    }
    if (text === null || !shown.current) return;
    // Scanned text only fills the field, and only when it is safe to show.
    const accepted = acceptScannedText(text);
    if (accepted === null) {
      showToast(refusedText());
      return;
    }
    controller.text = accepted;
    rebuild((n) => n + 1);
  };

  const confirm = (): void => {
    dropFocus();
    const text = controller.text;
    if (text === '') {
      showToast(s.notWithdrawalAdr);
      return;
    }
    borrow.setWithDrawAddress(text);
    void navigator.pushNamed('WithDrawPasswordPage');
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <CustomAppBar
        leading={
          <CustomBarBack
            onBack={() => {
              StorageManager.setRoute('');
              navigator.pop();
            }}
          />
        }
        title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{s.WithdrawalAddress}</span>}
        centerTitle
        actions={[
          <div key="avatar" style={{ marginRight: Sdp.width(40) }}>
            <AvatarWidget />
          </div>,
        ]}
        gradientStart={0xfff7f3f0}
        gradientEnd={0xffcbb097}
        isDark={dark}
      />
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={onFreeTap}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CommonTitleWarn content={balanceText(borrow, s)} />
          <div style={{ height: Sdp.height(40) }} />
          <CoinRmbDollar />
          <div style={{ height: Sdp.height(40) }} />
          <div data-testid="address-hint" style={{ width: Sdp.width(640), textAlign: 'right', whiteSpace: 'pre-wrap', ...MyText.greyAnd24 }}>
            {addressHint(controller.text === '', borrow.symbolName, s)}
            <button
              type="button"
              className="kv-tap"
              onClick={() => void scanCode()}
              style={{
                ...MyText.greyAnd24,
                color: argb(0xffcbb097),
                textDecoration: 'underline',
                whiteSpace: 'pre',
                minHeight: 44,
                padding: 0,
                border: 0,
                background: 'transparent',
                fontFamily: 'inherit',
              }}
            >
              {s.scan}
            </button>
          </div>
          <div style={{ height: Sdp.height(20) }} />
          <div
            onPasteCapture={(e) => {
              // The field's own paste passes the same check as a scan.
              if (acceptScannedText(e.clipboardData.getData('text/plain')) !== null) return;
              e.preventDefault();
              showToast(refusedText());
            }}
          >
            <MyTextField controller={controller} hintText={s.withAddHolder} label={s.WithdrawalAddress} />
          </div>
          <div style={{ height: Sdp.height(80) }} />
          <CommonButton text={s.ConfirmWithdrawal} onTap={confirm} />
          <div style={{ height: Sdp.height(60) }} />
        </div>
      </div>
      <MenuFloatingActionButton />
    </div>
  );
}
