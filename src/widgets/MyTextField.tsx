import { useState, type ChangeEvent, type ClipboardEventHandler, type ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { useListenable } from '../provider/useListenable.ts';
import { Sdp } from '../utils/Sdp.ts';
import type { TextEditingController, TextInputFormatter } from '../provider/TextEditingController.ts';
import { digitsOnly, UsNumberTextInputFormatter } from './UsNumberTextInputFormatter.ts';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

/**
 * The keyboard kind of a field. "decimal" is the unsigned decimal number keyboard (the amount rule),
 * "number" the whole-number keyboard and "phone" the phone pad (digits only); the others filter nothing.
 */
export type KeyboardType = 'text' | 'email' | 'url' | 'phone' | 'number' | 'decimal' | 'signedNumber' | 'signedDecimal';

export interface MyTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  readOnly?: boolean;
  isPassword?: boolean;
  /** Fill in the light look, as 0xAARRGGBB; the dark look always uses 0xFF444752. */
  fillColor?: number;
  keyboardType?: KeyboardType;
  suffix?: ReactNode;
  onChanged?: ((text: string) => void) | undefined;
  prefix?: ReactNode;
  /** The field's name for assistive technology; the hint when unset. */
  label?: string;
  /** A paste into the field itself, before the browser inserts it. */
  onPaste?: ClipboardEventHandler<HTMLInputElement> | undefined;
}

/** The input rule that a keyboard kind brings along, if any. */
export function inputRuleOf(keyboardType: KeyboardType): TextInputFormatter | null {
  switch (keyboardType) {
    case 'decimal':
      return (oldValue, newValue) => UsNumberTextInputFormatter.formatEditUpdate(oldValue, newValue);
    case 'number':
    case 'phone':
      return digitsOnly;
    default:
      return null;
  }
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'email' | 'url' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  email: 'email',
  url: 'url',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  signedNumber: 'text',
  signedDecimal: 'text',
};

/**
 * Applies an input rule to the edit a DOM input has just taken, writes the result back into the
 * input (text and cursor) and the controller, and tells whether the text changed.
 * Screens with their own amount inputs use it with `UsNumberTextInputFormatter` too.
 */
export function applyInputRule(
  input: HTMLInputElement,
  controller: TextEditingController,
  rule: TextInputFormatter | null,
): boolean {
  const text = input.value;
  const newValue = {
    text,
    selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length },
  };
  const result = rule ? rule(controller.value, newValue) : newValue;
  if (input.value !== result.text) input.value = result.text;
  if (input.ownerDocument.activeElement === input)
    input.setSelectionRange(result.selection.start, result.selection.end);
  const changed = result.text !== controller.text;
  controller.value = result;
  return changed;
}

/** The rounded, filled input row of the forms. */
export function MyTextField({
  controller,
  hintText = '',
  readOnly = false,
  isPassword = false,
  fillColor = 0xfff7f3f0,
  keyboardType = 'text',
  suffix,
  onChanged,
  prefix,
  label,
  onPaste,
}: MyTextFieldProps): ReactNode {
  const dark = useDarkMode();
  useListenable(controller);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const hidden = isPassword && !passwordVisible;

  const onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    if (readOnly) return;
    if (applyInputRule(e.currentTarget, controller, inputRuleOf(keyboardType))) onChanged?.(controller.text);
  };

  const textStyle = dark ? MyText.blackAnd30Dark : MyText.blackAnd30;
  const hintColour = MyText.lightGreyAnd30.color;
  return (
    <div
      style={{
        width: Sdp.width(640),
        height: Sdp.height(90),
        minHeight: 44,
        borderRadius: Sdp.width(10),
        backgroundColor: argb(dark ? 0xff444752 : fillColor),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
        flexShrink: 0,
        ['--kv-hint' as string]: hintColour,
      }}
    >
      <div style={{ width: prefix ? 0 : Sdp.width(20), flexShrink: 0 }} />
      {prefix ?? null}
      <input
        className="kv-field"
        type={hidden ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        value={controller.text}
        placeholder={hintText}
        aria-label={label ?? (hintText === '' ? undefined : hintText)}
        readOnly={readOnly}
        onChange={onChange}
        onPaste={onPaste}
        autoComplete={isPassword ? 'current-password' : 'off'}
        spellCheck={false}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          padding: 0,
          background: 'transparent',
          fontFamily: 'inherit',
          ...textStyle,
        }}
      />
      <div style={{ width: 16, flexShrink: 0 }} />
      {isPassword ? (
        <button
          type="button"
          className="kv-tap"
          aria-label="密码可见开关"
          title="密码是否可见"
          aria-pressed={passwordVisible}
          // Keep the focus in the field: a blur first would change what the tap acts on.
          onPointerDown={(e) => {
            e.preventDefault();
          }}
          onMouseDown={(e) => {
            e.preventDefault();
          }}
          onClick={() => {
            setPasswordVisible((v) => !v);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 44,
            minHeight: 44,
            marginRight: Math.max(0, Sdp.width(35) - (44 - Sdp.width(33)) / 2),
            padding: 0,
            border: 0,
            background: 'transparent',
            flexShrink: 0,
          }}
        >
          <img
            src={ImageHelper.wrapAssets(passwordVisible ? 'login/eyes_open.png' : 'login/eyes_close.png')}
            alt=""
            style={{ width: Sdp.width(33) }}
          />
        </button>
      ) : null}
      {suffix ?? null}
    </div>
  );
}
