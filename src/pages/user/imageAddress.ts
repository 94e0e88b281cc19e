import { apiBaseUrl } from '../../http/apiBaseUrl.ts';

/**
 * A stored photo's address as the page may load it, by the avatar's rule: https, or on the page's
 * own or the backend's origin (relative addresses included). Anything else counts as no photo.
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
