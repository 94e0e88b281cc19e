/*
 * Draws a ring spinner centred in whatever box its parent gives it, coloured from the current
 * theme and announced to assistive technology as loading.
 */
import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';
import './widgets.css';

/** The small spinner that stands in for a network image while it loads. */
export function ProgressView(): ReactNode {
  const colour = argb(useProvider(ThemeProvider).themeData().primaryColor);
  // The dashes add up to 52 + 18 = 70, just over the circle's circumference of 2π × 11 ≈ 69.1, so
  // a single arc with one gap shows.
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <svg className="kv-spin" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle
          cx="12"
          cy="12"
          r="11"
          fill="none"
          stroke={colour}
          strokeWidth="2"
          strokeDasharray="52 18"
          strokeLinecap="butt"
        />
      </svg>
    </div>
  );
}
