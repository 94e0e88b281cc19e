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
      // The pictures' own size: the box is laid out before they arrive, so nothing below it moves.
      width={400}
      height={400}
      style={{ width: Sdp.width(580), height: 'auto', display: 'block' }}
    />
  );
}
