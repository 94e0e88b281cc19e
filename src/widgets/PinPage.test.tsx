/*
 * Drives the PIN page from the first digit to the answer inside a real navigator, with a request
 * the test settles by hand. Six digits make the page call the fake holder's submit; the test then
 * resolves or rejects the holder's promise inside act and looks at the message, the dots, the
 * focus and the success callback. The busy flag lives in the holder and the page reads it through
 * isBusy, so a test can also set it beforehand. A further suite covers the back control, and a
 * function that is never called leaves its checks to the compiler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { PinPage, type PinPageProps } from './PinPage.tsx';
import { Navigator } from './Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { HttpFailure } from '../http/HttpFailure.ts';
import type { Params } from '../http/query.ts';
import { appLifecycle } from '../platform/lifecycle.ts';
import { startCore } from '../test/setupCore.ts';
import { S } from '../generated/S.ts';
import type { CancelDrawParams } from '../dao/DrawDao.ts';
import type { RepaymentParams } from '../dao/HomeDao.ts';
import type { WithDrawParams } from '../dao/BorrowDao.ts';
import { BorrowProvider } from '../provider/BorrowProvider.ts';
import { RepaymentProvider } from '../provider/RepaymentProvider.ts';
import { amountAboveZero, sendWithAmount, type WithAmount } from './pinAmount.ts';

/**
 * Hands out a promise together with its settling functions, so a test can look at the page while
 * the request is pending and then choose the outcome. The executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;

// A holder's class-wide submit: busy from the call until its answer.
function fakeHolder() {
  // One answer per holder: it is created up front, so a second submit on the same holder would get
  // the same, perhaps already settled, result.
  const holder = {
    busy: false,
    calls: [] as Params[],
    answer: deferred<BaseResponse>(),
    submit: (params: Params): Promise<BaseResponse> => {
      holder.calls.push(params);
      holder.busy = true;
      // The page gets the promise that finally returns, so busy is already false when the page's
      // own handlers run, after a rejection too.
      return holder.answer.promise.finally(() => {
        holder.busy = false;
      });
    },
  };
  return holder;
}

/**
 * Mounts the element as the only route and returns handles to it. The route builder ignores the
 * requested name, so the initialRoute given below does not decide what is shown.
 */
function show(element: ReactElement) {
  const nav = new NavigatorState(() => ({ name: null, transition: 'instant', element }));
  const view = render(
    <Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="WithDrawPasswordPage" />,
  );
  // The selector keeps the label query to input elements, should other elements carry the same
  // label.
  const input = screen.getByLabelText<HTMLInputElement>(S.current.enterPin, { selector: 'input' });
  // A function and not a value, so each call reads the dots as they are after the latest render.
  const dots = () => [...screen.getByTestId('pin-dots').children].map((c) => c.getAttribute('data-filled') === 'true');
  return { view, input, dots, nav };
}

/**
 * Replaces the whole value, as one change event: typing "1" after "12" stands for a deletion, not
 * for a third digit.
 */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

/**
 * The PIN sits between two other fields in the record, so a test can tell whether it keeps its
 * place there.
 */
function page(
  holder: ReturnType<typeof fakeHolder>,
  onSuccess: PinPageProps['onSuccess'] = vi.fn(),
  mayHaveGoneThrough = false,
) {
  return (
    <PinPage
      buildParams={(security) => ({ id: 7, security, type: '1' })}
      submit={holder.submit}
      isBusy={() => holder.busy}
      onSuccess={onSuccess}
      mayHaveGoneThrough={mayHaveGoneThrough}
    />
  );
}

beforeEach(async () => {
  await startCore();
});

/** Never run: each page builds a record its request does not take, which the compiler must refuse. */
function _refused(): ReactElement[] {
  // The shared props are valid, which leaves buildParams as the only source of the expected
  // errors. An expect-error directive with no error on its next line fails the type check itself,
  // so a loosened parameter type shows up here.
  const common = { isBusy: () => false, onSuccess: () => undefined };
  return [
    <PinPage<CancelDrawParams>
      {...common}
      // @ts-expect-error the cancel of a withdrawal cannot leave out its id
      buildParams={(security) => ({ security })}
      submit={(params) => BorrowProvider.handlerCancel(params)}
    />,
    <PinPage
      {...common}
      // @ts-expect-error the record is the one the request takes: a repayment's amount is a real, never a bare number
      buildParams={(security) => ({ id: 57, num: 100, security })}
      submit={(params: RepaymentParams) => RepaymentProvider.handlerRepayment(params)}
    />,
    <PinPage<WithAmount<WithDrawParams>>
      {...common}
      // @ts-expect-error a withdrawal whose amount was refused still carries every other field
      buildParams={(security) => ({ currency: 1, ...amountAboveZero('0'), security, type: 1 })}
      submit={(params) => sendWithAmount(params, (p) => BorrowProvider.handlerWithDraw(p))}
    />,
  ];
}

describe('PinPage', () => {
  it('fills dots as digits come, submits at the sixth with the PIN in its place, spinner while busy', async () => {
    const holder = fakeHolder();
    const onSuccess = vi.fn();
    const { input, dots } = show(page(holder, onSuccess));
    expect(document.activeElement).toBe(input);
    type(input, '12');
    expect(dots()).toEqual([true, true, false, false, false, false]);
    // The dots follow the length down as well as up.
    type(input, '1');
    expect(dots()).toEqual([true, false, false, false, false, false]);
    expect(holder.calls).toHaveLength(0);
    type(input, '123456');
    expect(holder.calls).toEqual([{ id: 7, security: '123456', type: '1' }]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(holder.calls[0]!)).toEqual(['id', 'security', 'type']);
    // Completing the PIN also takes the focus from the input, while the request is still pending.
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // checks below.
    await act(async () => {
      holder.answer.resolve(reply(200, 'done'));
      await holder.answer.promise;
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [r, ctx] = onSuccess.mock.calls[0] as [BaseResponse, { isShown: () => boolean }];
    expect(r.message).toBe('done');
    expect(ctx.isShown()).toBe(true);
    expect(screen.queryByLabelText('busy')).toBeNull();
  });

  it.each([
    ['a refusal', (h: ReturnType<typeof fakeHolder>) => h.answer.resolve(reply(500, 'Wrong PIN')), 'Wrong PIN'],
    [
      'a failure in transit',
      (h: ReturnType<typeof fakeHolder>) => h.answer.reject(new Error('x')),
      'Network error, please try again later',
    ],
  ])(
    '%s shows in red with the dots and input cleared; a tap on the dots reopens the keypad',
    async (_, answer, text) => {
      const holder = fakeHolder();
      const onSuccess = vi.fn();
      const { input, dots } = show(page(holder, onSuccess));
      type(input, '654321');
      await act(async () => {
        answer(holder);
        // Waits for either outcome; the catch keeps the rejection of the second row from failing
        // the test itself.
        await holder.answer.promise.catch(() => undefined);
      });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(input.value).toBe('');
      expect(dots()).toEqual([false, false, false, false, false, false]);
      expect(document.activeElement).not.toBe(input);
      expect(onSuccess).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('pin-dots'));
      expect(document.activeElement).toBe(input);
      // A new digit does not clear the message of the failed attempt.
      type(input, '1');
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it('a 403 shows no red line: the transport has already sent the user to the welcome screen', async () => {
    const holder = fakeHolder();
    const onSuccess = vi.fn();
    // The flag for a possibly completed operation is on, yet an answered 403 brings up no message
    // of its own.
    const { input } = show(page(holder, onSuccess, true));
    type(input, '654321');
    await act(async () => {
      holder.answer.resolve(reply(403, 'Please sign in again'));
      await holder.answer.promise;
    });
    expect(screen.queryByText('Please sign in again')).toBeNull();
    expect(screen.getByText(S.current.enterPin)).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Both rows run with mayHaveGoneThrough on, so the difference in text comes from the failure
  // alone.
  it.each([
    [
      'may have reached the backend says it may have gone through',
      new Error('RECEIVE_TIMEOUT'),
      'Network error: this may have gone through. Check your records before you try again.',
    ],
    [
      'never left (offline when sent) says only that the network failed',
      new HttpFailure('other', 'offline', undefined, true),
      'Network error, please try again later',
    ],
  ])('a money operation whose request %s', async (_, failure, text) => {
    const holder = fakeHolder();
    const { input } = show(page(holder, vi.fn(), true));
    type(input, '654321');
    await act(async () => {
      holder.answer.reject(failure);
      await holder.answer.promise.catch(() => undefined);
    });
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(input.value).toBe('');
  });

  it('letters and dots from a hardware keyboard fill no dot and are never sent', async () => {
    const holder = fakeHolder();
    const { dots } = show(page(holder));
    const user = userEvent.setup();
    // No click is needed first, as the page focuses its input on mounting. Of "ab12.3" only 1, 2
    // and 3 count, hence three dots; "4e56" below adds 4, 5 and 6, which completes the PIN and
    // submits it once.
    await user.keyboard('ab12.3');
    expect(dots()).toEqual([true, true, true, false, false, false]);
    expect(holder.calls).toHaveLength(0);
    await user.keyboard('4e56');
    expect(holder.calls).toEqual([{ id: 7, security: '123456', type: '1' }]);
  });

  it('the keyboard reaches the PIN input itself; the dots are only a picture of it', () => {
    const { input } = show(page(fakeHolder()));
    expect(input.tabIndex).toBe(0);
    expect(screen.getByTestId('pin-dots')).toHaveAttribute('aria-hidden', 'true');
    // Back is the only button exposed, so the dots add no second control for the keyboard.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('a completed entry while the holder is busy sends nothing and keeps six dots', () => {
    const holder = fakeHolder();
    // Set before rendering and never reset, since submit, whose end would clear it, is not called.
    holder.busy = true;
    const { input, dots } = show(page(holder));
    type(input, '111111');
    expect(holder.calls).toHaveLength(0);
    expect(dots()).toEqual([true, true, true, true, true, true]);
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
  });

  it('a background tap and a pause drop the focus; the digits stay', () => {
    const holder = fakeHolder();
    const { input, view } = show(page(holder));
    type(input, '12');
    // The heading has nothing to do with the input; a click on it bubbles up to the page's
    // background handler.
    fireEvent.click(view.container.querySelector('h1')!);
    expect(document.activeElement).not.toBe(input);
    expect(input.value).toBe('12');
    fireEvent.click(screen.getByTestId('pin-dots'));
    expect(document.activeElement).toBe(input);
    act(() => {
      appLifecycle.emit('paused');
    });
    expect(document.activeElement).not.toBe(input);
  });

  it('an answer after the page has gone tells the success action so and leaves no PIN behind', async () => {
    const holder = fakeHolder();
    const onSuccess = vi.fn();
    const { input, view } = show(page(holder, onSuccess));
    type(input, '123456');
    // Leaves while the request is pending. The input reference still points to the detached
    // element, so its value can be checked for a leftover PIN.
    view.unmount();
    expect(input.value).toBe('');
    await act(async () => {
      holder.answer.resolve(reply(200, 'ok'));
      await holder.answer.promise;
    });
    // The success action runs even now, and isShown is how it learns that there is no page left to
    // act on.
    const ctx = onSuccess.mock.calls[0]?.[1] as { isShown: () => boolean };
    expect(ctx.isShown()).toBe(false);
  });
});

describe('PinPage back row', () => {
  it('pops by default, runs the given action instead, and has no button for null', () => {
    const holder = fakeHolder();
    const base = {
      buildParams: (security: string) => ({ security }),
      submit: holder.submit,
      isBusy: () => false,
      onSuccess: vi.fn(),
    };
    // Builds the PIN page only for its own name; "home" gets an empty div, so there is a route
    // beneath for Back to return to.
    const nav = new NavigatorState((settings) => ({
      name: null,
      transition: 'instant',
      element: settings.name === 'WithDrawPasswordPage' ? <PinPage {...base} /> : <div />,
    }));
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    act(() => void nav.pushNamed('WithDrawPasswordPage'));
    // Covered routes stay mounted, so the last match is taken, which belongs to the top route.
    fireEvent.click(screen.getAllByRole('button', { name: S.current.Back }).at(-1)!);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);

    const onBack = vi.fn();
    // Rendered without a navigator, since the given action replaces the pop.
    const custom = render(<PinPage {...base} onBack={onBack} />);
    fireEvent.click(custom.getByRole('button', { name: S.current.Back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Queries returned by render search the whole document body by default, so this page must go
    // before the next check, or its Back button would be found there.
    custom.unmount();

    const none = render(<PinPage {...base} onBack={null} />);
    expect(none.queryByRole('button', { name: S.current.Back })).toBeNull();
  });
});
