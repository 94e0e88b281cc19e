/*
 * Drives the repayment PIN page inside a Navigator with the backend call mocked, and checks what
 * is sent, what is shown and which routes remain. Each test opens the page above home with `show`,
 * enters PINs through its `type` helper, and reads the mocked calls back as query text through
 * `sent`. The mock, the holder's loading flag and the toast outlive a single test, so all of them
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentPasswordPage } from './RepaymentPasswordPage.tsx';
import { HomeDao } from '../../../dao/HomeDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { S } from '../../../generated/S.ts';
import { encodeQuery, type Params } from '../../../http/query.ts';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { Router } from '../../../Router.tsx';
import { startCore } from '../../../test/setupCore.ts';
import { clearToast, currentToast } from '../../../utils/showToast.ts';
import type { RouteArgs } from '../../../config/routes.ts';

// Vitest hoists this call above the imports, so the provider behind the page gets the same mocked
// HomeDao as this test.
vi.mock('../../../dao/HomeDao.ts', () => ({ HomeDao: { handlerRepayment: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const MAYBE = 'Network error: this may have gone through. Check your records before you try again.';
const envelope = (code: number, message: string) =>
  BaseResponse.fromJson({ code, message, data: null }) as BaseResponse;

async function show(args: RouteArgs['RepaymentPasswordPage']) {
  // The instant transition leaves no animation to wait out. Other screens are drawn as their bare
  // names, since only the stack of routes matters for them.
  const nav = new NavigatorState(({ name, arguments: a }) => ({
    name: name === 'home' ? 'home' : null,
    transition: 'instant',
    element:
      name === 'RepaymentPasswordPage' ? (
        // The props as the route table hands them over.
        <RepaymentPasswordPage {...Router.convertArguments(name, a)} />
      ) : (
        <p>{name}</p>
      ),
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    void nav.pushNamed('RepaymentPasswordPage', args);
    await Promise.resolve();
  });
  const input = screen.getByLabelText<HTMLInputElement>(S.current.enterPin, { selector: 'input' });
  // A change event sets the whole value, so typing '123456' after '12345' replaces it and does not
  // append. The zero timer runs after the promise callbacks already queued, so the mocked reply
  // has been handled by the time this resolves.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
      await new Promise((ok) => setTimeout(ok, 0));
    });
  };
  // Encodes the parameters as query text, so the tests compare the text form of the amount and not
  // just the number.
  const sent = () => dao.handlerRepayment.mock.calls.map(([p]) => encodeQuery(p as unknown as Params));
  return { nav, input, type, sent };
}

beforeEach(async () => {
  await startCore({}, 'tok');
  dao.handlerRepayment.mockReset();
  // The flag is static on the class: the last test sets it to true, and without this line that
  // would block submissions in a test run after it.
  RepaymentProvider.loading = false;
  clearToast();
});

describe('RepaymentPasswordPage', () => {
  // A whole amount gains ".0" (100 gives num=100.0), while a fraction keeps its own digits and
  // 1e-7 keeps its exponent form.
  test.each([
    [100, 'id=57&num=100.0&security=123456'],
    [12, 'id=57&num=12.0&security=123456'],
    [0.1, 'id=57&num=0.1&security=123456'],
    [1e-7, 'id=57&num=1e-7&security=123456'],
  ])('an amount of %s is sent as %s; on success the toast and the success page above', async (num, query) => {
    dao.handlerRepayment.mockResolvedValue(envelope(200, 'Repayment successful'));
    const { nav, type, sent } = await show({ id: 57, num });
    // Five digits must send nothing; the sixth completes the PIN and submits without a button.
    await type('12345');
    expect(sent()).toEqual([]);
    await type('123456');
    expect(sent()).toEqual([query]);
    expect(currentToast()?.text).toBe('Repayment successful');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'RepaymentPasswordPage', 'RepaymentSuccessPage']);
  });

  test('a refusal shows in red and stays; a failure in transit says it may have gone through', async () => {
    const { nav, type, input } = await show({ id: 57, num: 1 });
    dao.handlerRepayment.mockResolvedValueOnce(envelope(400, 'Incorrect security PIN'));
    await type('111111');
    expect(screen.getByText('Incorrect security PIN')).toBeInTheDocument();
    expect(input.value).toBe('');
    // A rejected call leaves the outcome unknown, unlike the refusal above, so the wording has to
    // warn against simply paying again.
    dao.handlerRepayment.mockRejectedValueOnce(new Error('RECEIVE_TIMEOUT'));
    await type('222222');
    expect(screen.getByText(MAYBE)).toBeInTheDocument();
    expect(currentToast()?.text).toBe(MAYBE);
    expect(RepaymentProvider.loading).toBe(false);
    expect(input.value).toBe('');
    expect(nav.topRoute()?.builtName).toBe('RepaymentPasswordPage');
    // Two calls prove that the refusal left the page ready to submit again, since the second PIN
    // also reached the backend.
    expect(dao.handlerRepayment).toHaveBeenCalledTimes(2);
  });

  test('while a submission of the holder is in flight a completed PIN sends nothing', async () => {
    RepaymentProvider.loading = true;
    const { type } = await show({ id: 57, num: 1 });
    await type('123456');
    expect(dao.handlerRepayment).not.toHaveBeenCalled();
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
  });
});
