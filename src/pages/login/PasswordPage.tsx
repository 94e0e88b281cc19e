/*
 * Shows a PIN entry whose row of dots follows the text of one input. The text lives in a
 * controller outside React state, so an effect listens to it and converts each change into the
 * dots' filled flags. A single input ref lets a tap on the dots focus the input and a tap on the
 * page release it.
 */
import { useEffect, useRef, useState } from 'react';
import { RegTextFiled } from '../../widgets/RegTextFiled.tsx';
import { PinDotRow, input2circle } from '../../widgets/PinDotRow.tsx';
import { PinBackRow } from '../../widgets/PinPage.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { MyText } from '../../helper/MyText.ts';
import { useS } from '../../generated/S.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** A stand-alone "Set your PIN" page: dots over a visible input; it submits nothing. */
export function PasswordPage() {
  const dark = useDarkMode();
  const s = useS();
  const [controller] = useState(() => new TextEditingController());
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [pinFilled, setPinFilled] = useState<boolean[]>(() => input2circle(''));

  // Without this subscription the dots would stay as first drawn, because a change in the
  // controller does not redraw the page by itself. With '123456' typed, all six flags become true.
  useEffect(() => {
    const listener = () => {
      setPinFilled(input2circle(controller.text));
    };
    controller.addListener(listener);
    return () => {
      // The listener goes first, so clearing the text cannot set state on a page that is being
      // taken down. Clearing also keeps the PIN from staying in the controller after the page is
      // gone.
      controller.removeListener(listener);
      controller.clear();
    };
  }, [controller]);

  // A click that bubbles up to the outer box blurs the input. The wrapper around the input stops
  // that bubbling; otherwise clicking into the field would focus it and drop the focus again at
  // once.
  return (
    <div
      style={{ minHeight: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={() => inputRef.current?.blur()}
    >
      <PinBackRow />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: Sdp.height(137) }} />
        <h1 style={{ margin: 0, ...(dark ? MyText.blackAnd66Dark : MyText.blackAnd66) }}>{s.setPin}</h1>
        <div style={{ height: Sdp.height(10) }} />
        <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{s.setPinHolder}</span>
        <div style={{ height: Sdp.height(30) }} />
        <PinDotRow filled={pinFilled} onTap={() => inputRef.current?.focus()} />
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <RegTextFiled controller={controller} inputRef={inputRef} visible label={s.setPin} />
      </div>
    </div>
  );
}
