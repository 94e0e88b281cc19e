import { ImageHelper } from '../../helper/ImageHelper.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';

/** The service's logo on the account screens, in the look of the day or the night. */
export function LoginLogo() {
  const dark = useDarkMode();
  return (
    <img
      alt="Kestrovia"
      src={ImageHelper.wrapAssets(dark ? 'login/logo_dark.png' : 'login/logo.png')}
      style={{ width: Sdp.width(580), height: 'auto', display: 'block' }}
    />
  );
}
