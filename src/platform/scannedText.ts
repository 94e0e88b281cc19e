const maxLength = 256;

// Controls, format marks (invisible, direction-changing), line and paragraph separators and lone
// surrogates: a field filled from outside could show one address and hold another.
const refused = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/u;

/**
 * The one check for scanned or pasted destination text: the text without the blanks and line
 * breaks around it (a copied address often ends in one), or null when what is left may not fill
 * the field (the caller then shows `refusedText()` and leaves the field as it was).
 */
export function acceptScannedText(text: string): string | null {
  const trimmed = text.trim();
  let length = 0;
  for (const ch of trimmed) {
    if (++length > maxLength || refused.test(ch)) return null;
  }
  return trimmed;
}
