/*
 * Takes the destination address between the amount form and the PIN screen. The text lives in one
 * controller that outlasts renders, and pasted or scanned text reaches it through a callback that
 * also forces a rebuild. Confirming copies the text into the shared BorrowProvider, from which
 * withDrawParams on the password page later builds the request. The address therefore has to be
 * stored before the next page is pushed.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { useOutsideText } from '../../../widgets/useOutsideText.ts';
import { MyTextField } from '../../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../../provider/TextEditingController.ts';
import { StorageManager } from '../../../utils/StorageManager.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { showToast } from '../../../utils/showToast.ts';
import { dropFocus, onFreeTap } from '../../../utils/dropFocus.ts';
import { CoinRmbDollar } from '../widget/CoinRmbDollar.tsx';
import { BalanceLine } from '../borrow/BalanceLine.tsx';

/** The hint before the scan link: the unset-address sentence, or one blank. */
export function addressHint(empty: boolean, symbolName: string, s: { Your: string; enterAdd: string }): string {
  // The trailing blank keeps the sentence apart from the scan link, and it survives because the
  // surrounding div is styled pre-wrap. With an address present, only that blank is left before
  // the link.
  return empty ? `${s.Your}${symbolName}${s.enterAdd} ` : ' ';
}

/** The destination of a withdrawal: the last address of the coin, typed over, pasted or scanned. */
export function WithDrawAddressPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // The initializer runs once per mount, so every render shares the same controller. A later
  // change of the provider's address does not overwrite what the user has typed. A null or
  // undefined address starts as an empty field.
  const [controller] = useState(() => {
    const c = new TextEditingController();
    c.text = borrow.withDrawAddress ?? '';
    return c;
  });
  // The hint follows the field as it was when the screen was last built, not every keystroke.
  const [, rebuild] = useState(0);
  const outside = useOutsideText((text) => {
    // The controller is changed before the counter is bumped, so the forced render already sees
    // the new text and addressHint can drop the sentence. The counter's value is never read; only
    // its change matters.
    controller.text = text;
    rebuild((n) => n + 1);
  });

  const confirm = (): void => {
    dropFocus();
    const text = controller.text;
    // An empty field ends here with a toast: nothing is stored and the page stays open.
    if (text === '') {
      showToast(s.notWithdrawalAdr);
      return;
    }
    // The next page gets no route argument; it reads the address from the provider.
    borrow.setWithDrawAddress(text);
    void navigator.pushNamed('WithDrawPasswordPage');
  };

  return (
    <ScreenFrame
      title={s.WithdrawalAddress}
      onBack={() => {
        StorageManager.setRoute('');
        navigator.pop();
      }}
      avatar
      scroll
      centred
      overscroll="auto"
      onBodyTap={onFreeTap}
    >
      <BalanceLine />
      <div style={{ height: Sdp.height(40) }} />
      <CoinRmbDollar />
      <div style={{ height: Sdp.height(40) }} />
      <div
        data-testid="address-hint"
        style={{ width: Sdp.width(640), textAlign: 'right', whiteSpace: 'pre-wrap', ...MyText.greyAnd24 }}
      >
        {addressHint(controller.text === '', borrow.symbolName, s)}
        <button
          type="button"
          className="kv-tap"
          onClick={() => void outside.scan()}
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
      <MyTextField
        controller={controller}
        hintText={s.withAddHolder}
        label={s.WithdrawalAddress}
        onPaste={outside.onPaste}
      />
      <div style={{ height: Sdp.height(80) }} />
      <CommonButton text={s.ConfirmWithdrawal} onTap={confirm} />
      <div style={{ height: Sdp.height(60) }} />
    </ScreenFrame>
  );
}
