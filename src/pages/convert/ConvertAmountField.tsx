/*
 * Renders the amount input of a conversion with its unit beside it, and holds no text of its own.
 * The shared controller owns the text: a keystroke goes through the decimal input rule into the
 * controller, and the input shows what the controller then holds. A page that owns the controller
 * can therefore read or clear the amount from outside.
 */
import type { ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { useListenable } from '../../provider/useListenable.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { applyInputRule, inputRuleOf } from '../../widgets/MyTextField.tsx';
import type { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

export interface ConvertAmountFieldProps {
  controller: TextEditingController;
  unit: string;
  /**
   * Becomes the input's aria-label. There is no label element tied to the field, so this is its
   * accessible name.
   */
  label: string;
}

/** The amount row of the input pages: a centred field under the amount rule, then the unit. */
export function ConvertAmountField({ controller, unit, label }: ConvertAmountFieldProps): ReactNode {
  const dark = useDarkMode();
  // The value below is read from the controller during render, so the field needs this
  // subscription to follow changes made elsewhere, such as the clear() in ConvertPage after Next.
  useListenable(controller);
  const style = dark ? MyText.blackAnd70Dark : MyText.blackAnd70;
  return (
    <div
      style={{
        width: Sdp.width(640),
        display: 'flex',
        alignItems: 'center',
        gap: Sdp.width(20),
        padding: `${String(Sdp.height(20))}px 0`,
      }}
    >
      <input
        type="text"
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        aria-label={label}
        value={controller.text}
        onChange={(e) => {
          // Takes the element itself and the controller, not just the new string.
          applyInputRule(e.currentTarget, controller, inputRuleOf('decimal'));
        }}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          border: 0,
          outline: 'none',
          padding: 0,
          background: 'transparent',
          textAlign: 'center',
          fontFamily: 'inherit',
          ...style,
        }}
      />
      <span style={style}>{unit}</span>
    </div>
  );
}
