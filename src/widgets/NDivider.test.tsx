/*
 * Renders the divider with the hairline flag off and on and reads the thickness back from the
 * separator's inline height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NDivider } from './NDivider.tsx';

describe('NDivider', () => {
  it.each([
    [false, '1px'],
    [true, '0.5px'],
  ])('hairline %s is %s thick', (hairline, thickness) => {
    render(<NDivider hairline={hairline} />);
    expect(screen.getByRole('separator').style.height).toBe(thickness);
  });
});
