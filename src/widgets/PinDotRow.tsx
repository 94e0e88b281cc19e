import { CircleWidget } from './CircleWidget.tsx';
import { Sdp } from '../utils/Sdp.ts';

export interface PinDotRowProps {
  /** Six dot states, left to right. */
  filled: readonly boolean[];
  /** A tap anywhere on the row, inset included: give the focus back to the PIN input. */
  onTap: () => void;
}

/**
 * The six dots of a PIN page, spread over the row. Only a picture of the input for the eye and a
 * shortcut for the finger: assistive technology and the keyboard use the PIN input itself.
 */
export function PinDotRow({ filled, onTap }: PinDotRowProps) {
  return (
    <div
      aria-hidden="true"
      data-testid="pin-dots"
      style={{
        boxSizing: 'border-box',
        width: Sdp.width(650),
        padding: `${String(Sdp.height(30))}px ${String(Sdp.width(100))}px`,
        display: 'flex',
        justifyContent: 'space-between',
        background: 'transparent',
        cursor: 'pointer',
      }}
      // Keep the page's background tap (which drops the focus) from undoing this one.
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {filled.map((f, i) => (
        <CircleWidget key={i} filled={f} />
      ))}
    </div>
  );
}

/** Dot states for a text: the first n dots filled, n its length. */
export function input2circle(text: string): boolean[] {
  return Array.from({ length: 6 }, (_, i) => i < text.length);
}
