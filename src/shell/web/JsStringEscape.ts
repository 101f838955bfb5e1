// Text placed inside a single-quoted string of a script the app runs in a web page.

// Everything that may not stand as itself inside a single-quoted JavaScript string: the quote,
// the backslash, line terminators (U+2028 and U+2029 included), the other control characters,
// "<" (so "</script>" never appears in the script text) and unpaired surrogates.
const NEEDS_ESCAPE =
  /[\\'\u0000-\u001f\u007f<\u2028\u2029]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function escapeChar(c: string): string {
  switch (c) {
    case '\\':
      return '\\\\';
    case "'":
      return "\\'";
    case '\n':
      return '\\n';
    case '\r':
      return '\\r';
    default:
      return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
  }
}

/** The text as the content of a single-quoted JavaScript string: the page reads back exactly `text`. */
export function jsStringContent(text: string): string {
  return text.replace(NEEDS_ESCAPE, escapeChar);
}
