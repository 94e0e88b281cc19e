const maxLength = 256;

// Controls and invisible or direction-changing marks: a field filled from outside could show one
// address and hold another.
function isRefused(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    code === 0x2060 ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0xfeff
  );
}

/**
 * The one check for scanned or pasted destination text: the text without the blanks and line
 * breaks around it (a copied address often ends in one), or null when what is left may not fill
 * the field (the caller then shows `refusedText()` and leaves the field as it was).
 */
export function acceptScannedText(text: string): string | null {
  const trimmed = text.trim();
  let length = 0;
  for (const ch of trimmed) {
    if (++length > maxLength || isRefused(ch.codePointAt(0)!)) return null;
  }
  return trimmed;
}
