/*
 * Draws the success screen, starts one dashboard reload and clears the repayment flow on the way
 * out. The reload starts from an effect, so the page is drawn without waiting for the record. The
 * arrow in the bar and the button below share one handler that pops down to home, where the
 * reloaded record is wanted.
 */
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { useNavigator, useRoute, withName } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CustomAppBar } from '../../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../../widgets/CustomBarBack.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { reloadDashboardOnce } from './dashboardReload.ts';

/** The repayment went through: the dashboard reloads behind, and both ways out lead home. */
export function RepaymentSuccessPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // Its route refuses the system Back (the route table): the PIN page below has done its work.
  const route = useRoute();

  // The reload is keyed on the route, not on this component: if the effect runs again for the same
  // route, reloadDashboardOnce finds it in its set and returns. A later repayment has a new route
  // and so reloads again.
  useEffect(() => {
    reloadDashboardOnce(route);
  }, [route]);

  // A single pop would uncover the PIN page of a payment already made, so everything above home is
  // removed at once.
  const toHome = (): void => {
    navigator.popUntil(withName('home'));
  };
  // The colours are written alpha first: 0xcc is 204 of 255, so the dark look uses white at 80%
  // opacity and the light look solid black.
  const colour = argb(dark ? 0xccffffff : 0xff000000);

  return (
    <div style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar leading={<CustomBarBack onBack={toHome} />} backgroundColor={0x00000000} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
        }}
      >
        <img src={ImageHelper.wrapAssets('common/right.png')} alt="" style={{ width: Sdp.width(192) }} />
        <div style={{ height: Sdp.height(30) }} />
        <h2 style={{ margin: 0, fontSize: Sdp.size(56), fontWeight: 700, color: colour }}>{s.PaymentSuccessful}</h2>
        <div style={{ height: Sdp.height(10) }} />
        <p
          style={{
            margin: 0,
            boxSizing: 'border-box',
            width: '100%',
            padding: `0 ${String(Sdp.width(100))}px`,
            fontSize: Sdp.size(40),
            textAlign: 'center',
            color: colour,
          }}
        >
          {s.successTips}
        </p>
        <div style={{ height: Sdp.height(150) }} />
        <CommonButton text={s.BackTracker} onTap={toHome} />
      </div>
    </div>
  );
}
