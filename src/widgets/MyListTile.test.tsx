/*
 * Checks which style the value text of a row takes when an explicit style, a dark override and the
 * user's dark flag compete.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyListTile } from './MyListTile.tsx';
import { MyText } from '../helper/MyText.ts';
import { freshApp } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp({ kThemeUserDarkMode: true });
});

describe('MyListTile', () => {
  // The user's flag is dark throughout, so the last case shows that an override of `false` wins
  // over it and is not treated as unset.
  it('draws the value in its content style whatever the dark flag, else in the dark twin', () => {
    const { rerender } = render(<MyListTile title="Rate" content="3%" contentStyle={MyText.themeAnd30} />);
    expect(screen.getByText('3%').style.color).toBe('rgb(203, 176, 151)');
    rerender(<MyListTile title="Rate" content="3%" />);
    expect(screen.getByText('3%').style.color).toBe('rgba(255, 255, 255, 0.8)');
    rerender(<MyListTile title="Rate" content="3%" darkOverride={false} />);
    expect(screen.getByText('3%').style.color).toBe('rgb(51, 51, 51)');
  });
});
