/*
 * Supplies the coin box and the amount box of both transfer forms, and the text of the available
 * balance. The typed text and the focus flag belong to objects owned by the page's holder: input
 * passes through the decimal rule into the controller, and the controller's change redraws the
 * field. The coin box only shows the current coin and reports a tap; the page opens the sheet.
 */
import type { ReactNode } from 'react';
import { coinName } from './castScreen.tsx';
import type { CastAsset } from '../../entity/CastAsset.ts';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import type { FocusNode } from '../../provider/IntoProvider.ts';
import { useListenable } from '../../provider/useListenable.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { inputRuleOf, applyInputRule } from '../../widgets/MyTextField.tsx';
import type { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Gap } from '../../widgets/Gap.tsx';

/** The current-savings amount of the chosen coin, or one blank before the balances are in. */
export function availableText(asset: CastAsset | undefined, type: number | undefined): string {
  const balance = asset?.balance;
  // Covers both an asset that has not arrived and one that came without balances.
  if (!balance) return ' ';
  // Code 3 picks the USDT amount and everything else, undefined included, the KSV amount. coinName
  // splits the codes the same way, so the coin shown and the amount shown agree.
  return (type === 3 ? balance.usdt_fixed_current : balance.ksv_fixed_current) ?? ' ';
}

/**
 * Built once when the module loads and used for each change in every amount box.
 */
const amountRule = inputRuleOf('decimal');

/** The amount box of the transfer screens: the field, the available amount and the caption. */
export function ControllerWidget({
  controller,
  available,
  caption,
  focusNode,
}: {
  /**
   * Shared with confirmTransfer, which reads the text from it and sets it back to "0.00" after the
   * PIN page closes.
   */
  controller: TextEditingController;
  /**
   * Display text only; the typed amount is not compared with it here.
   */
  available: string;
  /**
   * Left out, s.DAmount is both the visible caption and the field's accessible name. A blank
   * caption is drawn as given, but the field is then still named s.DAmount, so it never goes
   * unnamed.
   */
  caption?: string | undefined;
  focusNode: FocusNode;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // The field's value comes from the controller, so changes made from outside, such as the reset
  // to "0.00", need this subscription to appear.
  useListenable(controller);
  return (
    <div
      style={{
        width: Sdp.width(600),
        height: Sdp.width(340),
        boxSizing: 'border-box',
        borderRadius: Sdp.width(10),
        backgroundColor: argb(dark ? 0xff444752 : 0xfff7f3f0),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${String(Sdp.width(20))}px ${String(Sdp.width(30))}px`,
        flexShrink: 0,
      }}
    >
      <input
        className="kv-field"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        aria-label={caption !== undefined && caption.trim() !== '' ? caption : s.DAmount}
        value={controller.text}
        onFocus={() => {
          focusNode.setFocus(true);
        }}
        onBlur={() => {
          focusNode.setFocus(false);
        }}
        onChange={(e) => {
          // The element itself is passed, not just its value. Since the field is bound to
          // controller.text, typed characters that the rule keeps out of the controller do not
          // stay visible.
          applyInputRule(e.currentTarget, controller, amountRule);
        }}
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
          ...(dark ? MyText.blackAnd70Dark : MyText.blackAnd70),
        }}
      />
      <div data-testid="available" style={{ ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30), whiteSpace: 'pre' }}>
        {`${s.AvailableAmount} ${available}`}
      </div>
      <Gap h={10} />
      <div style={{ ...(dark ? MyText.blackAnd28Dark : MyText.blackAnd28), whiteSpace: 'pre' }}>
        {caption ?? s.DAmount}
      </div>
    </div>
  );
}

/** The coin box of the transfer screens: the coin's name and a drop-down arrow. */
export function CoinBox({ type, onTap }: { type: number | undefined; onTap: () => void }): ReactNode {
  // An undefined type is shown as "KSV", because coinName treats only 3 as USDT.
  const dark = useDarkMode();
  return (
    <CommonOffsetContainer
      width={370}
      height={90}
      offset={10}
      radius={10}
      selected
      onTap={onTap}
      centerWidget={<span style={dark ? MyText.blackAnd40Dark : MyText.blackAnd40}>{coinName(type)}</span>}
      rightWidget={
        <span
          aria-hidden
          style={{ paddingRight: Sdp.width(20), fontSize: Sdp.size(30), color: dark ? '#fff' : '#000' }}
        >
          ▾
        </span>
      }
    />
  );
}
