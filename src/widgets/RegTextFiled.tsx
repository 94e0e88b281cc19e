import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import type { TextEditingController } from '../provider/TextEditingController.ts';
import { useListenable } from '../provider/useListenable.ts';

export interface RegTextFiledProps {
  /** Holds the typed PIN; owned by the page. */
  controller: TextEditingController;
  /** The input's focus handle; owned by the page. */
  inputRef: RefObject<HTMLInputElement | null>;
  /** Take the focus when first shown (default true). */
  autoFocus?: boolean;
  /** Draw the field (the stand-alone set-PIN page); the PIN pages keep it hidden. */
  visible?: boolean;
  /** Accessible name of the input. */
  label?: string;
  /** Reached by Tab (default true); a page with two PIN inputs keeps only the one in use there. */
  inTabOrder?: boolean;
}

export const PIN_LENGTH = 6;

// Focusable and typed into, but never drawn, never tapped and taking no room.
const hiddenStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
  caretColor: 'transparent',
  background: 'transparent',
};

const visibleStyle: CSSProperties = {
  padding: 10,
  caretColor: 'auto',
  fontSize: 16,
};

/** The six-character numeric input of a PIN page. */
export function RegTextFiled({
  controller,
  inputRef,
  autoFocus = true,
  visible = false,
  label,
  inTabOrder = true,
}: RegTextFiledProps) {
  useListenable(controller);
  const own = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    if (autoFocus) own.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  // The PIN must not linger in the page after it goes away.
  useEffect(() => {
    const el = own.current;
    return () => {
      if (el) el.value = '';
    };
  }, []);

  return (
    <input
      ref={(el) => {
        own.current = el;
        inputRef.current = el;
      }}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      maxLength={PIN_LENGTH}
      aria-label={label}
      // Hidden or not, it is the PIN entry a keyboard moves to.
      tabIndex={inTabOrder ? 0 : -1}
      style={visible ? visibleStyle : hiddenStyle}
      value={controller.text}
      onChange={(e) => {
        // A hardware keyboard is not held to the numeric keypad: anything but a digit is dropped.
        controller.text = e.target.value.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
      }}
    />
  );
}
