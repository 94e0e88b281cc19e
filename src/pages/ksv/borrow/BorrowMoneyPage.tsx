/*
 * Takes the loan amount in coin or in USD and shows the other side beneath it. The whole entry is
 * one state value, and the functions of amountEntry turn it into the next one on focus, typing,
 * flip, blur or a new price; the component only wires events to them. The coin and its price come
 * from BorrowProvider. Pressing the button checks the entry, stores the coin amount in the
 * provider and opens a route that depends on the loan kind and the edit flag.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CommonOffsetContainer } from '../../../widgets/CommonOffsetContainer.tsx';
import { collapsed } from '../../../provider/TextEditingController.ts';
import { UsNumberTextInputFormatter } from '../../../widgets/UsNumberTextInputFormatter.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { onFreeTap } from '../../../utils/dropFocus.ts';
import {
  activeText,
  blurred,
  counterLine,
  cryptoCheck,
  focused,
  initialEntry,
  otherCheck,
  repriced,
  switched,
  typed,
  type AmountEntry,
  type CheckResult,
} from './amountEntry.ts';
import { BalanceLine } from './BalanceLine.tsx';
import { CRYPTO_KIND } from './loanParts.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { coinName } from './loanFigures.ts';
import { Gap } from '../../../widgets/Gap.tsx';

// The note's style has no night twin: at night it takes the grey of `greyAnd26Dark`.
const NOTE_DARK = { ...MyText.fs_24_585858, color: MyText.greyAnd26Dark.color };

/** The field's input rules: the amount rule, then digits and the point only. */
function ruled(old: string, input: HTMLInputElement): string {
  // At this point the browser has already changed the field, so this is the proposed text; the
  // accepted one is the old argument.
  const text = input.value;
  // A field may report no selection; the cursor is then taken to be at the end of the text.
  const next = {
    text,
    selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length },
  };
  // The old cursor is given as the end of the old text, which matches the page putting it there
  // after each change.
  const r = UsNumberTextInputFormatter.formatEditUpdate({ text: old, selection: collapsed(old.length) }, next);
  // This step can only remove characters. Anything added, such as the zero that turns a lone point
  // into 0., comes from the formatter before it.
  return r.text.replace(/[^0-9.]/g, '');
}

/** The loan amount, typed in coin or in USD, converted at the coin's price and checked before the next step. */
export function BorrowMoneyPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const [entry, setEntry] = useState<AmountEntry>(initialEntry);
  const input = useRef<HTMLInputElement>(null);
  // Undefined as long as no coin record is held, so the entry functions must accept a missing
  // price.
  const price = borrow.ksvEntity?.info?.coin?.price;
  // The price the entry was last converted at. It starts as the current one, so the first run of
  // the effect below changes nothing, and as a ref it can be updated without another render.
  const seenPrice = useRef(price);

  useEffect(() => {
    // The note is not awaited: the page is usable at once, with a blank in place of the note and
    // no minimum known until borrowNote is filled.
    void borrow.loadNote();
  }, [borrow]);

  // Another coin brings another price: the figure the user did not type follows it.
  useEffect(() => {
    if (seenPrice.current === price) return;
    seenPrice.current = price;
    // With 0.01 typed, a change from 30000 to 0.85 leaves 0.01 in the field and takes the USD side
    // from 300.00 to 0.01.
    setEntry((e) => repriced(e, price));
  }, [price]);

  // The text of the side being typed, coin or USD; the other side is shown by counterLine.
  const text = activeText(entry);
  // The field is given its text afresh at each change, the cursor at the end.
  useLayoutEffect(() => {
    // Only a field that has the focus gets its cursor moved. As a layout effect this runs before
    // the browser paints, so the cursor is not seen at another place first.
    const el = input.current;
    if (el && el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text]);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    // The field is read here and not inside the updater, because React clears currentTarget after
    // the handler and the updater may run later.
    const t = ruled(text, e.currentTarget);
    setEntry((cur) => typed(cur, t, price));
  };

  // The kind decides three things together: the check, the button's label and the next route.
  const crypto = borrow.borrowType === CRYPTO_KIND;
  // Returns true when the step must stop, and shows the reason as a toast. Callers return at once,
  // so a refused amount is neither stored nor followed by a route change.
  const refused = (r: CheckResult): boolean => {
    if (r.ok) return false;
    showToast(r.toast);
    return true;
  };
  // Both branches keep the same order: check, store, then open the next route, so the next screen
  // finds the amount already in the provider.
  const next = (): void => {
    if (crypto) {
      // The minimum comes from the loaded note and is undefined until then. With a minimum of 100
      // and a price of 30000, 0.00333 coin is 99.9 USD and is refused.
      if (refused(cryptoCheck(entry, borrow.symbolName, borrow.borrowNote?.note?.borrow_min_num, s))) return;
      // The coin side is stored whichever side was typed: 100 USD at 30000 is kept as 0.00333333.
      borrow.setBorrowNum(entry.coinAmount);
      void navigator.pushNamed('chooseCoinPledge');
      return;
    }
    // Other loan kinds do not use the note's minimum; their check works with 10 USD.
    if (refused(otherCheck(entry, s))) return;
    borrow.setBorrowNum(entry.coinAmount);
    if (borrow.isEditNum) {
      // Lowered before leaving, so that the next visit to this page counts as a new loan unless
      // the flag is raised again. The collateral list is left alone on this way, as only the
      // amount was edited.
      borrow.setIsEditNum(false);
      void navigator.pushNamed('pledgeGs');
    } else {
      // Called only for a loan that is not being edited, and before the route opens, so the
      // following steps do not meet collateral from an earlier round.
      borrow.clearCollateralList();
      void navigator.pushNamed('weekAccrual');
    }
  };

  // Shared by the dollar sign and the field, so both stand in the same size and colour.
  const big = dark ? MyText.blackAnd156Dark : MyText.blackAnd156;
  return (
    <ScreenFrame avatar title={s.LoanAmount}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={onFreeTap}>
        <AppScrollView width={Infinity}>
          <div style={{ alignSelf: 'stretch' }}>
            <BalanceLine />
          </div>
          <Gap h={40} />
          <span style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>{s.wantBorrowCoin}</span>
          <Gap h={30} />
          <CommonOffsetContainer
            width={368}
            height={90}
            offset={10}
            radius={10}
            text={coinName(borrow.symbolType, s)}
            fontSize={36}
            selected
            showArrow
            onTap={() => void navigator.pushNamed('selectCoin')}
          />
          <Gap h={30} />
          <div
            data-testid="amount-box"
            style={{
              position: 'relative',
              width: Sdp.width(698),
              height: Sdp.height(336),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                width: Sdp.width(604),
                height: '100%',
                boxSizing: 'border-box',
                padding: `0 ${String(Sdp.width(20))}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', width: '100%', justifyContent: 'center' }}>
                {entry.usdInput ? <span style={big}>$</span> : null}
                <input
                  ref={input}
                  className="kv-field"
                  type="text"
                  inputMode="decimal"
                  autoComplete="off"
                  spellCheck={false}
                  aria-label={s.wantBorrowCoin}
                  value={text}
                  onChange={onChange}
                  onFocus={() => setEntry(focused)}
                  onBlur={() => setEntry(blurred)}
                  style={{
                    ...big,
                    flex: 1,
                    minWidth: 0,
                    border: 0,
                    outline: 'none',
                    padding: 0,
                    background: 'transparent',
                    textAlign: 'center',
                    fontFamily: 'inherit',
                  }}
                />
              </div>
              <div
                data-testid="counter-line"
                style={{
                  ...(dark ? MyText.blackAnd40Dark : MyText.blackAnd40),
                  maxWidth: '100%',
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {counterLine(entry, borrow.symbolName, s)}
              </div>
            </div>
            <button
              type="button"
              className="kv-tap"
              aria-label="USD / coin"
              aria-pressed={entry.usdInput}
              // The flip comes first, then the field loses the focus in the new mode.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Pressing the button would normally take the focus from the field before the
                // click arrives; the two preventDefault handlers above stop that. The blur called
                // next runs the field's onBlur, whose update is queued after this one and so works
                // on the flipped entry. If the field has no focus, only the flip happens.
                setEntry(switched);
                input.current?.blur();
              }}
              style={{
                position: 'absolute',
                right: 0,
                top: '50%',
                transform: 'translateY(-50%)',
                padding: 0,
                border: 0,
                background: 'transparent',
                minWidth: 44,
                minHeight: 44,
              }}
            >
              <img
                src={ImageHelper.wrapAssets('common/transform.png')}
                alt=""
                style={{ width: Sdp.width(94), display: 'block' }}
              />
            </button>
          </div>
          <Gap h={30} />
          <span data-testid="note-line" style={{ ...(dark ? NOTE_DARK : MyText.fs_24_585858), whiteSpace: 'pre-wrap' }}>
            {borrow.borrowNote?.note?.borrow_min ?? ' '}
          </span>
          <Gap h={80} />
          <CommonButton text={crypto ? s.ChooseCollateral : s.NextPage} onTap={next} />
          <Gap h={150} />
        </AppScrollView>
      </div>
    </ScreenFrame>
  );
}
