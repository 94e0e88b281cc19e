/*
 * Drives the first step of a withdrawal from one form state that holds both amounts as text.
 * Typing, chips, source cards and the mode switch all go through state updaters, while the
 * arithmetic is left to withDrawFigures, fed with values read from the providers at each render.
 * Whichever amount is being edited, coinAmount is the figure that is charged a fee, checked and
 * submitted. A submit runs the address check first; its callback stores the amount and source in
 * BorrowProvider and then opens the address page.
 */
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { CommonOffsetContainer } from '../../../widgets/CommonOffsetContainer.tsx';
import { FieldTitle } from '../../../widgets/FieldTitle.tsx';
import { MenuButtonRoom } from '../../../widgets/MenuButtonRoom.tsx';
import { PageLoadingWidget } from '../../../widgets/PageLoadingWidget.tsx';
import { UsNumberTextInputFormatter } from '../../../widgets/UsNumberTextInputFormatter.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { showToast } from '../../../utils/showToast.ts';
import { onFreeTap } from '../../../utils/dropFocus.ts';
import { SwitchContainerWidget } from './SwitchContainerWidget.tsx';
import {
  cardUsd,
  drawValues,
  handlerFree,
  positiveAmount,
  symbolCode,
  typed,
  wholeBalance,
  type DrawValues,
} from './withDrawFigures.ts';

/**
 * Both amounts are kept as the text on screen, not as numbers, so a half-typed "0." or an emptied
 * field can be represented. Code that changes one amount has to set the other as well, or the two
 * lines on screen disagree.
 */
export interface WithDrawForm {
  coinAmount: string;
  usdAmount: string;
  usdMode: boolean;
  /** 1 wallet balance, 2 loan balance. */
  balanceSource: number;
  /**
   * Set by the last chip, cleared by the other chips and by a change of coin. While it is set,
   * choosing the other source recalculates both amounts.
   */
  wholeBalance: boolean;
}

export const initialForm: WithDrawForm = {
  coinAmount: '0',
  usdAmount: '0.00',
  usdMode: false,
  balanceSource: 1,
  wholeBalance: false,
};

/** The field gains the focus: the edited amount empties, the other takes its zero. */
export const onFocusGained = (f: WithDrawForm): WithDrawForm =>
  f.usdMode ? { ...f, usdAmount: '', coinAmount: '0' } : { ...f, coinAmount: '', usdAmount: '0.00' };

/** The field loses the focus: an empty amount of the current mode resets both. */
export const onFocusLost = (f: WithDrawForm): WithDrawForm =>
  (f.usdMode ? f.usdAmount : f.coinAmount) === '' ? { ...f, coinAmount: '0', usdAmount: '0.00' } : f;

/** The amounts after a chip: a USD figure, or the whole balance of the source. */
export function chipAmounts(f: WithDrawForm, name: string, last: boolean, v: DrawValues): WithDrawForm {
  // The spread calls the imported helper of the same name, which returns just the two amounts, so
  // the flag set before it stays true. With source 2, a loan balance of 1.23456789 and a price of
  // 2.5, the form gets 1.23456789 coins and 3.086419725 USD.
  if (last) return { ...f, wholeBalance: true, ...wholeBalance(f.balanceSource, v) };
  // A chip's name is read as a USD figure even when the field is in coin mode, hence the fixed
  // true. The name "100" at a price of 50000 gives coinAmount "0.00200000", and usdMode is left as
  // it was.
  return { ...f, wholeBalance: false, ...typed(name, true, v.price), usdAmount: name };
}

/** The first screen of a withdrawal: source, coin, amount, fee, then the address check. */
export function WithDrawPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const home = useProvider(HomeProvider);
  const [f, setF] = useState<WithDrawForm>(initialForm);
  const field = useRef<HTMLInputElement | null>(null);
  // A ref rather than state: setting it causes no render, and it keeps its value when the effect
  // runs again.
  const opened = useRef(false);
  // Calculated afresh on each render, so the handlers below work with the price and balances of
  // the render that created them.
  const v = drawValues(borrow, home.homeEntity);
  // This is the provider's own list, not a copy. The handlers below write the selected flags
  // straight into its entries.
  const chips = borrow.withDrawMoneyList;

  useEffect(() => {
    // One preview per opening.
    if (opened.current) return;
    // Set before the load starts, so a second run of the effect finds it already true and starts
    // no second request.
    opened.current = true;
    void borrow.loadDrawPreview();
  }, [borrow]);

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const old = f.usdMode ? f.usdAmount : f.coinAmount;
    const text = e.currentTarget.value;
    // The formatter compares the old text with the new one and decides what the field may hold, so
    // its result can differ from what was typed. Both carets are passed as standing at the end of
    // their text.
    const next = UsNumberTextInputFormatter.formatEditUpdate(
      { text: old, selection: { start: old.length, end: old.length } },
      { text, selection: { start: text.length, end: text.length } },
    ).text;
    // The mode comes from the latest state, and typed returns both amounts together. In coin mode
    // "0.5" at 50000 yields usdAmount "25000.00"; in USD mode "100" yields coinAmount
    // "0.00200000".
    setF((g) => ({ ...g, ...typed(next, g.usdMode, v.price) }));
  };

  const chooseSource = (source: number): void => {
    // Returning the same object for the source already chosen leaves the state unchanged. An
    // amount that was typed or came from a USD chip does not depend on the source and is kept. A
    // whole balance does depend on it, so moving from a wallet coin balance of 0.52 to a loan
    // balance of 1.23456789 replaces both amounts.
    setF((g) =>
      g.balanceSource === source
        ? g
        : g.wholeBalance
          ? { ...g, balanceSource: source, ...wholeBalance(source, v) }
          : { ...g, balanceSource: source },
    );
  };

  const tapChip = (i: number): void => {
    const list = chips ?? [];
    const chip = list[i];
    // A missing entry or a second tap on the selected chip changes nothing, so an amount typed
    // after choosing a chip is not overwritten by tapping that chip again.
    if (!chip || chip.selected) return;
    // Clearing the whole list first leaves exactly one chip selected. These writes mutate the
    // entries in place and cause no render by themselves; the new form object from chipAmounts
    // does.
    for (const c of list) c.selected = false;
    chip.selected = true;
    // The whole-balance chip is recognised by being last in the list, not by its name, so the
    // order of the list matters. The chip labels rely on the same position to leave out the dollar
    // sign.
    setF((g) => chipAmounts(g, chip.name, i === list.length - 1, v));
  };

  const chooseCoin = async (): Promise<void> => {
    const answer = await navigator.pushNamed('selectCoin');
    // Leaving the coin screen with any other answer keeps the chips and amounts as they are.
    if (answer !== 'ok') return;
    // The old figures were worked out for the previous coin's price and balance, so the chips, the
    // flag and both amounts start over. The chosen source and the input mode are kept.
    for (const c of chips ?? []) c.selected = false;
    setF((g) => ({ ...g, wholeBalance: false, coinAmount: '0', usdAmount: '0.00' }));
  };

  const submit = (): void => {
    // The coin amount is tested in USD mode too. Texts such as "", "0." and "1e3" do not count as
    // positive and end in the toast.
    if (!positiveAmount(f.coinAmount)) {
      showToast(s.less0);
      return;
    }
    const code = symbolCode(borrow.symbolName);
    // Without a code there is nothing to ask the address check for, so the submit ends before any
    // request.
    if (code === undefined) return;
    // Copied out before the check starts, so edits made while it is running cannot change the
    // amount or source that its callback stores.
    const { coinAmount, balanceSource } = f;
    void navigator.guard('checkAddress', () =>
      borrow.checkAddress(code, () => {
        // Stored before the push, because the password page later builds the request from the
        // provider and not from this form.
        borrow.setWithDrawNumAndType(coinAmount, balanceSource);
        void navigator.pushNamed('withDrawAddressPage');
      }),
    );
  };

  const shownAmount = f.usdMode ? f.usdAmount : f.coinAmount;
  // The line under the field shows the amount of the opposite mode, with an empty text shown as 0.
  // In coin mode "0.5" at 50000 puts "$25000.00" and the USD label here.
  const otherLine = f.usdMode
    ? `${f.coinAmount === '' ? '0' : f.coinAmount} ${borrow.symbolName}`
    : `$${f.usdAmount === '' ? '0' : f.usdAmount} ${s.USD}`;
  // The form state belongs to this component and not to the input, so the amounts survive while
  // the loading widget takes the form's place. The fee box is given coinAmount in both modes, so
  // the fee is in coin units.
  return (
    <ScreenFrame title={s.withdraw} avatar>
      {borrow.pageLoading ? (
        <PageLoadingWidget />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }} onClick={onFreeTap}>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: Sdp.height(60) }}
          >
            <div style={{ height: Sdp.height(40) }} />
            <div style={{ width: Sdp.width(690), display: 'flex', justifyContent: 'space-between' }}>
              <SwitchContainerWidget
                selected={f.balanceSource === 1}
                label={s.walletBalance}
                value={cardUsd(v.walletBalance, v.price)}
                onTap={() => chooseSource(1)}
              />
              <SwitchContainerWidget
                selected={f.balanceSource === 2}
                label={s.LoanBalance}
                value={cardUsd(v.loanBalance, v.price)}
                onTap={() => chooseSource(2)}
              />
            </div>
            <div style={{ height: Sdp.height(40) }} />
            <CommonOffsetContainer
              width={630}
              height={90}
              offset={10}
              radius={10}
              text={borrow.symbolName}
              alignment="centerLeft"
              showArrow
              selected
              onTap={() => void chooseCoin()}
            />
            <div style={{ height: Sdp.height(40) }} />
            <div
              style={{
                ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                position: 'relative',
                width: Sdp.width(640),
                boxSizing: 'border-box',
                padding: `${String(Sdp.height(30))}px ${String(Sdp.width(90))}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
                {f.usdMode && <span style={dark ? MyText.blackAnd70Dark : MyText.blackAnd70}>$</span>}
                <input
                  ref={field}
                  aria-label={s.Amount}
                  inputMode="decimal"
                  autoComplete="off"
                  value={shownAmount}
                  onChange={onChange}
                  onFocus={(e) => {
                    setF(onFocusGained);
                    // Kept in a variable because React clears currentTarget once the handler has
                    // returned, and the microtask runs after that. Delaying the call lets the
                    // caret be placed after the focus handling is done.
                    const el = e.currentTarget;
                    queueMicrotask(() => el.setSelectionRange(el.value.length, el.value.length));
                  }}
                  onBlur={() => setF(onFocusLost)}
                  style={{
                    width: '100%',
                    minWidth: 0,
                    border: 0,
                    outline: 'none',
                    background: 'transparent',
                    textAlign: 'center',
                    fontFamily: 'inherit',
                    ...(dark ? MyText.blackAnd70Dark : MyText.blackAnd70),
                  }}
                />
              </div>
              <div data-testid="other-amount" style={{ ...MyText.greyAnd28, whiteSpace: 'pre' }}>
                {otherLine}
              </div>
              <button
                type="button"
                className="kv-tap"
                aria-label={`${s.USD} / ${borrow.symbolName}`}
                // The field keeps its focus on pointer down, so the blur below tests the new mode.
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  // The flip must be queued before the blur, since blurring queues onFocusLost and
                  // updaters run in order. Take a focused, empty field in coin mode with usdAmount
                  // "0.00": after the flip the USD amount is tested, it is not empty, and nothing
                  // is reset. In the reverse order the empty coin amount would be tested and both
                  // amounts reset.
                  setF((g) => ({ ...g, usdMode: !g.usdMode }));
                  field.current?.blur();
                }}
                style={{
                  position: 'absolute',
                  right: Sdp.width(20),
                  top: '50%',
                  transform: 'translateY(-50%)',
                  minWidth: 44,
                  minHeight: 44,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                }}
              >
                <img src={ImageHelper.wrapAssets('common/transform.png')} alt="" style={{ width: Sdp.width(44) }} />
              </button>
            </div>
            <div style={{ height: Sdp.height(30) }} />
            <div
              style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'space-between', gap: Sdp.width(10) }}
            >
              {(chips ?? []).map((c, i, all) => (
                <button
                  key={i}
                  type="button"
                  className="kv-tap"
                  aria-pressed={c.selected}
                  onClick={() => tapChip(i)}
                  style={{
                    flex: 1,
                    minHeight: 44,
                    borderRadius: Sdp.width(10),
                    border: `0.6px solid ${argb(0xffcbb097)}`,
                    backgroundColor: c.selected ? argb(0xffcbb097) : 'transparent',
                    ...(c.selected
                      ? { color: '#fff', fontSize: Sdp.size(26) }
                      : dark
                        ? MyText.greyAnd26Dark
                        : MyText.greyAnd26),
                    fontFamily: 'inherit',
                  }}
                >
                  {i === all.length - 1 ? c.name : `$${c.name}`}
                </button>
              ))}
            </div>
            <div style={{ height: Sdp.height(40) }} />
            <FieldTitle title={s.AdminFee} />
            <div style={{ height: Sdp.height(20) }} />
            <div
              data-testid="admin-fee"
              style={{
                ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                width: Sdp.width(640),
                boxSizing: 'border-box',
                padding: `${String(Sdp.height(24))}px ${String(Sdp.width(20))}px`,
                ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
              }}
            >
              {handlerFree({ drawRate: v.drawRate, inputText: f.coinAmount, max: v.maxFee })}
            </div>
            <div style={{ height: Sdp.height(60) }} />
            <CommonButton text={s.CheckWalletAddress} onTap={submit} />
            <div style={{ height: Sdp.height(30) }} />
            <div style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                className="kv-tap"
                onClick={() => void navigator.pushNamed('WithDrawListPage')}
                style={{
                  ...MyText.themeAnd28,
                  minHeight: 44,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  fontFamily: 'inherit',
                }}
              >
                {s.WithdrawalHistory}
              </button>
            </div>
            <MenuButtonRoom ownGap={Sdp.height(60)} />
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
