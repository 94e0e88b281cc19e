import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { MyText } from '../helper/MyText.ts';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

export interface ChartsTabItemProps {
  title: string;
  onPressed?: (() => void) | undefined;
  /** This tab's range code. */
  type: number;
  /** The range code shown now. */
  currentType: number;
}

/** One of the chart's range tabs; it takes an equal share of its row. */
export function ChartsTabItem({ title, onPressed, type, currentType }: ChartsTabItemProps): ReactNode {
  const dark = useDarkMode();
  const selected = type === currentType;
  return (
    <button
      type="button"
      className="kv-tap kv-chart-tab"
      aria-pressed={selected}
      onClick={onPressed}
      style={{
        flex: 1,
        minHeight: 44,
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        ['--kv-splash' as string]: argb(dark ? 0xff4f5157 : 0xfff7f3f0),
        ['--kv-highlight' as string]: argb(dark ? 0x4d4f5157 : 0x88f7f3f0),
        ...(selected ? MyText.themeAnd30 : dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
      }}
    >
      {title}
    </button>
  );
}
