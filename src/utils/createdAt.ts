// The backend's times are shown as their text gives them, never converted to the
// device's zone: read by pattern, not by Date.
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})/;

/** "2024-03-05T07:08:09.000000Z" or "2024-03-05 07:08:09" as "2024-03-05 07:08:09"; else "". */
export function createdAt(text: unknown): string {
  if (typeof text !== 'string') return '';
  const m = STAMP.exec(text);
  if (!m) return '';
  const [, y, mo, d, h, mi, s] = m;
  return `${y ?? ''}-${mo ?? ''}-${d ?? ''} ${h ?? ''}:${mi ?? ''}:${s ?? ''}`;
}
