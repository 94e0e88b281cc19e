import { StorageManager } from '../utils/StorageManager.ts';

/** The `token` and `lang` headers of every request. */
export function sessionHeaders(): { token: string; lang: string } {
  // kLocaleIndex is written when the app shell starts; English until then.
  const index = StorageManager.getLocaleIndex() ?? 1;
  return { token: StorageManager.token ?? '', lang: String(index + 1) };
}

const refusalListeners = new Set<() => void>();

/**
 * Subscribes to the backend's refusal of the sign-in. The listener runs synchronously inside the
 * reply's interceptor, before the reply reaches its caller. Returns the unsubscribe.
 */
export function onSignInRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/**
 * The backend refused the sign-in that `requestToken` (the request's `token` header) carried.
 * Raised only while that token is still the stored one; returns whether it was raised.
 */
export function signInRefused(requestToken: string): boolean {
  // A reply to a request of an ended session must not end the newer one.
  if (requestToken !== sessionHeaders().token) return false;
  for (const listener of [...refusalListeners]) listener();
  return true;
}
