/*
 * Shows the result of a KSV and USDT conversion inside the shared success frame, with a button to
 * ConvertInfo below. The figures are worked out from what ConvertProvider holds, not from the
 * server's reply.
 */
import type { ReactNode } from 'react';
import { ConvertSuccessFrame } from './ConvertSuccessFrame.tsx';
import { convertFigures, directionOf } from './convertFigures.ts';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';

/** A KSV and USDT conversion went through: what it gave after the fee, and the way to its receipt. */
export function ConvertSuccessPage(): ReactNode {
  const s = useS();
  const convert = useProvider(ConvertProvider);
  const navigator = useNavigator();
  const d = directionOf(convert.convertMode, convert.rechange, convert.market);
  // Uses the stored amount, since the input page's field plays no part here. The full fee is taken
  // off: 100 KSV at rate 0.5 with a fee of 0.3 percent gives 100 × 0.997 × 0.5 = 49.85.
  const f = convertFigures(convert.convertMode, convert.rechange, convert.market, convert.numbers);
  return (
    <ConvertSuccessFrame inputRoute="ConvertPage" line={`${s.cSucR} ${f.receive} ${d.target}`}>
      <div style={{ height: Sdp.height(40) }} />
      <button
        type="button"
        className="kv-tap"
        onClick={() => void navigator.pushNamed('ConvertInfo')}
        style={{
          minHeight: 44,
          padding: '0 8px',
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
          cursor: 'pointer',
          ...MyText.themeAnd36,
        }}
      >
        {s.viewRep}
      </button>
    </ConvertSuccessFrame>
  );
}
