import type { ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { CommonOffsetContainer } from '../../../widgets/CommonOffsetContainer.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { Sdp } from '../../../utils/Sdp.ts';

const W = 330;
const H = 150;

function CardText({ label, value }: { label: string; value: string }): ReactNode {
  const dark = useDarkMode();
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Sdp.height(10) }}>
      <span style={dark ? MyText.blackAnd28Dark : MyText.blackAnd28}>{label}</span>
      <span style={MyText.themeAnd28}>{value}</span>
    </span>
  );
}

/** A balance card that is not the chosen source: flat, a thin gold border, a tap chooses it. */
export function UnSelectContainer({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-pressed={false}
      onClick={onTap}
      style={{
        width: Sdp.width(W),
        height: Sdp.height(H),
        boxSizing: 'border-box',
        borderRadius: Sdp.width(10),
        border: `0.6px solid ${argb(0xffcbb097)}`,
        background: 'transparent',
        padding: 0,
        fontFamily: 'inherit',
      }}
    >
      <CardText label={label} value={value} />
    </button>
  );
}

/** A balance card: raised when it is the chosen source (and then deaf to taps), flat otherwise. */
export function SwitchContainerWidget({
  selected,
  label,
  value,
  onTap,
}: {
  selected: boolean;
  label: string;
  value: string;
  onTap: () => void;
}): ReactNode {
  if (!selected) return <UnSelectContainer label={label} value={value} onTap={onTap} />;
  // Still a toggle of the pair for assistive technology and the keyboard: pressed, and a tap changes nothing.
  return (
    <button
      type="button"
      className="kv-tap"
      aria-pressed={true}
      style={{ padding: 0, border: 0, background: 'transparent', fontFamily: 'inherit', textAlign: 'inherit' }}
    >
      <CommonOffsetContainer
        width={W - 10}
        height={H - 10}
        offset={10}
        radius={10}
        selected
        centerWidget={<CardText label={label} value={value} />}
      />
    </button>
  );
}
