import type { CSSProperties } from 'react';

const MIN = 44;

/**
 * A control drawn smaller than a finger: padding grows its tap area to 44 × 44 CSS px,
 * and an equal negative margin keeps the layout as drawn (with the drawn `margin`, if any).
 */
export function tapTarget(width: number, height: number = width, margin = 0): CSSProperties {
  const x = Math.max(0, (MIN - width) / 2);
  const y = Math.max(0, (MIN - height) / 2);
  return {
    padding: `${String(y)}px ${String(x)}px`,
    margin: `${String(margin - y)}px ${String(margin - x)}px`,
    border: 0,
    background: 'transparent',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    flex: 'none',
  };
}

/** Makes a drawn card act as a button: focusable, and Enter or Space taps it. */
export function pressable(onTap: () => void): {
  role: 'button';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (e: { key: string; preventDefault: () => void }) => void;
} {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}
