import type { MouseEvent, ReactNode } from 'react';
import { coinOf } from '../../helper/coins.ts';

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
  return coinOf(type === 3 ? 3 : 4).symbol;
}

/** A coin code handed over by a route, when it is a whole number. */
export function coinArg(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

