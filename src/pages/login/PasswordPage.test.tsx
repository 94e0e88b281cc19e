/*
 * Renders the PIN page alone, without a navigator, and types a full PIN into it. It checks that
 * the input has the focus from the start, that the dots mirror the text, and that completing the
 * entry changes neither text nor focus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PasswordPage } from './PasswordPage.tsx';
import { S } from '../../generated/S.ts';
import { freshApp } from '../../test/testSupport.ts';

beforeEach(async () => {
  await freshApp();
});

describe('PasswordPage', () => {
  it('shows the typed digits in a visible focused input under dots that follow them; six digits send nothing', () => {
    render(<PasswordPage />);
    expect(screen.getByRole('heading')).toHaveTextContent(S.current.setPin);
    const input = screen.getByLabelText<HTMLInputElement>(S.current.setPin, { selector: 'input' });
    expect(document.activeElement).toBe(input);
    expect(input.style.opacity).toBe('');
    act(() => {
      fireEvent.change(input, { target: { value: '123456' } });
    });
    const dots = [...screen.getByTestId('pin-dots').children].map((c) => c.getAttribute('data-filled'));
    expect(dots).toEqual(['true', 'true', 'true', 'true', 'true', 'true']);
    expect(input.value).toBe('123456');
    // A page that submitted or moved on at the sixth digit would have cleared or left the input.
    expect(document.activeElement).toBe(input);
  });
});
