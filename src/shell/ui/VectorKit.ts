// The vector drawing libraries, one chunk of the web export that VectorArt loads with the first
// drawing that needs it: import them through VectorArt, never directly.
export { default as Svg, Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
