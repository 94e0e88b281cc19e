/*
 * Exercises the PIN input through a real controller and ref, checking its attributes, focus, digit
 * filtering, length limit and clean-up. Most cases type without clicking first, so they rely on
 * the field taking the focus when it mounts.
 */
import { describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RegTextFiled } from './RegTextFiled.tsx';
import { TextEditingController } from '../provider/TextEditingController.ts';

/**
 * Leaves the `autoFocus` prop out altogether when no argument is given, so the component's own
 * default is what gets tested.
 */
function setup(autoFocus?: boolean) {
  const controller = new TextEditingController();
  const ref = createRef<HTMLInputElement>();
  const view = render(
    autoFocus === undefined ? (
      <RegTextFiled controller={controller} inputRef={ref} label="pin" />
    ) : (
      <RegTextFiled controller={controller} inputRef={ref} label="pin" autoFocus={autoFocus} />
    ),
  );
  const input = screen.getByLabelText<HTMLInputElement>('pin');
  return { controller, ref, input, view };
}

describe('RegTextFiled', () => {
  it('is a hidden, focused, numeric, unnamed six-character input without autocomplete', () => {
    const { input, ref } = setup();
    expect(ref.current).toBe(input);
    expect(document.activeElement).toBe(input);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(input).not.toHaveAttribute('name');
    expect(input.type).toBe('text');
    expect(input.style.opacity).toBe('0');
    expect(input.style.pointerEvents).toBe('none');
    expect(input.style.position).toBe('absolute');
  });

  it('does not take the focus when asked not to', () => {
    const { input } = setup(false);
    expect(document.activeElement).not.toBe(input);
  });

  // Each row gives a name, the keys typed and the text expected. In the third, the letters are
  // dropped as they arrive and take up no room, so 1 to 6 fill the field and 7, 8 and 9 are
  // refused.
  it.each([
    ['digits', '1234', '1234'],
    ['letters and a dot among digits', 'ab12.3', '123'],
    ['a seventh digit after letters', 'x1y2z3456789', '123456'],
    ['a blank, a minus and full-width digits', ' -1２3', '13'],
    ['no digit at all', 'abc.', ''],
  ])('typed on a hardware keyboard, %s: only the digits reach the controller and the field', async (_, keys, pin) => {
    const { input, controller } = setup();
    await userEvent.setup().keyboard(keys);
    expect(controller.text).toBe(pin);
    expect(input.value).toBe(pin);
  });

  it('writes typed and pasted text to the controller and refuses a seventh character', async () => {
    const { input, controller } = setup();
    const user = userEvent.setup();
    await user.keyboard('12');
    expect(controller.text).toBe('12');
    await user.keyboard('34567');
    expect(controller.text).toBe('123456');
    // The field is full at this point; clearing it makes room for the paste, which goes to the
    // input because it still has the focus.
    act(() => {
      controller.clear();
    });
    await user.paste('654321');
    expect(controller.text).toBe('654321');
    expect(input.value).toBe('654321');
    // Setting the value directly bypasses `maxlength`, so this reaches the handler's own cut to
    // six digits.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(controller.text).toBe('123456');
  });

  it('follows the controller and leaves an empty value behind when it goes', () => {
    const { input, controller, view } = setup();
    act(() => {
      controller.text = '99';
    });
    expect(input.value).toBe('99');
    view.unmount();
    // `input` still refers to the detached element, which shows that unmounting wiped the DOM
    // value itself.
    expect(input.value).toBe('');
  });
});
