import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { useNavigator, withName } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { PinBackRow } from '../../widgets/PinPage.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

export interface ConvertSuccessFrameProps {
  /** The input page that the back button returns to. */
  inputRoute: 'ConvertPage' | 'TvConvertPage';
  line: string;
  children?: ReactNode;
}

/** The success page of a conversion: back to the input page, or on to the wallet. */
export function ConvertSuccessFrame({ inputRoute, line, children }: ConvertSuccessFrameProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The route sends the system Back here too (the route table): one step would land on the PIN page.
  const back = (): void => navigator.popUntil(withName(inputRoute));
  return (
    <div style={{ height: '100%', width: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: Sdp.height(100) }}>
        <PinBackRow onBack={back} />
        <div style={{ height: Sdp.height(100) }} />
        <img
          src={ImageHelper.wrapAssets('common/success.png')}
          alt=""
          style={{ width: Sdp.width(190), height: Sdp.width(190) }}
        />
        <div style={{ height: Sdp.height(50) }} />
        <h1 style={{ margin: 0, ...(dark ? MyText.blackAnd56BoldDark : MyText.blackAnd56Bold) }}>{s.cSuccess}</h1>
        <div style={{ height: Sdp.height(30) }} />
        <p
          data-testid="success-line"
          style={{
            margin: 0,
            width: Sdp.width(640),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            ...(dark ? MyText.blackAnd40Dark : MyText.blackAnd40),
          }}
        >
          {line}
        </p>
        <div style={{ height: Sdp.height(100) }} />
        <CommonButton text={s.returnHome} onTap={() => navigator.popUntil(withName('home'))} />
        {children}
      </div>
    </div>
  );
}
