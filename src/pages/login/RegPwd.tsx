/*
 * Takes a new PIN twice and, when both entries agree, sends the complete registration. Two inputs
 * share one row of dots; usePinEntry supplies both fields and reports a completed one by its
 * index, and inputStatus decides which step is titled, tabbable and focused by a tap on the dots.
 * The loading flag is a static field of LoginProvider, not React state, so the page has to ask for
 * a redraw when it changes. Success leads to the welcome screen, and a failure returns to the
 * first entry if the page is still shown.
 */
import { useState } from 'react';
import { RegTextFiled } from '../../widgets/RegTextFiled.tsx';
import { PinDotRow, input2circle } from '../../widgets/PinDotRow.tsx';
import { PinBackRow, PinHintLine, messageText } from '../../widgets/PinPage.tsx';
import { usePinEntry } from '../../widgets/usePinEntry.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import type { RegisterParams } from '../../entity/RegisterForm.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { useNavigator } from '../../router/navigation.ts';
import { MyText } from '../../helper/MyText.ts';
import { useS, type S } from '../../generated/S.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { showToast } from '../../utils/showToast.ts';
import { Sdp } from '../../utils/Sdp.ts';
import type { RouteArgs } from '../../config/routes.ts';

export enum InputStatus {
  setPwd,
  reSetPwd,
}

/**
 * Gives only the first half of the heading; the page appends 'PIN', which makes 'SetPIN' and then
 * 'ConfirmPIN' in English.
 */
export function switchTitle(s: S, status: InputStatus): string {
  return status === InputStatus.setPwd ? s.set : s.Confirm;
}

export function switchWarn(s: S, status: InputStatus): string {
  return status === InputStatus.setPwd ? s.setPinHolder : s.confirmPinHolder;
}

export interface RegPwdProps {
  /** The registration fields in their order. */
  data: RouteArgs['RegPwd']['data'];
  isPhone: RouteArgs['RegPwd']['isPhone'];
}

/** The last step of a registration: the security PIN twice, then the whole registration. */
export function RegPwd({ data, isPhone }: RegPwdProps) {
  const s = useS();
  const dark = useProvider(ThemeProvider).userDarkMode;
  const navigator = useNavigator();
  const [inputStatus, setInputStatus] = useState(InputStatus.setPwd);
  const [warnText, setWarnText] = useState('');
  // The callback uses entry, first, second and their refs, which are declared by this call or
  // below it. That works because it runs on a completed entry, after the render has assigned them;
  // calling it during the render would throw.
  const entry = usePinEntry(2, (index, pin) => {
    if (index === 0) {
      setInputStatus(InputStatus.reSetPwd);
      // The dots still show the six digits of the first entry and must be emptied, as the same row
      // now counts the confirmation.
      entry.setFilled(input2circle(''));
      setWarnText('');
      firstRef.current?.blur();
      // The inputs lie over the dots, so focusing without scrolling keeps the page from jumping
      // between the steps.
      secondRef.current?.focus({ preventScroll: true });
      return;
    }
    // With 123456 first and 123450 second, only the confirmation is cleared: the step, the first
    // entry and the focus stay, and the user just repeats the second one.
    if (pin !== first.text) {
      entry.setFilled(input2circle(''));
      setWarnText(s.twoNotSame);
      second.clear();
      return;
    }
    secondRef.current?.blur();
    // A copy in the same key order: the PIN stays out of the route's own arguments.
    const map: RegisterParams = { ...data, security: first.text, security_confirmation: pin };
    // The first function tells whether a registration is already running. In that case nothing is
    // sent, the typed confirmation stays, and the result is false.
    const sent = entry.send(
      () => LoginProvider.isRegLoading,
      () => (isPhone ? LoginProvider.registerPhone(map) : LoginProvider.register(map)),
      // A failure in transit: the holder has shown the failure toast already.
      (reply) => {
        // A 403 too: the welcome screen it leads to gives no other reason.
        if (reply !== null) showToast(messageText(reply));
        // A null reply skips the toast and this branch and ends in the reset below, just like a
        // refusal.
        if (reply !== null && reply.code === 200) {
          // The predicate rejects every existing route, so loginStart, RegPwd becomes loginStart
          // alone and back cannot return to the finished registration.
          void getIt.get(NavigateService).navigator?.pushNamedAndRemoveUntil('loginStart', () => false);
          return;
        }
        // A 403 may already have replaced the stack with the welcome screen, so there is no page
        // left to reset.
        if (!entry.isShown()) return;
        entry.setFilled(input2circle(''));
        setWarnText('');
        setInputStatus(InputStatus.setPwd);
        second.clear();
        first.clear();
        // Redraws with the loading flag as it is now. The focus is not restored, so the next
        // attempt starts with a tap on the dots.
        entry.rebuild();
      },
    );
    // Needed for the busy sign to appear, since a change of the static flag alone draws nothing.
    if (sent) entry.rebuild();
  });
  const [{ controller: first, inputRef: firstRef }, { controller: second, inputRef: secondRef }] = entry.fields;

  const focusCurrent = () => {
    (inputStatus === InputStatus.setPwd ? firstRef : secondRef).current?.focus();
  };

  return (
    <div
      style={{ position: 'relative', minHeight: '100%', width: '100%', overflowY: 'auto', background: 'transparent' }}
      onClick={() => {
        // Either input may hold the focus depending on the step, so both are blurred.
        firstRef.current?.blur();
        secondRef.current?.blur();
      }}
    >
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PinBackRow
          onBack={() => {
            // The stored route is overwritten before the pop, so it is already reset when the
            // previous screen comes back.
            StorageManager.setRoute('');
            navigator.pop();
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: Sdp.height(137) }} />
          <h1 style={{ margin: 0, ...(dark ? MyText.blackAnd66Dark : MyText.blackAnd66) }}>
            {switchTitle(s, inputStatus) + 'PIN'}
          </h1>
          <div style={{ marginLeft: Sdp.width(40), marginRight: Sdp.width(40) }}>
            <PinHintLine
              busy={LoginProvider.isRegLoading}
              warnText={warnText}
              hint={switchWarn(s, inputStatus)}
              dark={dark}
            />
          </div>
          {/* The hidden inputs sit where the dots are, so the focus moves down the page in reading order. */}
          <div style={{ position: 'relative' }}>
            <PinDotRow filled={entry.filled} onTap={focusCurrent} />
            <RegTextFiled
              controller={first}
              inputRef={firstRef}
              label={s.setPinHolder}
              inTabOrder={inputStatus === InputStatus.setPwd}
            />
            <RegTextFiled
              controller={second}
              inputRef={secondRef}
              autoFocus={false}
              label={s.confirmPinHolder}
              inTabOrder={inputStatus !== InputStatus.setPwd}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
