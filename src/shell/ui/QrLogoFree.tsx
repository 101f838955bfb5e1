// What the QR library gets on phones in place of react-native-svg's CSS module, which it needs
// only to draw a logo from an SVG file. The app's QR codes have no logo, and that module brings
// a whole CSS parser into the phone bundles; a logo asked for anyway fails at once.
export function LocalSvg(): never {
  throw new Error('QR codes are drawn without an SVG file for a logo');
}
