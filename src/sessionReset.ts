import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { onSignInRefused } from './http/session.ts';
import { startSessionAfresh } from './provider/registry.ts';
import { StorageManager } from './utils/StorageManager.ts';

/** The backend no longer accepts the sign-in: back to the sign-in start, with no account data held. */
export function resetToSignInStart(): void {
  StorageManager.setRoute('safe');
  // A refusal that answers before the first screen is mounted still leads there, once it is.
  getIt.get(NavigateService).whenMounted((nav) => void nav.pushNamedAndRemoveUntil('loginStart', () => false));
  startSessionAfresh();
}

let listening = false;

/** Has every refusal of the sign-in reset the app; once per page, before the first request leaves. */
export function resetOnSignInRefused(): void {
  if (listening) return;
  listening = true;
  onSignInRefused(resetToSignInStart);
}
