/*
 * Tests the text field together with its `TextEditingController`, which holds the text: typing
 * must reach the controller after the field's input rules, and a write to the controller must
 * reach the screen. The cases cover filtering by keyboard type, the password switch, read-only use
 * and the dark look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyTextField } from './MyTextField.tsx';
import { TextEditingController } from '../provider/TextEditingController.ts';
import { freshApp, setDark } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp();
});

/**
 * Replaces the whole value in one change event, as a paste would, so each call passes the complete
 * new text and not just the added characters.
 */
function type(input: HTMLElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

describe('MyTextField', () => {
  it('runs the amount rule on a decimal field: refused edits keep the old text and do not report a change', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<MyTextField controller={controller} hintText="Amount" keyboardType="decimal" onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
    // A lone point is completed to '0.' and counts as an accepted edit, so the completed text is
    // what gets reported.
    type(input, '.');
    expect(input.value).toBe('0.');
    expect(controller.text).toBe('0.');
    type(input, '0.5');
    type(input, '0.5e');
    type(input, 'Infinity');
    expect(input.value).toBe('0.5');
    // Four edits were sent but only two reported: '0.5e' and 'Infinity' were refused and left
    // '0.5' standing.
    expect(onChanged.mock.calls).toEqual([['0.'], ['0.5']]);
  });

  // Unlike the amount rule, these keyboards strip characters instead of refusing the edit: the
  // phone and number kinds keep the digits, so '12.5' becomes '125', while plain text passes
  // unchanged.
  it.each([
    ['phone', '+86 138-00a', '8613800'],
    ['number', '12.5', '125'],
    ['text', '+86 a.', '+86 a.'],
  ] as const)('with the %s keyboard turns %j into %j', (keyboardType, typed, shown) => {
    const controller = new TextEditingController();
    render(<MyTextField controller={controller} hintText="f" keyboardType={keyboardType} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    type(input, typed);
    expect(input.value).toBe(shown);
  });

  it('hides a password until the eye is tapped, and again after a second tap', () => {
    const controller = new TextEditingController('secret1');
    render(<MyTextField controller={controller} hintText="Password" isPassword />);
    // A password input has no textbox role, so it is found by its label here.
    const input = screen.getByLabelText<HTMLInputElement>('Password');
    const eye = screen.getByRole('button', { name: '密码可见开关' });
    expect(input.type).toBe('password');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    expect(eye.querySelector('img')?.getAttribute('src')).toBe('assets/images/login/eyes_open.png');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('shows a read-only text and takes no edit', () => {
    const controller = new TextEditingController('me@x.io');
    const onChanged = vi.fn();
    render(<MyTextField controller={controller} readOnly onChanged={onChanged} hintText="Account" />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input).toHaveValue('me@x.io');
    expect(input.readOnly).toBe(true);
    // The simulated event is delivered even to a read-only input, so this checks that the
    // component itself ignores the edit.
    type(input, 'other');
    expect(controller.text).toBe('me@x.io');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('fills 0xFF444752 in the dark look whatever the fill colour, with the dark text and the same hint', () => {
    const { container } = render(
      <MyTextField controller={new TextEditingController()} fillColor={0xffff0000} hintText="h" />,
    );
    const row = container.firstElementChild as HTMLElement;
    const input = screen.getByRole('textbox');
    expect(row.style.backgroundColor).toBe('rgb(255, 0, 0)');
    act(() => {
      setDark(true);
    });
    // 0xFF444752 read in pairs: 44, 47 and 52 are 68, 71 and 82. The red passed as fill colour no
    // longer shows.
    expect(row.style.backgroundColor).toBe('rgb(68, 71, 82)');
    expect(input.style.color).toBe('rgba(255, 255, 255, 0.8)');
    // The hint colour travels in a custom property on the row, which has to be read by name.
    expect(row.style.getPropertyValue('--kv-hint')).toBe('rgb(163, 163, 163)');
  });

  it('shows what the screen writes into the controller', () => {
    const controller = new TextEditingController();
    render(<MyTextField controller={controller} hintText="h" />);
    // Writing the text makes the mounted field render again, so it is wrapped in `act` to have the
    // new value on screen before the check.
    act(() => {
      controller.text = 'pasted';
    });
    expect(screen.getByRole('textbox')).toHaveValue('pasted');
  });
});
