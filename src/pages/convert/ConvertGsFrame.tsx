/*
 * Draws the shared layout of the conversion overviews: an app bar, a titled card for what is
 * given, one for what is received, and the Confirm button. It does no arithmetic; callers hand in
 * finished lines and the name of the PIN route.
 */
import type { ReactNode } from 'react';
import { GsCard, GsTitle } from './GsTitle.tsx';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/**
 * The text is complete, with figure and unit already joined, as in "100 KSV". The big flag travels
 * with it to GsCard.
 */
type Line = { text: string; big: boolean };

/** The frame of both overviews: what goes, what comes, and Confirm on to the PIN page. */
export function ConvertGsFrame({
  give,
  get,
  pinRoute,
}: {
  give: readonly Line[];
  get: readonly Line[];
  /**
   * The push below carries no argument, so the amount has to reach the PIN page another way. In
   * the KSV and USDT flow, ConvertPage puts it in ConvertProvider through setNumbers before the
   * overview opens. Limiting the type to two names lets the compiler reject another route.
   */
  pinRoute: 'ConvertPasswordPage' | 'TvConvertPasswordPage';
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  return (
    <ScreenFrame
      bar={
        <CustomAppBar
          leading={<CustomBarBack />}
          title={<span style={dark ? MyText.blackAnd44Dark : MyText.blackAnd44}>{s.convertGSTitle}</span>}
          actions={[<AvatarWidget key="avatar" />]}
          centerTitle
          gradientStart={0xfff7f3f0}
          gradientEnd={0xffcbb097}
          isDark={dark}
        />
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: Sdp.height(200) }}>
          <GsTitle title={s.convertTran} />
          <GsCard testId="gs-give" lines={give} />
          <GsTitle title={s.convertRec} />
          <GsCard testId="gs-get" lines={get} />
          <div style={{ height: Sdp.height(80) }} />
          <CommonButton text={s.Confirm} onTap={() => void navigator.pushNamed(pinRoute)} />
        </div>
      </div>
    </ScreenFrame>
  );
}
