import { useState, type ReactNode } from 'react';
import { RegTextFiled } from './RegTextFiled.tsx';
import { PinDotRow } from './PinDotRow.tsx';
import { usePinEntry } from './usePinEntry.ts';
import { CustomBarBack } from './CustomBarBack.tsx';
import { ActivityIndicator } from './ActivityIndicator.tsx';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { neverLeft } from '../http/HttpFailure.ts';
import { MyText } from '../helper/MyText.ts';
import { useS } from '../generated/S.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { Sdp } from '../utils/Sdp.ts';
import { endsSession, netError, unknownResult } from '../utils/netError.ts';

/** What a success action may ask of its page. */
export interface PinPageContext {
  /** False once the page has gone; navigation that needs the page must then be skipped. */
  isShown: () => boolean;
}

/** `P`: the record the page's request takes, read from `submit`, so `buildParams` must build exactly that. */
export interface PinPageProps<P = unknown> {
  /** The request parameters in their order, with the PIN as `security` at its place. */
  buildParams: (security: string) => NoInfer<P>;
  /** The holder's class-wide submit operation; it sets and clears the busy flag itself. */
  submit: (params: P) => Promise<BaseResponse>;
  /** Reads the holder's class-wide busy flag. */
  isBusy: () => boolean;
  /** Runs on code 200, after the red message was cleared. */
  onSuccess: (reply: BaseResponse, page: PinPageContext) => void | Promise<void>;
  /** The back button's action; unset pops one route; null shows no back button. */
  onBack?: (() => void) | null;
  /**
   * A money operation: a failure in transit may still have been taken by the backend, and
   * the red line says so instead of the plain network text, unless the request never left.
   */
  mayHaveGoneThrough?: boolean;
}

export function messageText(reply: BaseResponse): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The back row of a PIN page: the back button under the status bar, or its empty stand-in. */
export function PinBackRow({ onBack }: { onBack?: (() => void) | null | undefined }): ReactNode {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'flex-start',
        paddingLeft: Sdp.width(30),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${String(Sdp.height(20))}px)`,
      }}
    >
      {onBack === null ? (
        <div style={{ width: 20, height: Sdp.height(50) }} />
      ) : onBack === undefined ? (
        <CustomBarBack />
      ) : (
        <CustomBarBack onBack={onBack} />
      )}
    </div>
  );
}

/** The hint line of a PIN page: a spinner while busy, else the red message, else the hint. */
export function PinHintLine({
  busy,
  warnText,
  hint,
  dark,
}: {
  busy: boolean;
  warnText: string;
  hint: string;
  dark: boolean;
}) {
  return (
    <div
      role="status"
      style={{
        boxSizing: 'border-box',
        paddingLeft: Sdp.width(30),
        paddingRight: Sdp.width(30),
        minHeight: Sdp.width(50),
        marginTop: Sdp.height(10),
        marginBottom: Sdp.height(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {busy ? (
        <span role="img" aria-label="busy" style={{ display: 'inline-flex' }}>
          <ActivityIndicator radius={Sdp.size(20)} />
        </span>
      ) : warnText !== '' ? (
        <span style={MyText.redAnd30}>{warnText}</span>
      ) : (
        <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{hint}</span>
      )}
    </div>
  );
}

/**
 * A single-entry PIN page: six dots over a hidden numeric input; the sixth digit submits
 * at once, a refusal shows in red under the title with the dots cleared.
 */
export function PinPage<P>({
  buildParams,
  submit,
  isBusy,
  onSuccess,
  onBack,
  mayHaveGoneThrough = false,
}: PinPageProps<P>) {
  const s = useS();
  const dark = useProvider(ThemeProvider).userDarkMode;
  const [warnText, setWarnText] = useState('');
  const entry = usePinEntry(1, (_, pin) => {
    const params = buildParams(pin);
    inputRef.current?.blur();
    entry.send(
      isBusy,
      () => submit(params),
      async (reply, failure) => {
        entry.rebuild();
        if (reply !== null && reply.code === 200) {
          if (entry.isShown()) setWarnText('');
          await onSuccess(reply, { isShown: entry.isShown });
          return;
        }
        // A session's end has sent the user to the welcome screen: no red line for it.
        if (!entry.isShown() || (reply !== null && endsSession(reply))) return;
        setWarnText(
          reply === null
            ? mayHaveGoneThrough && !neverLeft(failure)
              ? unknownResult()
              : netError()
            : messageText(reply),
        );
        controller.clear();
      },
    );
  });
  const [{ controller, inputRef }] = entry.fields;

  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        width: '100%',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      onClick={() => inputRef.current?.blur()}
    >
      <PinBackRow onBack={onBack} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: Sdp.height(137) }} />
        <h1 style={{ margin: 0, ...(dark ? MyText.blackAnd66Dark : MyText.blackAnd66) }}>{s.VerificationCode}</h1>
        <PinHintLine busy={isBusy()} warnText={warnText} hint={s.enterPin} dark={dark} />
        <div style={{ height: Sdp.height(30) }} />
        {/* The hidden input sits where the dots are, so the focus moves down the page in reading order. */}
        <div style={{ position: 'relative' }}>
          <PinDotRow filled={entry.filled} onTap={() => inputRef.current?.focus()} />
          <RegTextFiled controller={controller} inputRef={inputRef} label={s.enterPin} />
        </div>
      </div>
    </div>
  );
}
