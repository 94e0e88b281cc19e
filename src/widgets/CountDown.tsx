import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { Utils } from '../utils/Utils.ts';
import { showToast } from '../utils/showToast.ts';
import './widgets.css';

export interface CountDownProps {
  /** Asks the screen to send the code; not awaited. */
  onSend: () => void;
  /** The phone number or e-mail address as the screen last built the control. */
  account: string;
  isPhone: boolean;
}

const START = 60;

type Label = { kind: 'getCode' } | { kind: 'count'; seconds: number } | { kind: 'resend' };

/** The "verify code" button of a verification-code field: checks the account, counts 60 s down. */
export function CountDown({ onSend, account, isPhone }: CountDownProps): ReactNode {
  const s = useS();
  const [label, setLabel] = useState<Label>({ kind: 'getCode' });
  const [counting, setCounting] = useState(false);
  const count = useRef(START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const tick = (): void => {
    if (count.current !== 0) {
      count.current -= 1;
      setLabel(count.current === 0 ? { kind: 'resend' } : { kind: 'count', seconds: count.current });
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    count.current = START;
    setCounting(false);
  };

  const onTap = (): void => {
    // Ignored from the starting tap until the reset tick, also while the label still reads 60s.
    if (timer.current !== null || count.current !== START) return;
    const valid = isPhone ? Utils.isPhone(account) : Utils.isEmail(account);
    if (!valid) {
      showToast(isPhone ? s.errorPhone : s.errorEmail);
      return;
    }
    timer.current = setInterval(tick, 1000);
    setCounting(true);
    setLabel({ kind: 'count', seconds: count.current });
    onSend();
  };

  const text = label.kind === 'getCode' ? s.getCode : label.kind === 'resend' ? s.Resend : `${label.seconds}s`;
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={onTap}
      aria-disabled={counting}
      style={{
        ...(counting ? MyText.greyAnd30 : MyText.themeAnd30),
        padding: `0 ${Sdp.width(20)}px`,
        minHeight: 44,
        minWidth: 44,
        border: 0,
        background: 'transparent',
        whiteSpace: 'pre',
        fontFamily: 'inherit',
      }}
    >
      {`  ${text}  `}
    </button>
  );
}
