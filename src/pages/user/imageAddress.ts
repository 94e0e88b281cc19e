/**
 * A backend picture address the page may load: https, or on the page's own origin
 * (relative addresses included). Anything else counts as no picture.
 */
export function usableImageAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text, window.location.href);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  return url.origin === window.location.origin ? url.href : null;
}
