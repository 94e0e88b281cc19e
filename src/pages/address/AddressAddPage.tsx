/*
 * Collects a name, a coin and an address and sends them as one new entry. The two texts live in
 * controllers that last as long as the page, while the chosen coin and the loading flag live in
 * the shared AddressProvider, so the coin chooser can change the choice without handing a result
 * back. Pasted and scanned text reaches the address controller through useOutsideText. The button
 * checks the texts, saves through the navigator's guard, and the save's callback opens the address
 * book if the page is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { CoinSelectBean } from '../../helper/CoinSelectBean.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { useOutsideText } from '../../widgets/useOutsideText.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';

/** The first failing check of the add form, in the form's order; null when it may be sent. */
export function addressFormProblem(
  name: string,
  address: string,
  s: { notName: string; notAddress: string },
): string | null {
  // Nothing is trimmed: blanks count as text and the backend decides on them.
  if (name === '') return s.notName;
  // Reached only with a name present, so a form with both fields empty reports the name alone. A
  // name of two blanks with the address ' 0xabc ' passes both checks and is sent exactly like
  // that.
  if (address === '') return s.notAddress;
  return null;
}

/** Saves a new withdrawal address: a name, a coin and an address typed, pasted or scanned. */
export function AddressAddPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const holder = useProvider(AddressProvider);
  // The initialiser keeps the same two controllers across renders; creating them in the render
  // body would lose the typed text.
  const [c] = useState(() => ({ name: new TextEditingController(), address: new TextEditingController() }));
  // A ref and not state, because the save's callback has to read the value at the time it runs,
  // and a change needs no new render.
  const shown = useRef(true);
  // Text from outside replaces the whole address and is not inserted at the cursor: 'typed'
  // becomes '0xpasted'.
  const outside = useOutsideText((text) => {
    c.address.text = text;
  });

  useEffect(() => {
    // Set again on mount because React's StrictMode runs the cleanup and the effect once more in
    // development; without this the ref would stay false and the book would not open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = (): void => {
    dropFocus();
    // The check runs before the guard, so a form with an empty field shows its message and starts
    // no request.
    const problem = addressFormProblem(c.name.text, c.address.text, s);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // The arrow hands the result of addressAdd back to the guard; keep that return when changing
    // the body. The coin's type goes out as a string, so 4 is sent as '4'.
    void navigator.guard('addressAdd', () =>
      holder.addressAdd({
        name: c.name.text,
        type: String(holder.selectCoin),
        address: c.address.text,
        cb: () => {
          // A page closed while waiting opens no book; the message has shown all the same.
          if (shown.current) void navigator.pushNamed('addressManger');
        },
      }),
    );
  };

  // A type without a matching bean gives undefined here, and the coin field then shows a blank.
  const coin = CoinSelectBean.byType(holder.selectCoin, s);
  // The address field's fill has an alpha of zero, so the rounded box around it supplies one
  // background for both the input and the Paste button. The browser's own paste and that button go
  // through the same hook and so follow the same rules.
  return (
    <ScreenFrame
      title={s.addAddress}
      onBack={() => {
        // The stored route is written before the pop, so the new value is in place when the page
        // below comes back.
        StorageManager.setRoute('');
        navigator.pop();
      }}
      avatar
      scroll
      centred
      overscroll="auto"
      onBodyTap={onFreeTap}
    >
      <Gap h={40} />
      <FieldTitle title={s.Name} />
      <Gap h={20} />
      <MyTextField controller={c.name} hintText={s.enterName} label={s.Name} />
      <Gap h={40} />
      <FieldTitle title={s.Currency} />
      <Gap h={20} />
      <CommonOffsetContainer
        width={630}
        height={90}
        offset={10}
        radius={10}
        text={coin?.name ?? ' '}
        alignment="centerLeft"
        showArrow
        selected
        onTap={() => void navigator.pushNamed('AddressSelectCoin')}
      />
      <Gap h={40} />
      <FieldTitle title={s.WalletAddress} />
      <Gap h={20} />
      <div
        style={{
          ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
          width: Sdp.width(640),
          overflow: 'hidden',
        }}
      >
        <MyTextField
          controller={c.address}
          hintText={s.Address}
          label={s.WalletAddress}
          fillColor={0x00000000}
          onPaste={outside.onPaste}
          suffix={
            <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <span aria-hidden style={{ width: 1, height: Sdp.height(40), backgroundColor: argb(0xffcbb097) }} />
              <button
                type="button"
                className="kv-tap"
                onClick={() => void outside.paste()}
                style={{
                  ...MyText.greyAnd28,
                  minWidth: 44,
                  minHeight: 44,
                  padding: `0 ${String(Sdp.width(20))}px`,
                  border: 0,
                  background: 'transparent',
                  fontFamily: 'inherit',
                }}
              >
                {s.Paste}
              </button>
            </div>
          }
        />
      </div>
      <div style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="kv-tap"
          onClick={() => void outside.scan()}
          style={{
            ...MyText.themeAnd30,
            minHeight: 44,
            padding: 0,
            border: 0,
            background: 'transparent',
            textDecoration: 'underline',
            fontFamily: 'inherit',
          }}
        >
          {s.ScanCode}
        </button>
      </div>
      <Gap h={80} />
      <CommonButton text={s.addAddress} loading={holder.loading} onTap={submit} />
      <Gap h={80} />
    </ScreenFrame>
  );
}
