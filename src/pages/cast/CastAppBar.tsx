import type { MouseEvent, ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';

/** The gold app bar of the savings screens: back button, centred title, optional actions. */
export function CastAppBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack?: (() => void) | undefined;
  actions?: readonly ReactNode[];
}): ReactNode {
  const dark = useDarkMode();
  return (
    <CustomAppBar
      leading={<CustomBarBack onBack={onBack} />}
      title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{title}</span>}
      centerTitle
      gradientStart={0xfff7f3f0}
      gradientEnd={0xffcbb097}
      isDark={dark}
      {...(actions ? { actions } : {})}
    />
  );
}

/** A column screen: the bar on top, the body filling the rest. */
export function CastScreen({ bar, children, onClick }: { bar: ReactNode; children: ReactNode; onClick?: (e: MouseEvent) => void }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }} onClick={onClick}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The coin name of a savings coin code: "USDT" for 3, "KSV" for anything else. */
export function coinName(type: number | undefined): string {
  return type === 3 ? 'USDT' : 'KSV';
}

/** A coin code handed over by a route, when it is a whole number. */
export function coinArg(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Vertical room, in design units. */
export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: Sdp.height(h), flex: 'none' }} />;
}
