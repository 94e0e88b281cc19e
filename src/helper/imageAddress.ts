import { apiBaseUrl } from '../config/apiBaseUrl.ts';

/**
 * A backend picture's address as the page may load it: https, or on the page's own or the backend's
 * origin (relative addresses included). Anything else (plain http elsewhere, `javascript:`, `data:`)
 * counts as no picture, so nothing is fetched in the clear and the content security policy never has
 * to stop one.
 */
export function usableImageAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') return null;
  let url: URL;
  try {
    url = new URL(text, location.href);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.origin === location.origin) return url.href;
  try {
    if (url.origin === new URL(apiBaseUrl()).origin) return url.href;
  } catch {
    // no usable backend address: only the two rules above
  }
  return null;
}
