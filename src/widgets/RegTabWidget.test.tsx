/*
 * Renders the tab switch once per value of `phoneTab` and checks both its look and its clicks.
 * Each run first sorts the two tabs into selected and other, so one set of assertions covers both
 * directions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RegTabWidget } from './RegTabWidget.tsx';
import { Sdp } from '../utils/Sdp.ts';

// Pixel sizes depend on these metrics, so they are fixed before any render: size 40 then comes out
// as 20px and size 32 as 16px.
Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));

describe('RegTabWidget', () => {
  it.each([false, true])(
    'phoneTab=%s: the selected tab is bold gold 40, the other plain black 32; only the other reacts',
    (phoneTab) => {
      const onMail = vi.fn();
      const onPhone = vi.fn();
      render(<RegTabWidget phoneTab={phoneTab} onMail={onMail} onPhone={onPhone} />);
      const [selected, other] = phoneTab
        ? [screen.getByRole('tab', { name: 'Phone' }), screen.getByRole('tab', { name: 'Mail' })]
        : [screen.getByRole('tab', { name: 'Mail' }), screen.getByRole('tab', { name: 'Phone' })];
      expect(selected).toHaveAttribute('aria-selected', 'true');
      expect(selected.style.fontWeight).toBe('700');
      expect(selected.style.fontSize).toBe('20px');
      expect(selected.style.color).toBe('rgb(203, 176, 151)');
      expect(other.style.fontWeight).toBe('400');
      expect(other.style.fontSize).toBe('16px');
      expect(other.style.color).toBe('rgb(0, 0, 0)');
      fireEvent.click(selected);
      expect(onMail).not.toHaveBeenCalled();
      expect(onPhone).not.toHaveBeenCalled();
      fireEvent.click(other);
      // With `phoneTab` true the other tab is Mail, so `onMail` must have run.
      expect(phoneTab ? onMail : onPhone).toHaveBeenCalledTimes(1);
    },
  );
});
