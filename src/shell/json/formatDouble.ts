/**
 * Prints a double as its shortest round-trip text, always with a fractional part:
 * 12 → "12.0", 12.5 → "12.5", 0 → "0.0". Exponent forms stay as JS writes them.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
