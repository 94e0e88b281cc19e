import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { appLifecycle } from '../platform/lifecycle.ts';
import { input2circle } from './PinDotRow.tsx';
import { PIN_LENGTH } from './RegTextFiled.tsx';
import { TextEditingController } from '../provider/TextEditingController.ts';

/** One PIN entry of a page: the text it holds and the hidden input it is typed into. */
export interface PinField {
  readonly controller: TextEditingController;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** What a sent PIN comes back as: the reply, or null and why the request failed. */
export type PinAnswer = (reply: BaseResponse | null, failure: unknown) => void | Promise<void>;

/** A page's entries in their order: one on a PIN page, the PIN and its confirmation in a registration. */
export type PinFields<N extends 1 | 2> = N extends 1 ? readonly [PinField] : readonly [PinField, PinField];

export interface PinEntry<N extends 1 | 2> {
  /** The page's entries; they live as long as the page. */
  readonly fields: PinFields<N>;
  /** The dots: the digits of the entry typed into last. */
  readonly filled: boolean[];
  readonly setFilled: (filled: boolean[]) => void;
  /** False once the page has gone: no state is set then, and navigation that needs the page is skipped. */
  readonly isShown: () => boolean;
  /** Renders the page again while it is shown, for the busy flag its holder keeps. */
  readonly rebuild: () => void;
  /** Sends unless `isBusy()` and hands the outcome to `answer`; false when nothing was sent. */
  readonly send: (isBusy: () => boolean, request: () => Promise<BaseResponse>, answer: PinAnswer) => boolean;
}

/**
 * The life of a page's PIN entries: the dots follow the text while the page is shown, a full PIN
 * reaches `onEntered` with its entry's index, a pause drops the focus from the first entry, and
 * leaving clears every entry, so no PIN outlives its page.
 */
export function usePinEntry<N extends 1 | 2>(count: N, onEntered: (entry: number, pin: string) => void): PinEntry<N> {
  const [fields] = useState(
    () =>
      // Array.from cannot say the count's length in its type.
      Array.from({ length: count }, () => ({
        controller: new TextEditingController(),
        inputRef: createRef<HTMLInputElement>(),
      })) as readonly PinField[] as PinFields<N>,
  );
  const [filled, setFilled] = useState<boolean[]>(() => input2circle(''));
  const [, setTick] = useState(0);
  const shown = useRef(true);
  // The latest page's handler, for the listeners that live as long as the page.
  const entered = useRef(onEntered);
  entered.current = onEntered;
  const [handles] = useState(() => ({
    isShown: () => shown.current,
    rebuild: () => {
      if (shown.current) setTick((t) => t + 1);
    },
    send: (isBusy: () => boolean, request: () => Promise<BaseResponse>, answer: PinAnswer): boolean => {
      if (isBusy()) return false;
      void (async () => {
        let reply: BaseResponse | null = null;
        let failure: unknown = null;
        try {
          reply = await request();
        } catch (e) {
          reply = null;
          failure = e;
        }
        await answer(reply, failure);
      })();
      return true;
    },
  }));

  useEffect(() => {
    shown.current = true;
    const listening = fields.map(({ controller }, index) => {
      const listener = () => {
        const text = controller.text;
        if (shown.current) setFilled(input2circle(text));
        if (text.length === PIN_LENGTH) entered.current(index, text);
      };
      controller.addListener(listener);
      return { controller, listener };
    });
    const unsubscribe = appLifecycle.subscribe((state) => {
      const first = fields[0]?.inputRef.current;
      if (state === 'paused' && document.activeElement === first) first?.blur();
    });
    return () => {
      shown.current = false;
      for (const { controller, listener } of listening) controller.removeListener(listener);
      unsubscribe();
      // The PIN leaves with the page.
      for (const { controller } of fields) controller.clear();
    };
  }, [fields]);

  return { fields, filled, setFilled, ...handles };
}
