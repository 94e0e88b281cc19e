/*
 * Lets the user enter how much of a loan to pay back, and hands the order id and the amount to the
 * PIN page; no repayment is sent from here. The page's own provider loads the order first, and the
 * form appears only after loading ends, with placeholders if no record came. Focus, typing and
 * blur then drive one entry state that holds the text and its USD value together. Confirming turns
 * that text into a number, or shows a toast and stays on the page.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { RepaymentConfirmInfo } from './RepaymentConfirmInfo.tsx';
import { SideScroll } from './SideScroll.tsx';
import { coinUsdValue, confirmedAmount, typedUsdValue } from './repaymentFigures.ts';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { ProviderWidget } from '../../../provider/ProviderWidget.tsx';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { showToast } from '../../../utils/showToast.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { MenuButtonRoom } from '../../../widgets/MenuButtonRoom.tsx';
import { PageLoadingWidget } from '../../../widgets/PageLoadingWidget.tsx';
import { collapsed } from '../../../provider/TextEditingController.ts';
import { UsNumberTextInputFormatter } from '../../../widgets/UsNumberTextInputFormatter.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import type { RouteArgs } from '../../../config/routes.ts';

export interface RepaymentConfirmPageProps {
  /** The loan order. */
  id: RouteArgs['RepaymentConfirmPage'];
}

/**
 * Both strings are replaced together in one state update, so the USD line never belongs to a
 * different amount than the field shows.
 */
interface Entry {
  /** As typed; empty while the field is cleared for input. */
  amount: string;
  /**
   * Already formatted for display: '0.00' for a cleared or reset field, otherwise the
   * three-decimal result of the typing handler, such as '2700.050' for 0.1 at a price of 27000.5.
   */
  usdValue: string;
}

/**
 * A function and not a constant, so the sizes are worked out at each render instead of once when
 * the module loads.
 */
const panel = () => ({ width: Sdp.width(604), height: Sdp.width(274) });

/** How much of the loan to pay back, with its USD value as it is typed. */
export function RepaymentConfirmPage({ id: orderId }: RepaymentConfirmPageProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The lazy initializer gives each mounted page one provider and keeps it across renders.
  // Constructing it directly in the body would make a new, unloaded model on every keystroke.
  const [model] = useState(() => new RepaymentProvider());
  const [entry, setEntry] = useState<Entry>({ amount: '0', usdValue: '0.00' });
  // Mirrors the entry on each render, so a handler created in an earlier render still reads the
  // latest rendered amount and not the one it closed over.
  const entryRef = useRef(entry);
  entryRef.current = entry;
  const inputRef = useRef<HTMLInputElement | null>(null);

  // The field always shows the amount with the cursor at its end.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the cursor is not seen jumping. It
    // touches the selection only while the field has focus, and runs only when the amount changes.
    const input = inputRef.current;
    if (input && input.ownerDocument.activeElement === input)
      input.setSelectionRange(entry.amount.length, entry.amount.length);
  }, [entry.amount]);

  // Read from the model at the moment of typing; undefined when the load brought no record, in
  // which case the USD line shows 0.000.
  const price = (): string | undefined => model.repaymentEntity?.price;

  // Returning to the field clears an earlier amount; leaving it empty shows 0 again.
  const onFocus = (): void => {
    setEntry({ amount: '', usdValue: '0.00' });
  };
  const onBlur = (): void => {
    // Only an empty entry is reset; a typed 5 survives leaving the field, though the next focus
    // clears it.
    if (entryRef.current.amount === '') setEntry({ amount: '0', usdValue: '0.00' });
  };

  // Passes the edit through the formatter as a change from the old text to the new one, then
  // stores whatever the formatter allows. With a price of 27000.5, entering 0.1 stores '0.1' and
  // '2700.050'.
  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const input = e.currentTarget;
    const old = entryRef.current.amount;
    const text = input.value;
    // The old cursor is given as the end of the old text, which matches where the layout effect
    // keeps it. The DOM types allow a null selection, so the end of the new text stands in for it.
    const result = UsNumberTextInputFormatter.formatEditUpdate(
      { text: old, selection: collapsed(old.length) },
      { text, selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length } },
    );
    const t = result.text;
    // A rejected edit comes back as the old text, for example '12a' typed into an empty field.
    // Nothing is stored, and because the input is controlled React puts the old value back.
    if (t === old) return;
    // A single 0 is stored as empty, so the keys 0, point, 5 pass through '', '0.' and '0.5'; the
    // formatter supplies the zero again once the point arrives.
    setEntry(
      t === '' || t === '0' ? { amount: '', usdValue: '0.00' } : { amount: t, usdValue: typedUsdValue(t, price()) },
    );
  };

  const confirm = (): void => {
    // Null means there is nothing to repay: '', '0' and '0.' are all refused. Accepted text
    // becomes a number, so '7.' is passed on as 7.
    const num = confirmedAmount(entryRef.current.amount);
    if (num === null) {
      showToast(s.less0);
      return;
    }
    void navigator.pushNamed('RepaymentPasswordPage', { id: orderId, num });
  };

  // Blurring fires the blur handler as well, so an emptied field goes back to 0.
  const dropFocus = (): void => {
    inputRef.current?.blur();
  };

  return (
    <ScreenFrame avatar title={s.RepayLoan}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init({ id: orderId })}
        builder={(m) => {
          // The field is not mounted until loading ends, so the price, if there is one, is already
          // in the model when typing starts.
          if (m.pageLoading) return <PageLoadingWidget />;
          const r = m.repaymentEntity;
          // The lower panel shows this surplus interest, while the card at the top shows the
          // order's interest field. They are separate values in the record and may differ.
          const interest = r?.order?.surplus_interest;
          return (
            <div
              style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
              onClick={(e) => {
                // Clicks on children bubble up to here, so a tap on anything but the field itself
                // ends the input. The exception for the field is needed, or tapping it would blur
                // it at once.
                if (e.target !== inputRef.current) dropFocus();
              }}
            >
              <AppScrollView width={Infinity}>
                <RepaymentConfirmInfo
                  remainingAmount={r?.order?.surplus_num ?? '0'}
                  accumulatedInterest={r?.order?.interest ?? '0'}
                  coinName={r?.coin_type ?? ' '}
                />
                <span style={MyText.greyAnd24}>{s.loanRepayment}</span>
                <div style={{ height: Sdp.height(34) }} />
                <div
                  style={{
                    ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                    ...panel(),
                    boxSizing: 'border-box',
                    padding: `0 ${String(Sdp.width(40))}px`,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <input
                    ref={inputRef}
                    type="text"
                    inputMode="decimal"
                    autoComplete="off"
                    spellCheck={false}
                    aria-label={s.loanRepayment}
                    value={entry.amount}
                    onFocus={onFocus}
                    onBlur={onBlur}
                    onChange={onChange}
                    style={{
                      flex: 1,
                      minHeight: 0,
                      width: '100%',
                      border: 0,
                      outline: 'none',
                      padding: 0,
                      background: 'transparent',
                      textAlign: 'center',
                      fontFamily: 'inherit',
                      ...(dark ? MyText.blackAnd156Dark : MyText.blackAnd156),
                    }}
                  />
                  <span
                    style={{
                      ...(dark ? MyText.themeAnd40 : MyText.blackAnd40),
                      whiteSpace: 'pre',
                      textAlign: 'center',
                    }}
                    data-testid="amount-usd"
                  >
                    {'$ ' + entry.usdValue + ' ' + s.USD}
                  </span>
                  <div style={{ height: Sdp.height(20), flexShrink: 0 }} />
                </div>
                <div style={{ height: Sdp.height(44) }} />
                <span style={MyText.greyAnd24}>{s.TotalInterestAccrued}</span>
                <div
                  style={{
                    ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                    ...panel(),
                    boxSizing: 'border-box',
                    padding: `0 ${String(Sdp.width(40))}px`,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <SideScroll style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
                    <span
                      style={{ fontSize: Sdp.size(156), lineHeight: 1, color: argb(0xffcbb097) }}
                      data-testid="interest"
                    >
                      {interest ?? '0.00'}
                    </span>
                  </SideScroll>
                  <span style={{ ...MyText.themeAnd40, whiteSpace: 'pre' }} data-testid="interest-usd">
                    {'$ ' + coinUsdValue(interest, r?.price) + ' ' + s.USD}
                  </span>
                  <div style={{ height: Sdp.height(20), flexShrink: 0 }} />
                </div>
                <div style={{ height: Sdp.height(76) }} />
                <CommonButton text={s.ConfirmRepayment} onTap={confirm} />
                <button
                  type="button"
                  className="kv-tap"
                  onClick={() => {
                    // Blurs while the field is still mounted, so its blur handler runs and an
                    // on-screen keyboard closes before the page is popped.
                    dropFocus();
                    navigator.pop();
                  }}
                  style={{
                    width: Sdp.width(512),
                    height: Sdp.height(100),
                    minHeight: 44,
                    border: 0,
                    padding: 0,
                    background: 'transparent',
                    fontFamily: 'inherit',
                    ...MyText.themeAnd36,
                  }}
                >
                  {s.Cancel}
                </button>
                <div style={{ height: Sdp.height(80) }} />
                <MenuButtonRoom ownGap={Sdp.height(80)} />
              </AppScrollView>
            </div>
          );
        }}
      />
    </ScreenFrame>
  );
}
