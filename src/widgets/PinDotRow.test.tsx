/*
 * Checks the PIN dots from the text to the screen: how a text becomes six flags, how one flag
 * becomes a coloured circle, and how the row lays the circles out and handles a tap. The sizes
 * expected here depend on the screen metrics set once for the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { PinDotRow, input2circle } from './PinDotRow.tsx';
import { CircleWidget } from './CircleWidget.tsx';
import { Sdp } from '../utils/Sdp.ts';

// At this width design units are halved: 42 come out as 21px, 650 as 325px and 100 as 50px.
Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));

describe('input2circle', () => {
  it.each([
    ['', [false, false, false, false, false, false]],
    ['1', [true, false, false, false, false, false]],
    ['1234', [true, true, true, true, false, false]],
    ['123456', [true, true, true, true, true, true]],
  ])('%j fills the first n dots', (text, dots) => {
    expect(input2circle(text)).toEqual(dots);
  });
});

describe('CircleWidget', () => {
  it.each([
    [true, 'rgb(203, 176, 151)'],
    [false, 'rgb(0, 0, 0)'],
  ])('filled=%s is a 42-unit circle in %s', (filled, colour) => {
    const { container } = render(<CircleWidget filled={filled} />);
    const dot = container.firstElementChild as HTMLElement;
    expect(dot.style.width).toBe('21px');
    expect(dot.style.height).toBe('21px');
    expect(dot.style.borderRadius).toBe('50%');
    expect(dot.style.background).toBe(colour);
  });
});

describe('PinDotRow', () => {
  it('draws six dots in order and takes a tap on its inset without letting it reach the page', () => {
    const onTap = vi.fn();
    const onPage = vi.fn();
    render(
      <div onClick={onPage}>
        <PinDotRow filled={input2circle('12')} onTap={onTap} />
      </div>,
    );
    const row = screen.getByTestId('pin-dots');
    expect([...row.children].map((c) => c.getAttribute('data-filled'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(row.style.width).toBe('325px');
    // The vertical inset scales by height instead: 30 * 667 / 1334 gives 15px.
    expect(row.style.padding).toBe(`${String((30 * 667) / 1334)}px 50px`);
    // Without the row's stopPropagation this click would bubble up to the wrapping div and call
    // onPage.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPage).not.toHaveBeenCalled();
  });
});
