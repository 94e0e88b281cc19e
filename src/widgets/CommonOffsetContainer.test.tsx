/*
 * Checks the colour table of `offsetLook` on its own, then the rendered card: its size and shift,
 * a theme change while it is mounted, and tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonOffsetContainer, offsetLook } from './CommonOffsetContainer.tsx';
import { freshApp, setDark } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp();
});

describe('offsetLook', () => {
  // One row for each possible outcome. The light look ignores the type, so its two rows pass
  // different types on purpose.
  it.each([
    [false, true, undefined, 0xfff7f3f0, 0xff333333],
    [false, false, 'tab', 0xffeeeeee, 0xffa4a4a4],
    [true, true, 'tab', 0xfff7f3f0, 0xdd000000],
    [true, true, undefined, 0xff444752, 0xe6ffffff],
    [true, false, 'tab', 0xff444752, 0xffa4a4a4],
    [true, false, undefined, 0xffeeeeee, 0xffa4a4a4],
  ])('dark %s, selected %s, type %s: fill %s, label %s', (dark, selected, type, fill, label) => {
    expect(offsetLook(dark, selected, type)).toEqual({ fill, label });
  });
});

describe('CommonOffsetContainer', () => {
  it('takes the size plus the offset, the filled box shifted by the offset', () => {
    // Worked through: 640 + 10 units across make 325 px, and 90 + 10 units down make 50 px.
    render(<CommonOffsetContainer width={640} height={90} offset={10} radius={10} text="Card" />);
    const card = screen.getByTestId('offset-card');
    // 375 × 667 column: a design unit is 0.5 px across and 0.5 px down.
    expect([card.style.width, card.style.height]).toEqual(['325px', '50px']);
    // The box alone is 640 units, or 320 px. Pinned to the right and bottom edges of the 325 px
    // card, it ends up 5 px right of the bordered box.
    const fill = screen.getByTestId('offset-fill');
    expect([fill.style.width, fill.style.right, fill.style.bottom]).toEqual(['320px', '0px', '0px']);
    expect(screen.getByTestId('offset-border').style.border).toBe('0.6px solid rgb(181, 181, 181)');
  });

  it('redraws in the dark look and runs onTap', () => {
    const onTap = vi.fn();
    render(<CommonOffsetContainer width={200} height={90} offset={10} radius={10} selected onTap={onTap} showArrow />);
    act(() => {
      setDark(true);
    });
    // This is 0xff444752, the fill of a selected tile in the dark look that is not a tab.
    expect(screen.getByTestId('offset-fill').style.backgroundColor).toBe('rgb(68, 71, 82)');
    expect(screen.getByTestId('offset-arrow')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
