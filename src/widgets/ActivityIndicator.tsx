/*
 * Draws a ring of fading spokes as an SVG whose fixed 20-unit view box is scaled to twice
 * `radius`.
 */
import type { ReactNode } from 'react';
import './widgets.css';

/**
 * Sets both angle and fade: spokes stand 30 degrees apart, and opacity runs from 0.15 at index 0
 * to 1 at index 11, hence the division by one less.
 */
const SPOKES = 12;

/** The rotating-spokes busy mark of buttons. */
export function ActivityIndicator({ radius, color = '#999999' }: { radius: number; color?: string }): ReactNode {
  const size = radius * 2;
  return (
    <svg
      className="kv-spokes"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      aria-hidden="true"
      focusable="false"
      data-testid="activity-indicator"
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <line
          key={i}
          x1="0"
          y1="-4.5"
          x2="0"
          y2="-9"
          stroke={color}
          strokeWidth="1.8"
          strokeLinecap="round"
          opacity={0.15 + (0.85 * i) / (SPOKES - 1)}
          transform={`rotate(${(i * 360) / SPOKES})`}
        />
      ))}
    </svg>
  );
}
