/**
 * A leading space, then every character (by code point) followed by a zero-width space, so
 * that an ellipsis may cut between any two characters. The empty text stays empty.
 */
export function addZeroWidthBreaks(text: string): string {
  if (text === '') return '';
  let out = ' ';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}
