import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import { startSessionAfresh } from '../provider/registry.ts';
import { StorageManager } from '../utils/StorageManager.ts';

/** The `token` and `lang` headers of every request. */
export function sessionHeaders(): { token: string; lang: string } {
  // kLocaleIndex is written when the app shell starts; English until then.
  const index = StorageManager.getLocaleIndex() ?? 1;
  return { token: StorageManager.token ?? '', lang: String(index + 1) };
}

/** The backend no longer accepts the sign-in: back to the sign-in start, with no account data held. */
export function resetToSignInStart(): void {
  StorageManager.setRoute('safe');
  // A refusal that answers before the first screen is mounted still leads there, once it is.
  getIt.get(NavigateService).whenMounted((nav) => void nav.pushNamedAndRemoveUntil('loginStart', () => false));
  startSessionAfresh();
}
