/**
 * An interest figure after its "+": a figure that already has its minus sign stands as it is, so a
 * loss reads "-33750" and not "+-33750"; an absent figure leaves "+" and a blank.
 */
export function plusFigure(text: string | undefined): string {
  if (text === undefined) return '+ ';
  return text.startsWith('-') ? text : `+${text}`;
}
